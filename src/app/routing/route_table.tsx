import { Suspense, type ReactNode } from 'react';
import { useLocation, useParams, useSearchParams, type RouteObject } from 'react-router';
import type { Page } from '../pages/page';
import { pageParams } from '../pages/page_lookup';
import { allPages } from '../pages/pages';
import { PageLoading } from './page_loading';
import { RouteErrorPage } from './route_error_page';
import { readyLazy } from './ready_lazy';
import { RouteGuard } from './route_guard';

/** The shell comes with the first in-app page, so the start bundle carries only the entry pages. */
const shellCode = readyLazy(() => import('../shell/shell_layout'));
export const loadShellLayout = shellCode.load;
const ShellLayout = shellCode.Component;

function Entry({ children }: { children: ReactNode }) {
  return <Suspense fallback={<PageLoading />}>{children}</Suspense>;
}

/**
 * A page's screen, given the props and key its record builds from the location. The identifiers
 * are read from the address itself, so a screen gets exactly the record's id even when it holds
 * an escaped "%2F".
 */
function PageScreen({ page }: { page: Page }) {
  const routerParams = useParams();
  const { pathname } = useLocation();
  const [query] = useSearchParams();
  return page.render({ params: pageParams(page, pathname, routerParams), query });
}

// Pages in the shell wait inside it; entry pages show their own loading state.
function routeOf(p: Page): RouteObject {
  const screen = <PageScreen page={p} />;
  return { path: p.path, caseSensitive: true, element: p.inShell ? screen : <Entry>{screen}</Entry> };
}

export const routeTable: RouteObject[] = [
  {
    element: <RouteGuard />,
    errorElement: <RouteErrorPage />,
    children: [
      ...allPages.filter((p) => !p.inShell).map(routeOf),
      { element: <Entry><ShellLayout /></Entry>, children: allPages.filter((p) => p.inShell).map(routeOf) },
      { path: '*', element: <RouteErrorPage notFound /> },
    ],
  },
];
