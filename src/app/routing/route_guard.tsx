import { useEffect } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { Navigate, Outlet, useLocation } from 'react-router';
import { serverConfigProvider } from '../../core/config/server_config_provider';
import { redirectFactsOf, redirectForLocation } from './redirect';
import { DialogHost, dismissAllDialogs } from '../../core/widgets/dialog_host';
import { authControllerProvider, isSiteGuestProvider } from '../../features/auth';

/**
 * Runs the redirect before any page mounts, and again whenever the server address or the
 * signed-in state changes; a page the rules forbid is never rendered.
 */
export function RouteGuard() {
  const store = useStore();
  const location = useLocation();
  const server = useAtomValue(serverConfigProvider);
  const auth = useAtomValue(authControllerProvider);
  const isSiteGuest = useAtomValue(isSiteGuestProvider);

  useEffect(() => {
    dismissAllDialogs(store);
  }, [store, location.pathname]);

  const target = redirectForLocation(
    { path: location.pathname, search: location.search },
    redirectFactsOf(server, auth, isSiteGuest),
  );
  if (target !== null) return <Navigate to={target} replace />;
  // Dialogs stand inside the router, so a page embedded in one (an editor) can link and leave.
  return (
    <>
      <Outlet />
      <DialogHost />
    </>
  );
}
