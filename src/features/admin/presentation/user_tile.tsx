import { useState, type MouseEvent } from 'react';
import { useAtomValue, useStore } from 'jotai';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import MoreVert from '@mui/icons-material/MoreVert';
import Share from '@mui/icons-material/Share';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { InitialsAvatar } from '../../../core/widgets/initials_avatar';
import { showSnack } from '../../../core/widgets/snack';
import { useStillShown } from '../../../core/widgets/use_still_shown';
import { type AppUser, currentUserProvider } from '../../auth';
import { showInviteForUser } from '../../connection';
import { requireSchoolRepository } from '../../school';
import { initialsOf } from '../../../core/accounts/user_brief';
import { handleUserAction, type UserActionUi } from '../application/user_actions';
import { isGuest } from '../domain/user_kind';
import { roleTagText, userMenuEntries, type UserAction } from '../domain/user_tile_rules';
import { openEditUserDialog } from './edit_user_dialog';
import { pickGroup } from './group_choice_dialog';
import { PasswordLine } from './password_line';
import { openResetPasswordDialog } from './reset_password_dialog';
import { Tag } from './tag';

export interface UserTileProps {
  user: AppUser;
  /** Fetches the list again after a change. */
  onChanged: () => void;
}

const DETAIL = { color: 'text.secondary' } as const;

/**
 * One account's row: who, the login and the stored password (masked until asked), role and
 * contacts, and its actions. The list keys it by the user's id, so a password shown here never
 * stays shown for another person who later takes this place in the list.
 */
export function UserTile({ user, onChanged }: UserTileProps) {
  const store = useStore();
  const theme = useTheme();
  const viewer = useAtomValue(currentUserProvider);
  const isShown = useStillShown();
  const [showPassword, setShowPassword] = useState(false);
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  const own = viewer !== null && viewer.id === user.id;
  const off = !user.isActive;

  const ui: UserActionUi = {
    showInvite: (u) => showInviteForUser(store, { user: u, isShown }),
    confirm: (message, title, confirm) => showConfirmDialog(store, message, title, confirm === undefined ? {} : { confirm }),
    pickGroup: (u, groups) => pickGroup(store, u.fullName, groups),
    editUser: async (u) => {
      await openEditUserDialog(store, u, onChanged);
    },
    resetPassword: async (u) => {
      await openResetPasswordDialog(store, u, onChanged);
    },
    snack: (message, options) => showSnack(store, message, options),
  };
  const act = (action: UserAction) => {
    setMenuAt(null);
    void handleUserAction(action, { user, repo: () => requireSchoolRepository(store), isShown, onChanged, ui });
  };

  return (
    <ListItem
      component="div"
      data-key={`user-tile-${user.username}`}
      sx={{ alignItems: 'flex-start', gap: '4px', pr: '8px' }}
    >
      <ListItemAvatar sx={{ mt: '4px' }}>
        <InitialsAvatar
          initials={initialsOf(user.fullName)}
          radius={20}
          background={off ? theme.scheme.surfaceContainerHighest : null}
          foreground={off ? theme.scheme.onSurfaceVariant : null}
        />
      </ListItemAvatar>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 500, color: off ? 'text.secondary' : 'text.primary', overflowWrap: 'anywhere' }}>
          {own ? `${user.fullName} (вы)` : user.fullName}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '6px', rowGap: '4px', mt: '2px' }}>
          <Typography component="span" variant="body2" sx={{ fontFamily: 'monospace', userSelect: 'text', ...DETAIL }}>
            {`логин: ${user.username}`}
          </Typography>
          <PasswordLine login={user.username} password={user.password} shown={showPassword} onToggle={() => setShowPassword((s) => !s)} />
          <Tag text={roleTagText(user)} tone={isGuest(user) ? 'guest' : 'role'} />
          {user.phone ? (
            <Typography component="span" variant="body2" sx={DETAIL}>
              {user.phone}
            </Typography>
          ) : null}
          {user.email ? (
            <Typography component="span" variant="body2" sx={{ ...DETAIL, overflowWrap: 'anywhere' }}>
              {user.email}
            </Typography>
          ) : null}
          {off ? <Tag text="Отключён" tone="off" /> : null}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flex: 'none', alignItems: 'center' }}>
        <Tooltip title="Поделиться: QR-код и ссылка для входа">
          <IconButton aria-label="Поделиться: QR-код и ссылка для входа" onClick={() => act('share')}>
            <Share />
          </IconButton>
        </Tooltip>
        <Tooltip title="Действия">
          <IconButton aria-label="Действия" aria-haspopup="menu" onClick={(e: MouseEvent<HTMLElement>) => setMenuAt(e.currentTarget)}>
            <MoreVert />
          </IconButton>
        </Tooltip>
        <Menu anchorEl={menuAt} open={menuAt !== null} onClose={() => setMenuAt(null)}>
          {menuAt !== null
            ? userMenuEntries(user, viewer).map((entry) => (
                <MenuItem key={entry.value} data-key={`action-${entry.value}`} sx={{ minHeight: 48 }} onClick={() => act(entry.value)}>
                  {entry.label}
                </MenuItem>
              ))
            : null}
        </Menu>
      </Box>
    </ListItem>
  );
}
