/*
 * Runs the redirect rules as tables: an address and a set of facts go in, and the address to move
 * to, or null to stay, comes out. The first table uses plain paths, the second spells paths with
 * percent escapes and expects the same verdicts, and the last block checks the helpers that read
 * and write the from parameter. The facts cover the stages the rules test in turn: no server, user
 * not known yet, signed out, signed in.
 */
import { describe, expect, it } from 'vitest';
import { redirectForLocation, returnTargetOf, withFromParameter, type RedirectFacts } from './redirect';

const pupil = { role: 'student' as const };
const admin = { role: 'admin' as const };
const coach = { role: 'coach' as const };

const noServer: RedirectFacts = { hasServer: false, user: undefined, isSiteGuest: false };
/**
 * An undefined user means the sign-in state has no value yet and leads to the loading page; null,
 * in the next constant, means it is known that nobody is signed in.
 */
const loadingState: RedirectFacts = { hasServer: true, user: undefined, isSiteGuest: false };
const signedOut: RedirectFacts = { hasServer: true, user: null, isSiteGuest: false };
/**
 * Facts for a signed-in user. The guest flag is separate from the role, so a site guest is written
 * as a pupil with the flag set.
 */
const as = (user: { role: 'student' | 'admin' | 'coach' | 'superadmin' }, isSiteGuest = false): RedirectFacts => ({
  hasServer: true,
  user,
  isSiteGuest,
});

/**
 * Splits a written address into the path and search that the rules take. Only the first two parts
 * around "?" are used, so a query nested inside from has to be escaped:
 * "/loading?from=%2Fpuzzles%2F5%3Flesson%3D2" has a single raw "?".
 */
function go(location: string, facts: RedirectFacts): string | null {
  const [path = '', search = ''] = location.split('?');
  return redirectForLocation({ path, search: search ? `?${search}` : '' }, facts);
}

describe('redirectForLocation', () => {
  // Each row is one step, not the whole chain. A pupil on "/puzzles/new/" gets "/puzzles/new"
  // although the role may not open it, because the slash is dropped before the role is looked at;
  // the next call would send the pupil home. "//" strips down to nothing and falls back to "/". A
  // from of "%2F%2Fevil.example" decodes to two leading slashes, which does not count as a local
  // path, so the result is "/".
  it.each<[string, string, RedirectFacts, string | null]>([
    ['join is always reachable without a server', '/join?lan=x', noServer, null],
    ['join is reachable while loading', '/join', loadingState, null],
    ['join is reachable signed in', '/join', as(pupil), null],
    ['no server leads to the connection page', '/puzzles', noServer, '/connection'],
    ['no server keeps the connection page', '/connection', noServer, null],
    ['connection stays reachable signed in', '/connection', as(admin), null],
    ['connection stays reachable while loading', '/connection', loadingState, null],
    ['cold start carries the wanted page', '/puzzles/5', loadingState, '/loading?from=%2Fpuzzles%2F5'],
    ['cold start keeps the query of the wanted page', '/puzzles/5?lesson=2', loadingState, '/loading?from=%2Fpuzzles%2F5%3Flesson%3D2'],
    ['home carries no from', '/', loadingState, '/loading'],
    ['change-password carries no from', '/change-password', loadingState, '/loading'],
    ['loading stays while loading', '/loading?from=%2Fboard', loadingState, null],
    ['restored user goes back to from', '/loading?from=%2Fpuzzles%2F5', as(pupil), '/puzzles/5'],
    ['signed out on loading goes to login with from', '/loading?from=%2Fpuzzles%2F5', signedOut, '/login?from=%2Fpuzzles%2F5'],
    ['signed out on loading with a public from goes there', '/loading?from=%2Fabout', signedOut, '/about'],
    ['signed out on loading without from goes to login', '/loading', signedOut, '/login'],
    ['after sign-in login goes on to from', '/login?from=%2Fpuzzles%2F5', as(pupil), '/puzzles/5'],
    ['login without from goes home', '/login', as(pupil), '/'],
    ['from register goes home', '/login?from=%2Fregister', as(pupil), '/'],
    ['from forgot-password goes home', '/login?from=%2Fforgot-password', as(pupil), '/'],
    ['from a page the role may not see goes home', '/login?from=%2Fadmin%2Fusers', as(pupil), '/'],
    ['from with two slashes is dropped', '/login?from=%2F%2Fevil.example', as(pupil), '/'],
    ['from without a slash is dropped', '/loading?from=http%3A%2F%2Fevil.example', signedOut, '/login'],
    ['pupil on admin users goes home', '/admin/users', as(pupil), '/'],
    ['admin on new puzzle goes home', '/puzzles/new', as(admin), '/'],
    ['admin on coach home goes home', '/coach', as(admin), '/'],
    ['coach may open users', '/admin/users', as(coach), null],
    ['coach may open stats', '/admin/stats', as(coach), null],
    ['coach may open groups', '/groups', as(coach), null],
    ['signed out on a page goes to login without from', '/puzzles', signedOut, '/login'],
    ['signed out may stay on public pages', '/register', signedOut, null],
    ['signed out may open about', '/about', signedOut, null],
    ['site guest may stay on login', '/login', as(pupil, true), null],
    ['site guest may stay on forgot-password', '/forgot-password', as(pupil, true), null],
    ['site guest may stay on site-admin', '/site-admin', as(pupil, true), null],
    ['site guest on register goes home', '/register', as(pupil, true), '/'],
    ['an ordinary user on site-admin goes home', '/site-admin', as(pupil), '/'],
    ['a trailing slash is dropped before the rules run', '/puzzles/new/', as(pupil), '/puzzles/new'],
    ['a trailing slash keeps the query', '/results/?x=1', as(coach), '/results?x=1'],
    ['slashes alone lead home', '//', as(pupil), '/'],
  ])('%s', (_name, location, facts, expected) => {
    expect(go(location, facts)).toBe(expected);
  });
});

