import { memo, useState, type MouseEvent } from 'react';
import { useAtomValue } from 'jotai';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { LazyTooltip } from '../../../core/widgets/lazy_tooltip';
import { useTheme, type CSSObject, type Theme } from '@mui/material/styles';
import { ClassNames } from '@emotion/react';
import { serializedPerTheme, stylesPerTheme } from '../../../core/theme/styles_per_theme';
import { PlainIcon } from '../../../core/widgets/plain_icon';
import { useController } from '../../../core/providers/use_controller';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { showSnack } from '../../../core/widgets/snack';
import { type AppUser, currentUserProvider } from '../../auth';
import { showInviteForUser } from '../../connection';
import { requireSchoolRepository } from '../../school';
import { initialsOf } from '../../../core/accounts/user_brief';
import { UserTileController } from '../application/user_tile_controller';
import { isGuest } from '../domain/user_kind';
import { roleTagText, userMenuEntries, type UserAction } from '../domain/user_tile_rules';
import { openEditUserDialog } from './edit_user_dialog';
import { pickGroup } from './group_choice_dialog';
import { PasswordLine, passwordLineStyles } from './password_line';
import { openResetPasswordDialog } from './reset_password_dialog';
import { RowIconButton, rowIconButtonStyles } from './row_icon_button';
import { Tag, tagStyles } from './tag';

/** The icon set's "Share" and "MoreVert" outlines. */
const SHARE =
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92';
const MORE = 'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2';

export interface UserTileProps {
  user: AppUser;
  /** Fetches the list again after a change. */
  onChanged: () => void;
}

/**
 * The row's whole look in one style set per theme, its parts reached by class: the users list
 * mounts rows as it scrolls, and a styled element for every part (each serializing its own
 * styles on each mount) cost a row several times what the row itself does. The set is
 * serialized once per theme and a row only names its class.
 */
const rowStyles = stylesPerTheme((theme: Theme): CSSObject => {
  return {
    display: 'flex',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    gap: 4,
    position: 'relative',
    width: '100%',
    boxSizing: 'border-box',
    textAlign: 'left',
    padding: '8px 8px 8px 16px',
    '& .user-avatar': { minWidth: 56, flexShrink: 0, marginTop: 4 },
    // The initials drawn as the toolkit's avatar draws them, without a styled element a row.
    '& .user-initials': {
      position: 'relative',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
      width: 40,
      height: 40,
      fontFamily: theme.typography.fontFamily,
      fontSize: 15,
      fontWeight: 600,
      lineHeight: 1,
      borderRadius: '50%',
      overflow: 'hidden',
      userSelect: 'none',
      backgroundColor: theme.scheme.primaryContainer,
      color: theme.scheme.onPrimaryContainer,
      '&[data-off="true"]': { backgroundColor: theme.scheme.surfaceContainerHighest, color: theme.scheme.onSurfaceVariant },
      '@media (forced-colors: active)': { boxSizing: 'border-box', border: '1px solid ButtonBorder' },
    },
    '& .user-main': { flex: '1 1 auto', minWidth: 0 },
    '& .user-name': {
      ...theme.typography.body1,
      margin: 0,
      fontWeight: 500,
      color: theme.palette.text.primary,
      overflowWrap: 'anywhere',
      '&[data-off="true"]': { color: theme.palette.text.secondary },
    },
    '& .user-facts': { display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 4, marginTop: 2 },
    '& .user-detail': { ...theme.typography.body2, margin: 0, color: theme.palette.text.secondary },
    '& .user-login': { fontFamily: 'monospace', userSelect: 'text' },
    '& .user-email': { overflowWrap: 'anywhere' },
    '& .user-actions': { display: 'flex', flex: 'none', alignItems: 'center' },
    ...passwordLineStyles(theme),
    ...tagStyles(theme),
    ...rowIconButtonStyles(theme),
  } as CSSObject;
});

const rowLookOf = serializedPerTheme(rowStyles);

