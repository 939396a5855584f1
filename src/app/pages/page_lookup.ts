import { matchRoutes, type RouteObject } from 'react-router';
import type { Page, PageParams } from './page';
import { allPages } from './pages';

/** A page that a path shows, with the path's parameters. */
export interface PageAt {
  readonly page: Page;
  readonly params: PageParams;
}

// The router's own matcher over the same patterns, so a rule never judges another page than
// the one the router shows (decoding, ranking "/puzzles/new" over "/puzzles/:id", case).
const patterns: RouteObject[] = allPages.map((p) => ({ path: p.path, caseSensitive: true }));
const pageOf = new Map(patterns.map((route, i) => [route, allPages[i] as Page]));

/** The page at `path` (without query), or none when no page matches. */
export function pageAt(path: string): PageAt | null {
  const leaf = matchRoutes(patterns, path)?.at(-1);
  const page = leaf && pageOf.get(leaf.route);
  if (!leaf || !page) return null;
  const params: Record<string, string> = {};
  for (const [k, v] of Object.entries(leaf.params)) params[k] = v ?? '';
  return { page, params };
}
