import { memo, useCallback, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import Search from '@mui/icons-material/Search';
import { AsyncValue, fromQuery } from '../../../core/providers/async_value';
import { AsyncView } from '../../../core/widgets/async_view';
import { FadeSlideIn } from '../../../core/widgets/fade_slide_in';
import { MessageState } from '../../../core/widgets/message_state';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { showSnack } from '../../../core/widgets/snack';
import { WindowList } from '../../../core/widgets/window_list';
import { useStillShown } from '../../../core/widgets/use_still_shown';
import { type AppUser, currentUserProvider } from '../../auth';
import { invalidateSchool, schoolRepositoryProvider, usersProvider } from '../../school';
import { rolesCreatableBy, type UserRole } from '../../../core/accounts/user_role';
import { emptyUsersText, FIRST_USERS_KIND, initialCreateRole, Kind, kindChips, tileEntranceIndex, usersSubtitle, usersTitle } from '../domain/user_kind';
import { createdUserSnack } from '../domain/user_tile_rules';
import { openCreateUserDialog } from './create_user_dialog';
import { RecoveryRequests } from './recovery_requests';
import { UserTile } from './user_tile';

const NO_USERS: readonly AppUser[] = [];

/** The school's accounts with their logins and stored passwords, filtered by kind and search. */
export function UsersScreen() {
  const store = useStore();
  const queryClient = useQueryClient();
  const isShown = useStillShown();
  const viewer = useAtomValue(currentUserProvider)?.role ?? 'student';
  const repo = useAtomValue(schoolRepositoryProvider);
  const [kind, setKind] = useState<Kind>(FIRST_USERS_KIND);
  const [text, setText] = useState('');
  const query = text.trim();
  // Every search text and role is its own cached answer: a late answer to an older text lands
  // in that text's entry and never replaces the list of the newer one.
  const users = fromQuery(useQuery(usersProvider(repo, { query, role: Kind.role(kind) })));
  const staffAdmin = viewer === 'superadmin' || viewer === 'admin';

  const refresh = () => invalidateSchool(queryClient, 'users');

  const create = async () => {
    // Read once when pressed: the dialog offers what the viewer may create at this moment.
    const me = store.get(currentUserProvider);
    const roles = me ? rolesCreatableBy(me.role) : [];
    const initialRole = initialCreateRole(kind, roles);
    if (initialRole === null) return;
    // The dialog refreshes the list itself as soon as the account exists.
    const created = await openCreateUserDialog(store, { roles, initialRole, onSaved: refresh });
    if (created && isShown()) showSnack(store, createdUserSnack(created));
  };

  return (
    <PageBody
      maxWidth={1100}
      onRefresh={() => {
        refresh();
        return Promise.resolve();
      }}
    >
      <PageHeader
        title={usersTitle(viewer)}
        subtitle={usersSubtitle(viewer)}
        trailing={
          <Button variant="contained" startIcon={<PersonAddAlt1 />} data-key="add-user" onClick={() => void create()}>
            Добавить
          </Button>
        }
      />
      <UsersFilters viewer={viewer} kind={kind} text={text} onKind={setKind} onText={setText} />
      {staffAdmin ? <RecoveryRequests users={AsyncValue.valueOf(users) ?? NO_USERS} onChanged={refresh} /> : null}
      <AsyncView value={users} onRetry={refresh} builder={(list) => <UserList users={list.filter((u) => Kind.shows(kind, u))} kind={kind} onChanged={refresh} />} />
    </PageBody>
  );
}

/**
 * Whom to show and the search field. Drawn again only when what they show changes, not when the
 * list's answer arrives or is read again.
 */
const UsersFilters = memo(function UsersFilters({
  viewer,
  kind,
  text,
  onKind,
  onText,
}: {
  viewer: UserRole;
  kind: Kind;
  text: string;
  onKind: (kind: Kind) => void;
  onText: (text: string) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px', mb: '16px' }}>
      <Box role="group" aria-label="Кого показать" sx={{ display: 'contents' }}>
        {kindChips(viewer).map((k) => (
          <Chip
            key={k}
            data-key={`kind-${k}`}
            label={Kind.label(k)}
            clickable
            onClick={() => onKind(k)}
            color={k === kind ? 'primary' : 'default'}
            variant={k === kind ? 'filled' : 'outlined'}
            aria-pressed={k === kind}
          />
        ))}
      </Box>
      <TextField
        size="small"
        value={text}
        onChange={(e) => onText(e.target.value)}
        placeholder="Поиск по имени или логину"
        sx={{ width: 260, maxWidth: '100%' }}
        slotProps={{
          htmlInput: { 'aria-label': 'Поиск по имени или логину', type: 'search', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
});

/**
 * A row's height before it is measured: a tile with its login line and tags on one line, and its
 * divider. Kept to what such a row measures: every row measured otherwise moves all the rows
 * below it and makes the list render once more as it comes in.
 */
const ROW_ESTIMATE = 71;

const keyOf = (u: AppUser) => u.id;

/** The card, and the line between two rows drawn as the toolkit's divider draws it: one style set a list, not a styled element a row. */
const LIST_LOOK = {
  overflow: 'hidden',
  '& .user-divider': { margin: 0, flexShrink: 0, borderWidth: 0, borderStyle: 'solid', borderColor: 'divider', borderBottomWidth: 'thin' },
} as const;

/**
 * The tiles in one card. Only the rows near the viewport are mounted, so a school of a thousand
 * accounts paints and searches as quickly as a class; each tile is keyed by its user's id, so a
 * shown password never passes to whoever takes its place.
 */
function UserList({ users, kind, onChanged }: { users: readonly AppUser[]; kind: Kind; onChanged: () => void }) {
  const last = users.length - 1;
  const row = useCallback(
    (u: AppUser, i: number, entering: boolean) => {
      // The tiles of the first paint come in one after another; those that scroll in later just stand.
      const tile = <UserTile user={u} onChanged={onChanged} />;
      // The line between two rows closes the upper one, so that the first row is as tall as the
      // others: only the last, drawn at the very end of the list, is a line shorter.
      return (
        <>
          {entering ? <FadeSlideIn index={tileEntranceIndex(i)}>{tile}</FadeSlideIn> : tile}
          {i < last ? <hr className="user-divider" /> : null}
        </>
      );
    },
    [onChanged, last],
  );
  if (users.length === 0) return <MessageState icon={<PersonSearchOutlined />} title={emptyUsersText(kind)} />;
  return (
    <Paper variant="outlined" sx={LIST_LOOK}>
      {/* Rows stand in wrappers of their own, so the list is one of blocks rather than list items. */}
      <WindowList
        items={users}
        estimate={ROW_ESTIMATE}
        keyOf={keyOf}
        data-key="user-list"
        data-count={users.length}
        row={row}
      />
    </Paper>
  );
}

export default UsersScreen;
