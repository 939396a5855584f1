/*
 * Runs the sign-in controller without any interface, on a store with in-memory preferences and a
 * fake server, and checks the resulting user, the stored tokens, the session message and the
 * requests sent. Obtaining the controller already begins the start-up check, so a test registers
 * the answers that check needs first, then starts and waits for the state to leave loading. The
 * groups cover an ordinary server, the order of the two start-up requests, and a school site,
 * where a visitor without an account becomes a guest.
 */
import { describe, expect, it } from 'vitest';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { fetchProvider } from '../../../core/network/api_client_provider';
import { authTokenProvider } from '../../../core/network/auth_token_provider';
import { sessionEventsProvider } from '../../../core/network/session_events_provider';
import { MemoryPreferences } from '../../../test/memory_preferences';
import { AsyncValue } from '../../../core/providers/async_value';
import { createAppStore } from '../../../core/providers/store';
import { FakeServer, notFoundAnswer, sampleUser } from '../../../test/fake_server';
import { signInController } from './sign_in_controller';
import { authControllerProvider, currentUserProvider, isSiteGuestProvider } from './auth_state';

const SERVER = 'http://school:8000';
/**
 * A short real delay that lets pending promises and fake answers run. It is also how a test gives
 * something unwanted the time to happen before asserting that it did not.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

/**
 * Gives up silently after 100 rounds of about 5 ms, roughly half a second; a condition that was
 * never met shows up in the assertions that follow, not here.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await settle();
}

/**
 * The given values are spread last, so they can replace the server address too. With site false
 * the status request is answered as not found, which is how an ordinary server looks to the
 * client.
 */
function setup(values: Record<string, string | string[]> = {}, site = false) {
  const server = new FakeServer();
  server.on('GET', '/site/status', site ? { json: { password_set: true } } : notFoundAnswer);
  const prefs = new MemoryPreferences({ server_url: SERVER, ...values });
  const store = createAppStore([
    [sharedPreferencesProvider, prefs],
    [fetchProvider, { fetch: server.fetch }],
  ]);
  const start = () => {
    const c = signInController(store);
    return c;
  };
  // An error ends the wait as well as a user or none. Only the auth state is watched, so tests
  // that check the session message or stored values wait a little longer with settle.
  const settled = () => until(() => store.get(authControllerProvider).status !== 'loading');
  return { server, prefs, store, start, settled };
}

/**
 * A token is stored beside the address of the server it belongs to; here that is the same address
 * as server_url.
 */
const withToken = (token: string) => ({ auth_token: token, auth_token_server: SERVER });

describe('start-up on an ordinary server', () => {
  it('without a token asks nothing more and signs no one in', async () => {
    const t = setup();
    t.start();
    await t.settled();
    expect(t.store.get(authControllerProvider)).toEqual(AsyncValue.data(null));
    // The whole list is compared, so a needless GET /auth/me without a token would fail the test.
    expect(t.server.paths()).toEqual(['GET /site/status']);
  });

  it('restores the user of a valid stored token', async () => {
    const t = setup(withToken('good'));
    // The answer depends on the header, so a restored user proves that the stored token was really
    // sent.
    t.server.on('GET', '/auth/me', (r) => (r.headers.get('Authorization') === 'Bearer good' ? { json: sampleUser() } : { status: 401 }));
    t.start();
    await t.settled();
    expect(t.store.get(currentUserProvider)?.username).toBe('pupil');
  });

  it('drops a refused token and shows the session message', async () => {
    const t = setup(withToken('old'));
    t.server.on('GET', '/auth/me', { status: 401, json: { detail: 'Сессия истекла' } });
    t.start();
    await t.settled();
    await settle();
    expect(AsyncValue.valueOf(t.store.get(authControllerProvider))).toBeNull();
    expect(t.prefs.getString('auth_token')).toBeNull();
    expect(t.store.get(sessionEventsProvider)).toBe('Сессия истекла');
  });

  it('signing out with a token the server no longer knows signs out without a session message', async () => {
    const t = setup(withToken('good'));
    t.server.on('GET', '/auth/me', { json: sampleUser() });
    const c = t.start();
    await t.settled();
    // A 401 here means the session is already gone, which is what signing out wants anyway: the
    // user and token are cleared, and the server's text must not appear as a session message.
    t.server.on('POST', '/auth/logout', { status: 401, json: { detail: 'Сеанс истёк. Войдите снова.' } });
    await c.logout();
    await settle();
    expect(t.store.get(authControllerProvider)).toEqual(AsyncValue.data(null));
    expect(t.prefs.getString('auth_token')).toBeNull();
    expect(t.store.get(sessionEventsProvider)).toBeNull();
  });

  it('keeps the token when the server fails otherwise', async () => {
    const t = setup(withToken('tok'));
    // A 500 says nothing about the token, unlike a 401, so the state becomes an error and the
    // token remains for another try.
    t.server.on('GET', '/auth/me', { status: 500 });
    t.start();
    await t.settled();
    const state = t.store.get(authControllerProvider);
    expect(state.status).toBe('error');
    // The status check in front narrows the type, as only the error state has an error to read.
    expect(state.status === 'error' && (state.error as Error).message).toBe('Ошибка сервера (500)');
    expect(t.prefs.getString('auth_token')).toBe('tok');
  });

  it('a check still waiting on the server never overwrites a user who signed in meanwhile', async () => {
    const t = setup(withToken('slow'));
    // Does nothing until the request arrives and its handler puts the real resolver here. The test
    // therefore waits for GET /auth/me to be logged before it goes on.
    let release: () => void = () => undefined;
    t.server.on('GET', '/auth/me', () => new Promise((r) => (release = () => r({ status: 401 }))));
    t.server.on('POST', '/auth/login', { json: { token: 'fresh', user: sampleUser({ username: 'coach', role: 'coach' }) } });
    const c = t.start();
    await until(() => t.server.paths().includes('GET /auth/me'));
    await c.login('coach', 'coach12345');
    // The 401 for the old token arrives only now, after the login has stored "fresh". It must
    // clear neither the new token nor the new user.
    release();
    // Without this wait the assertions could pass simply because the late answer had not been
    // handled yet.
    await settle();
    await settle();
    expect(t.store.get(currentUserProvider)?.username).toBe('coach');
    expect(t.store.get(authTokenProvider)).toBe('fresh');
  });
});

