import { Suspense, useEffect, useState } from 'react';
import { Outlet, useLocation } from 'react-router';
import { AppShell } from './app_shell';
import { PageTransition } from './page_transition';
import { matchedPathOf } from '../../core/router/matched_path';
import { backTargetOf } from '../../core/router/route_paths';
import { PageLoading } from '../routing/page_loading';
import { pageAt } from '../pages/page_lookup';
import { preloadScreens } from '../pages/preload_screens';

export default function ShellLayout() {
  const location = useLocation();
  // The title, the back target and the selected entry follow the page the router shows.
  const path = matchedPathOf(location.pathname);
  // The code of the page the shell opens on is fetched now, beside the shell's first render,
  // rather than once that render has reached the page.
  useState(() => void pageAt(path)?.page.preload().catch(() => undefined));
  useEffect(() => {
    const t = setTimeout(preloadScreens, 3000);
    return () => clearTimeout(t);
  }, []);
  return (
    <AppShell location={path} backTarget={backTargetOf(path, location.search)}>
      <PageTransition key={location.pathname + location.search}>
        <Suspense fallback={<PageLoading />}>
          <Outlet />
        </Suspense>
      </PageTransition>
    </AppShell>
  );
}