// Paths are decoded once before judging: "%6C" is "l", so "/%6Cessons/new" falls under the rule
// for "/lessons/new". An escaped slash stays inside its segment, so "/admin%2Fusers" is not the
// users page and no role is turned away from it.
describe('encoded paths meet the same rules as the page the router shows', () => {
  const superadmin = { role: 'superadmin' as const };
  const stay = null;
  // Per role, where the location leads: superadmin, admin, coach, pupil.
  it.each<[string, [string | null, string | null, string | null, string | null]]>([
    ['/%6Cessons/new', [stay, '/', stay, '/']],
    ['/%6Cessons/new?section=openings', [stay, '/', stay, '/']],
    ['/lessons/%6Eew', [stay, '/', stay, '/']],
    ['/puzzles/%6Eew', [stay, '/', stay, '/']],
    ['/puzzles/5/%65dit', [stay, '/', stay, '/']],
    ['/%61dmin/users', [stay, stay, stay, '/']],
    ['/admin%2Fusers', [stay, stay, stay, stay]],
    ['/%63oach', [stay, '/', stay, '/']],
    ['/%67roups/7', [stay, stay, stay, '/']],
    ['/%6Dy/assignments/1', ['/', '/', '/', stay]],
    ['/r%65sults', ['/', '/', '/', stay]],
    // The solving page of the puzzle "5/edit": open to everyone, as the router shows it.
    ['/puzzles/5%2Fedit', [stay, stay, stay, stay]],
    ['/%74actics/%2569talian', [stay, stay, stay, stay]],
    ['/%6Cogin?from=%2F%256Cessons%2Fnew', ['/%6Cessons/new', '/', '/%6Cessons/new', '/']],
    ['/loading?from=%2F%2561dmin%2Fusers', ['/%61dmin/users', '/%61dmin/users', '/%61dmin/users', '/']],
  ])('%s', (location, [forSuperadmin, forAdmin, forCoach, forPupil]) => {
    // The order of this array must match the columns of the table. In the login rows, from is
    // judged in decoded form but returned as written: "%2F%256Cessons%2Fnew" is read as
    // "/%6Cessons/new", which a coach is sent to, while a pupil goes home.
    expect([superadmin, admin, coach, pupil].map((u) => go(location, as(u)))).toEqual([forSuperadmin, forAdmin, forCoach, forPupil]);
  });

  // The stages before sign-in. In the last row the raw address is escaped once more as a parameter
  // value, so "%74" becomes "%2574" and "%2569" becomes "%252569"; reading it back gives the same
  // address.
  it.each<[string, RedirectFacts, string | null]>([
    ['/%6Cessons/new', signedOut, '/login'],
    ['/%61bout', signedOut, stay],
    ['/%6Aoin', noServer, stay],
    ['/%6Coading', loadingState, stay],
    ['/%74actics/%2569talian', loadingState, '/loading?from=%2F%2574actics%2F%252569talian'],
  ])('%s, %j', (location, facts, expected) => {
    expect(go(location, facts)).toBe(expected);
  });
});

// On the login and loading pages the target comes from the from parameter; on an ordinary page it
// is that page's own address with its query. The site-admin page gives none, even with a from in
// its query.
describe('returnTargetOf and withFromParameter', () => {
  it.each<[string, string, string | null]>([
    ['/login', '?from=%2Fboard', '/board'],
    ['/login', '?from=board', null],
    ['/loading', '?from=%2F%2Fx', null],
    ['/site-admin', '?from=%2Fboard', null],
    ['/groups/7', '?tab=1', '/groups/7?tab=1'],
  ])('%s%s', (path, search, expected) => {
    expect(returnTargetOf({ path, search })).toBe(expected);
  });

  it('encodes slashes of the value', () => {
    // With "/", "?" and "=" escaped, the whole target stays one parameter value instead of adding
    // parameters of its own.
    expect(withFromParameter('/login', '/a/b?c=d')).toBe('/login?from=%2Fa%2Fb%3Fc%3Dd');
    expect(withFromParameter('/login', null)).toBe('/login');
  });
});