describe('the sign-in check beside the status check', () => {
  /** The status check held until `answer` is called. */
  function heldStatus(t: ReturnType<typeof setup>) {
    // Replaced when the status request arrives, so an answer given before that is lost.
    let answer: (a: { status: number; json?: unknown }) => void = () => undefined;
    t.server.on('GET', '/site/status', () => new Promise((r) => (answer = r)));
    // A wrapper rather than the variable itself: it looks the resolver up when called, whereas
    // returning the variable would hand out the initial empty function.
    return (a: { status: number; json?: unknown }) => answer(a);
  }

  it('asks who is signed in while the status check is still waiting, and ends as before', async () => {
    const t = setup(withToken('good'));
    const answer = heldStatus(t);
    t.server.on('GET', '/auth/me', { json: sampleUser() });
    t.start();
    await until(() => t.server.paths().includes('GET /auth/me'));
    // The user request is already out, but the state may not settle until the status check tells
    // what kind of server this is.
    expect(t.store.get(authControllerProvider).status).toBe('loading');
    answer({ status: 404 });
    await t.settled();
    expect(t.store.get(currentUserProvider)?.username).toBe('pupil');
  });

  // The columns are the status answer, the final state, the stored token and the message. After a
  // 500 the kind of server is unknown, so the refusal has no effect and "tok" stays; after a 404
  // it is an ordinary server, so the token is dropped and the message shown.
  it.each([
    ['the status check fails', { status: 500 }, 'error', 'tok', null],
    ['the status check answers', { status: 404 }, 'data', null, 'Сессия истекла'],
  ] as const)('a refused token with %s: kept with no message, or dropped with the message', async (_what, status, state, token, message) => {
    const t = setup(withToken('tok'));
    const answer = heldStatus(t);
    t.server.on('GET', '/auth/me', { status: 401, json: { detail: 'Сессия истекла' } });
    t.start();
    await until(() => t.server.paths().includes('GET /auth/me'));
    await settle();
    // Refused before the status answered: nothing is ended yet.
    expect(t.prefs.getString('auth_token')).toBe('tok');
    expect(t.store.get(sessionEventsProvider)).toBeNull();
    answer(status);
    await t.settled();
    await settle();
    expect(t.store.get(authControllerProvider).status).toBe(state);
    expect(t.prefs.getString('auth_token')).toBe(token);
    expect(t.store.get(sessionEventsProvider)).toBe(message);
  });

  it("this client's site guest token waits for the status check, which decides how it is asked", async () => {
    // The session token equals the stored guest token, both bound to this server, which marks the
    // session as a possible site guest even before the status is known.
    const t = setup({ ...withToken('g1'), site_guest_token: 'g1', site_guest_token_server: SERVER }, true);
    const answer = heldStatus(t);
    t.server.on('GET', '/auth/me', { json: sampleUser({ username: 'guest', full_name: 'Гость 123456' }) });
    t.start();
    await settle();
    await settle();
    // Two waits have passed and still only the status was asked, unlike for an ordinary token,
    // whose user is requested at once.
    expect(t.server.paths()).toEqual(['GET /site/status']);
    answer({ status: 200, json: { password_set: true } });
    await t.settled();
    expect(t.server.paths()).toEqual(['GET /site/status', 'GET /auth/me']);
    expect(t.store.get(isSiteGuestProvider)).toBe(true);
  });
});

