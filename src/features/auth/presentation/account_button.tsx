/*
 * Shows the signed-in user's initials as a button and hangs the account menu on it. The user and
 * the guest flag come from the store, so the button appears and disappears with sign-in state;
 * where the menu hangs and whether it has been built are local state. Two menu entries close the
 * menu and navigate, and the last one closes it and hands the store to the sign-out routine.
 */
import { useState } from 'react';
import { useStore } from 'jotai';
import { useNavigate } from 'react-router';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import KeyOutlined from '@mui/icons-material/KeyOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import { InitialsAvatar } from '../../../core/widgets/initials_avatar';
import { LazyTooltip } from '../../../core/widgets/lazy_tooltip';
import { currentUserProvider, isSiteGuestProvider } from '../application/auth_state';
import { initialsOf } from '../../../core/accounts/user_brief';
import { userRoleLabels } from '../../../core/accounts/user_role';
import { logOutWithConfirm } from './log_out_with_confirm';
import { useStoreValue } from '../../../core/providers/use_store_value';

/** The account menu: who is signed in, password change, about, sign-out. */
export function AccountButton() {
  // The store itself is needed, not just values from it, because logOutWithConfirm takes it as an
  // argument.
  const store = useStore();
  const navigate = useNavigate();
  const user = useStoreValue(currentUserProvider);
  const guest = useStoreValue(isSiteGuestProvider);
  // Doubles as the open flag: the menu is open while this holds the button element and closed when
  // it is null.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is made when it first opens, not with every page's bar, and then kept: it still
  // closes with its fade.
  const [made, setMade] = useState(false);
  // Must stay below the hooks above, since React needs the same hooks to run on every render, also
  // when a user signs in or out while this is mounted. Past this line the user is known to be
  // non-null.
  if (!user || guest) return null;
  // Clears the anchor only; the made flag stays true, because unmounting the menu here would cut
  // its closing fade short.
  const close = () => setAnchor(null);
  const initials = initialsOf(user.fullName);
  return (
    <>
      <LazyTooltip title="Учётная запись">
        {/* The name starts with what the button shows, so a voice command that reads it finds it. */}
        <IconButton
          aria-label={`${initials} — Учётная запись`}
          onClick={(e) => {
            // React batches both updates of this handler into one render, so on the first click
            // the menu mounts already open and anchored.
            setMade(true);
            // The click may land on the avatar inside; currentTarget is still the button, which
            // the menu should line up with.
            setAnchor(e.currentTarget);
          }}
          sx={{ p: 0.5 }}
        >
          <InitialsAvatar initials={initials} radius={17} />
        </IconButton>
      </LazyTooltip>
      {made && (
        <Menu
          anchorEl={anchor}
          open={anchor !== null}
          onClose={close}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
          transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        >
          <MenuItem disabled sx={{ '&.Mui-disabled': { opacity: 1 } }}>
            <ListItemText
              primary={user.fullName}
              secondary={`${userRoleLabels[user.role]} · ${user.username}`}
            />
          </MenuItem>
          <Divider />
          <MenuItem
            data-key="password"
            onClick={() => {
              // Navigation does not by itself reset local state, so if this button stays mounted
              // on the next page the menu would stay open without this call.
              close();
              navigate('/change-password');
            }}
          >
            <ListItemIcon>
              <KeyOutlined fontSize="small" />
            </ListItemIcon>
            Сменить пароль
          </MenuItem>
          <MenuItem
            data-key="about"
            onClick={() => {
              close();
              navigate('/about');
            }}
          >
            <ListItemIcon>
              <InfoOutlined fontSize="small" />
            </ListItemIcon>
            Об игре
          </MenuItem>
          <MenuItem
            data-key="logout"
            onClick={() => {
              close();
              // The click handler does not wait for the returned promise, so the menu starts
              // closing at once, however long the sign-out takes.
              void logOutWithConfirm(store);
            }}
          >
            <ListItemIcon>
              <LogoutIcon fontSize="small" />
            </ListItemIcon>
            Выйти
          </MenuItem>
        </Menu>
      )}
    </>
  );
}
