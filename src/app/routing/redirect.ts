import type { UserRole } from '../../core/accounts/user_role';
import { AsyncValue } from '../../core/providers/async_value';
import { matchedPathOf } from '../../core/router/matched_path';
import { canRoleOpen, isEntryPage, isPublicPage } from './access_rules';

export interface RouteLocation {
  /** The path as the address holds it (still percent-encoded), without query. */
  path: string;
  /** The query, with or without its leading "?". */
  search: string;
}

/** What the redirect reads: the server address, the user state and the guest flag. */
export interface RedirectFacts {
  hasServer: boolean;
  /** No value yet (first check running, or failed before giving one), or the user or none. */
  user: { role: UserRole } | null | undefined;
  isSiteGuest: boolean;
}

/** The facts from the store's server address, sign-in state and guest flag. */
export function redirectFactsOf(server: unknown, auth: AsyncValue<{ role: UserRole } | null>, isSiteGuest: boolean): RedirectFacts {
  return { hasServer: server !== null, user: AsyncValue.hasValue(auth) ? (AsyncValue.valueOf(auth) ?? null) : undefined, isSiteGuest };
}

function isLocalPath(v: string | null): v is string {
  return v !== null && v.startsWith('/') && !v.startsWith('//');
}

function pathOf(location: string): string {
  const cut = location.search(/[?#]/);
  return cut === -1 ? location : location.slice(0, cut);
}

function query(search: string): string {
  return search === '' || search.startsWith('?') ? search : `?${search}`;
}

/** The page to come back to after the loading or sign-in page, or none. */
export function returnTargetOf(loc: RouteLocation): string | null {
  const L = matchedPathOf(loc.path);
  if (L === '/loading' || L === '/login') {
    const from = new URLSearchParams(loc.search).get('from');
    return isLocalPath(from) ? from : null;
  }
  if (L === '/' || L === '/change-password' || L === '/site-admin') return null;
  // The address as it stands, so that going back to it opens the same record.
  return loc.path + query(loc.search);
}

export function withFromParameter(path: string, from: string | null): string {
  return from === null ? path : `${path}?from=${encodeURIComponent(from)}`;
}

/** Where a location must go, or none to stay. Pure: the router calls it on every change. */
export function redirectForLocation(loc: RouteLocation, facts: RedirectFacts): string | null {
  // The router matches "/results/" as "/results"; the rules must see the same path, or a
  // trailing slash would slip past them.
  if (loc.path.length > 1 && loc.path.endsWith('/')) return (loc.path.replace(/\/+$/, '') || '/') + query(loc.search);
  // The rules judge the page the router will show, so they read the path as it matches it.
  const L = matchedPathOf(loc.path);
  if (L === '/join') return null;
  if (!facts.hasServer) return L === '/connection' ? null : '/connection';
  if (L === '/connection') return null;
  const from = returnTargetOf(loc);
  if (facts.user === undefined) return L === '/loading' ? null : withFromParameter('/loading', from);
  const user = facts.user;
  if (user) {
    if (facts.isSiteGuest && (L === '/login' || L === '/forgot-password' || L === '/site-admin')) return null;
    if (isEntryPage(L)) {
      if (from === null) return '/';
      const p = matchedPathOf(pathOf(from));
      if (p === '/register' || p === '/forgot-password' || !canRoleOpen(p, user.role)) return '/';
      return from;
    }
    return canRoleOpen(L, user.role) ? null : '/';
  }
  if (isPublicPage(L)) return null;
  if (L === '/loading') {
    if (from !== null && isPublicPage(matchedPathOf(pathOf(from)))) return from;
    return withFromParameter('/login', from);
  }
  return '/login';
}