/**
 * One account's row: who, the login and the stored password (masked until asked), role and
 * contacts, and its actions. The list keys it by the user's id, so a password shown here never
 * stays shown for another person who later takes this place in the list. Drawn again only when
 * its user or handler changes: the list moves rows (a row above measured, the window moved)
 * without anything in them changing.
 */
export const UserTile = memo(function UserTile({ user, onChanged }: UserTileProps) {
  const viewer = useAtomValue(currentUserProvider);
  const [showPassword, setShowPassword] = useState(false);
  // Null until the menu is first opened: a list mounts rows as it scrolls, and few are ever opened.
  const [menu, setMenu] = useState<{ at: HTMLElement | null } | null>(null);
  const own = viewer !== null && viewer.id === user.id;
  const off = !user.isActive;

  const [actions] = useController(
    (store) =>
      new UserTileController({
        store,
        repository: () => requireSchoolRepository(store),
        changed: onChanged,
        ui: {
          showInvite: (u, isShown) => showInviteForUser(store, { user: u, isShown }),
          confirm: (message, title, confirm) => showConfirmDialog(store, message, title, confirm === undefined ? {} : { confirm }),
          pickGroup: (u, groups) => pickGroup(store, u.fullName, groups),
          editUser: async (u) => {
            await openEditUserDialog(store, u, onChanged);
          },
          resetPassword: async (u) => {
            await openResetPasswordDialog(store, u, onChanged);
          },
          snack: (message, options) => showSnack(store, message, options),
        },
      }),
  );
  const act = (action: UserAction) => {
    setMenu((m) => (m === null ? m : { at: null }));
    void actions.act(action, user);
  };

  const look = rowLookOf(useTheme());

  return (
    <ClassNames>
      {({ css: classOf }) => (
        <div className={classOf(look)} data-key={`user-tile-${user.username}`}>
          <div className="user-avatar">
            <div className="user-initials" data-off={off}>
              {initialsOf(user.fullName)}
            </div>
          </div>
          <div className="user-main">
            <p className="user-name" data-off={off}>
              {own ? `${user.fullName} (вы)` : user.fullName}
            </p>
            <div className="user-facts">
              <span className="user-detail user-login">{`логин: ${user.username}`}</span>
              <PasswordLine login={user.username} password={user.password} shown={showPassword} onToggle={() => setShowPassword((s) => !s)} />
              <Tag text={roleTagText(user)} tone={isGuest(user) ? 'guest' : 'role'} />
              {user.phone ? <span className="user-detail">{user.phone}</span> : null}
              {user.email ? <span className="user-detail user-email">{user.email}</span> : null}
              {off ? <Tag text="Отключён" tone="off" /> : null}
            </div>
          </div>
          <div className="user-actions">
            <LazyTooltip title="Поделиться: QR-код и ссылка для входа">
              <RowIconButton aria-label="Поделиться: QR-код и ссылка для входа" onClick={() => act('share')}>
                <PlainIcon path={SHARE} size={24} color="inherit" />
              </RowIconButton>
            </LazyTooltip>
            <LazyTooltip title="Действия">
              <RowIconButton aria-label="Действия" aria-haspopup="menu" onClick={(e: MouseEvent<HTMLElement>) => setMenu({ at: e.currentTarget })}>
                <PlainIcon path={MORE} size={24} color="inherit" />
              </RowIconButton>
            </LazyTooltip>
            {/* Made on the first opening and kept after it, so that it closes with its transition. */}
            {menu !== null ? (
              <Menu anchorEl={menu.at} open={menu.at !== null} onClose={() => setMenu({ at: null })}>
                {menu.at !== null
                  ? userMenuEntries(user, viewer).map((entry) => (
                      <MenuItem key={entry.value} data-key={`action-${entry.value}`} sx={{ minHeight: 48 }} onClick={() => act(entry.value)}>
                        {entry.label}
                      </MenuItem>
                    ))
                  : null}
              </Menu>
            ) : null}
          </div>
        </div>
      )}
    </ClassNames>
  );
});
