/*
 * Renders one of three things from two store values: nothing without a user, a login button for a
 * guest, and a logout button for anybody else. The `labelled` prop switches between a text button
 * and an icon with a tooltip; the click handler is the same in both shapes.
 */
import { useStore } from 'jotai';
import { useNavigate } from 'react-router';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import { currentUserProvider, isSiteGuestProvider } from '../application/auth_state';
import { LazyTooltip } from '../../../core/widgets/lazy_tooltip';
import { logOutWithConfirm } from './log_out_with_confirm';
import { useStoreValue } from '../../../core/providers/use_store_value';

/** Sign-out in the top bar; for a site guest the way to the sign-in page instead. */
export function LogoutButton({ labelled }: { labelled: boolean }) {
  const store = useStore();
  const navigate = useNavigate();
  const user = useStoreValue(currentUserProvider);
  const guest = useStoreValue(isSiteGuestProvider);
  // Hooks have to run in the same order on each render, so this early return stays below them.
  if (!user) return null;
  if (guest) {
    const go = () => navigate('/login');
    return labelled ? (
      <Button data-key="site-login" variant="contained" startIcon={<LoginIcon />} onClick={go}>
        Войти
      </Button>
    ) : (
      <LazyTooltip title="Войти">
        <IconButton data-key="site-login" aria-label="Войти" onClick={go}>
          <LoginIcon />
        </IconButton>
      </LazyTooltip>
    );
  }
  // `void` drops the call's result, so the click handler itself returns nothing.
  const out = () => void logOutWithConfirm(store);
  return labelled ? (
    <Button startIcon={<LogoutIcon />} onClick={out}>
      Выход
    </Button>
  ) : (
    <LazyTooltip title="Выход">
      <IconButton aria-label="Выход" onClick={out}>
        <LogoutIcon />
      </IconButton>
    </LazyTooltip>
  );
}