describe('site mode', () => {
  // For example, guest('1') has the token guest-1, the id g1 and the name Гость 000001.
  const guest = (n: string) => ({ token: `guest-${n}`, user: sampleUser({ id: `g${n}`, full_name: `Гость 00000${n}` }) });

  it('signs a first visitor in as a new guest bound to this server', async () => {
    const t = setup({}, true);
    t.server.on('POST', '/site/guest', { json: guest('1') });
    t.start();
    await t.settled();
    expect(t.store.get(currentUserProvider)?.fullName).toBe('Гость 000001');
    expect(t.prefs.getString('site_guest_token')).toBe('guest-1');
    // The guest token is saved with its server's address, as a session token is.
    expect(t.prefs.getString('site_guest_token_server')).toBe(SERVER);
    expect(t.store.get(isSiteGuestProvider)).toBe(true);
  });

  it('a stale stored guest token is no expired session: one new guest, no message', async () => {
    const t = setup({ ...withToken('guest-0'), site_guest_token: 'guest-0', site_guest_token_server: SERVER }, true);
    // Only the new guest's token is accepted, so the stored guest-0 is refused as one the site has
    // forgotten.
    t.server.on('GET', '/auth/me', (r) =>
      r.headers.get('Authorization') === 'Bearer guest-2' ? { json: guest('2').user } : { status: 401, json: { detail: 'Сессия истекла' } },
    );
    t.server.on('POST', '/site/guest', { json: guest('2') });
    t.start();
    await t.settled();
    await settle();
    // Exactly one: the refusal must lead to a single replacement, not to a guest for each failed
    // request.
    expect(t.server.paths().filter((p) => p === 'POST /site/guest')).toHaveLength(1);
    expect(t.store.get(sessionEventsProvider)).toBeNull();
    expect(t.store.get(currentUserProvider)?.id).toBe('g2');
  });

  it('a refused sign-in on the form leaves the guest signed in', async () => {
    const t = setup({}, true);
    t.server.on('POST', '/site/guest', { json: guest('1') });
    // This 401 concerns the typed password, not the running session, so it must reach the form as
    // an error without ending the guest's session.
    t.server.on('POST', '/auth/login', { status: 401, json: { detail: 'Неверный логин или пароль' } });
    const c = t.start();
    await t.settled();
    await expect(c.login('pupil', 'wrong')).rejects.toThrow('Неверный логин или пароль');
    await settle();
    expect(t.store.get(sessionEventsProvider)).toBeNull();
    expect(t.store.get(authTokenProvider)).toBe('guest-1');
    expect(t.store.get(currentUserProvider)?.id).toBe('g1');
  });

  it('a guest who signs in and out is the same guest again', async () => {
    const t = setup({}, true);
    t.server.on('POST', '/site/guest', { json: guest('1') });
    t.server.on('POST', '/auth/login', { json: { token: 'user-token', user: sampleUser({ id: '7' }) } });
    t.server.on('POST', '/auth/logout', { json: {} });
    // Signing in replaces the session token but keeps the guest token stored. After the logout the
    // controller returns to guest-1, the only token accepted here.
    t.server.on('GET', '/auth/me', (r) => (r.headers.get('Authorization') === 'Bearer guest-1' ? { json: guest('1').user } : { status: 401 }));
    const c = t.start();
    await t.settled();
    await c.login('pupil', 'pupil123');
    expect(t.store.get(currentUserProvider)?.id).toBe('7');
    await c.logout();
    // Read directly after the logout, without a further wait: its promise must not resolve before
    // the guest is back.
    expect(t.store.get(currentUserProvider)?.id).toBe('g1');
    // The one request is from the first visit; a second would mean a new guest had been made in
    // place of the old one.
    expect(t.server.paths().filter((p) => p === 'POST /site/guest')).toHaveLength(1);
    expect(t.server.paths()).toContain('POST /auth/logout');
  });

  it('the site administrator changes the password through the site', async () => {
    const t = setup(withToken('adm'), true);
    t.server.on('GET', '/auth/me', { json: sampleUser({ role: 'superadmin' }) });
    t.server.on('POST', '/site/admin/password', { json: {} });
    const c = t.start();
    await t.settled();
    await c.changePassword('old', 'new-password-1');
    expect(t.server.paths()).toContain('POST /site/admin/password');
    // On a site the superadmin's password goes through the site's own endpoint, and the ordinary
    // one must not be called as well.
    expect(t.server.paths()).not.toContain('POST /auth/change-password');
  });
});
