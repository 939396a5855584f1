import { Suspense, useEffect } from 'react';
import { Outlet, useLocation } from 'react-router';
import { AppShell } from './app_shell';
import { PageTransition } from './page_transition';
import { backTargetOf } from '../../core/router/route_paths';
import { PageLoading } from '../routing/page_loading';
import { preloadScreens } from '../pages/preload_screens';

export default function ShellLayout() {
  const location = useLocation();
  useEffect(() => {
    const t = setTimeout(preloadScreens, 3000);
    return () => clearTimeout(t);
  }, []);
  return (
    <AppShell location={location.pathname} backTarget={backTargetOf(location.pathname, location.search)}>
      <PageTransition key={location.pathname + location.search}>
        <Suspense fallback={<PageLoading />}>
          <Outlet />
        </Suspense>
      </PageTransition>
    </AppShell>
  );
}
