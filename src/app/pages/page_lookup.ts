import { matchRoutes, type RouteObject } from 'react-router';
import { pathParameter } from '../../core/router/matched_path';
import type { Page, PageParams } from './page';
import { allPages } from './pages';

/** A page that a path shows, with the path's parameters. */
export interface PageAt {
  readonly page: Page;
  readonly params: PageParams;
}

// The router's own matcher and ranking over the same patterns, so a rule never judges another
// page than the one the router shows ("/puzzles/new" before "/puzzles/:id", case counts).
const patterns: RouteObject[] = allPages.map((p) => ({ path: p.path, caseSensitive: true }));
const pageOf = new Map(patterns.map((route, i) => [route, allPages[i] as Page]));

/**
 * The page at a path in the form the router matches (`matchedPathOf` of the address, without
 * query), or none when no page matches. The matcher decodes what it is given; the path is
 * decoded already, so its "%" are escaped to reach the matcher as they are.
 */
export function pageAt(matchedPath: string): PageAt | null {
  const known = found.get(matchedPath);
  if (known !== undefined) return known;
  const at = lookUp(matchedPath);
  // A session opens few paths; a long one cannot make the table grow without end.
  if (found.size >= FOUND_KEPT) found.clear();
  found.set(matchedPath, at);
  return at;
}

// The matcher ranks every pattern anew at each call, and the redirect rules, the shell and the
// navigation each ask for the same path several times a move: a path's page is looked up once.
const FOUND_KEPT = 200;
const found = new Map<string, PageAt | null>();

function lookUp(matchedPath: string): PageAt | null {
  // Given as a path name: a decoded "?" or "#" belongs to the path, not to a query.
  const leaf = matchRoutes(patterns, { pathname: matchedPath.replace(/%/g, '%25') })?.at(-1);
  const page = leaf && pageOf.get(leaf.route);
  if (!leaf || !page) return null;
  const params: Record<string, string> = {};
  for (const [k, v] of Object.entries(leaf.params)) params[k] = v ?? '';
  return Object.freeze({ page, params: Object.freeze(params) });
}

/**
 * The parameters of a page's pattern in the raw path of the address, each decoded once: exactly
 * the identifiers the link was built from (the router's own turn an escaped "%2F" into "/").
 */
export function pageParams(page: Page, rawPath: string, routerParams: Readonly<Record<string, string | undefined>>): PageParams {
  const params: Record<string, string> = {};
  for (const segment of page.path.split('/')) {
    if (!segment.startsWith(':')) continue;
    const name = segment.slice(1);
    params[name] = pathParameter(page.path, rawPath, name) ?? routerParams[name] ?? '';
  }
  return params;
}
