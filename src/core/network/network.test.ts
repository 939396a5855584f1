/*
 * Pins down how a transport failure becomes a message to show, when a stored session token counts
 * for the current server, and how the HTTP client follows that server. Tests that need state get
 * their own store from `setup`, with preferences in memory and a fake server's fetch. They act
 * through the notifiers or the client, then read the providers of the same store. Token tests also
 * look into the preferences, because a null from the provider can hide a token that is still
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { parseServerAddress } from '../config/server_address';
import { serverConfigNotifier } from '../config/server_config_provider';
import { sharedPreferencesProvider } from '../config/shared_preferences_provider';
import { MemoryPreferences } from '../../test/memory_preferences';
import { createAppStore } from '../providers/store';
import { FakeServer } from '../../test/fake_server';
import { apiClientProvider, fetchProvider } from './api_client_provider';
import { ApiException } from './api_exception';
import { authTokenNotifier, authTokenProvider } from './auth_token_provider';
import { guardRequest } from './guard_request';
import { sessionEventsProvider } from './session_events_provider';
import { TransportError } from './transport_error';

const addr = (t: string) => parseServerAddress(t)!;

describe('ApiException.fromTransportError', () => {
  // A text `detail` wins over the error's kind. An array fails the `typeof` check, so 422 falls to
  // the switch's default branch and gives "Ошибка сервера (422)". A cancellation takes that branch
  // too, but with no status, hence "нет ответа".
  it.each<[string, TransportError, string, number | null]>([
    ['a text detail', new TransportError('status', { status: 400, body: { detail: 'Неверный ход' } }), 'Неверный ход', 400],
    ['a detail that is no text', new TransportError('status', { status: 422, body: { detail: [{ msg: 'x' }] } }), 'Ошибка сервера (422)', 422],
    ['a body that is no object', new TransportError('status', { status: 500, body: 'oops' }), 'Ошибка сервера (500)', 500],
    ['a time-out', new TransportError('timeout'), 'Сервер не отвечает. Проверьте адрес и что сервер запущен.', null],
    ['a refused connection', new TransportError('connection'), 'Нет связи с сервером. Проверьте подключение к сети школы.', null],
    ['a cancelled request', new TransportError('cancel'), 'Ошибка сервера (нет ответа)', null],
  ])('%s', (_name, error, message, status) => {
    const e = ApiException.fromTransportError(error);
    expect([e.message, e.statusCode]).toEqual([message, status]);
  });

  // Identity matters: built anew from kind "other", the error would read "Ошибка сервера (нет
  // ответа)" and lose both its own text and the 409.
  it('returns a wrapped ApiException itself', () => {
    const inner = new ApiException('Своё сообщение', 409);
    expect(ApiException.fromTransportError(new TransportError('other', { cause: inner }))).toBe(inner);
  });
});

function setup(values: Record<string, string | string[]> = {}) {
  const server = new FakeServer();
  // `values` is spread last, so a test can replace even the server address, as the ftp case does.
  const prefs = new MemoryPreferences({ server_url: 'http://school:8000', ...values });
  // With a fetch set here, `apiClientProvider` does not start the page's reading worker.
  const store = createAppStore([
    [sharedPreferencesProvider, prefs],
    [fetchProvider, { fetch: server.fetch }],
  ]);
  return { server, prefs, store };
}

describe('session token', () => {
  it('is forgotten when the client moves to another school, and stays gone when it comes back', async () => {
    const { store, prefs } = setup();
    await authTokenNotifier(store).save('t1');
    expect(store.get(authTokenProvider)).toBe('t1');
    await serverConfigNotifier(store).setServer(addr('http://other:8000'));
    expect(store.get(authTokenProvider)).toBeNull();
    // The stored copy has to be gone as well, or the way back to the first school would revive it.
    expect(prefs.getString('auth_token')).toBeNull();
    await serverConfigNotifier(store).setServer(addr('http://school:8000'));
    expect(store.get(authTokenProvider)).toBeNull();
  });

  // Both rows start with the LAN address among the stored alternates; they differ only in whether
  // the server itself names it, and that alone decides if the token survives.
  it.each<[string, string[], string | null]>([
    ['named by its own server', ['http://school:8000', 'http://lan:8000'], 't1'],
    ['only stored as an alternate (by a link)', [], null],
  ])('goes along on a switch to an address %s', async (_name, named, kept) => {
    const { store, prefs } = setup({ server_alternates: ['http://lan:8000'] });
    await authTokenNotifier(store).save('t1');
    await serverConfigNotifier(store).rememberOwnAddresses(named.map(addr));
    await serverConfigNotifier(store).select(addr('http://lan:8000'));
    expect(store.get(authTokenProvider)).toBe(kept);
    expect(prefs.getString('auth_token')).toBe(kept);
  });

  it('never counts for a server whose record names the token’s server, also after a restart', async () => {
    const { store, prefs } = setup({ auth_token: 't-old', auth_token_server: 'http://old:8000' });
    expect(store.get(authTokenProvider)).toBeNull();
    await serverConfigNotifier(store).rememberOwnAddresses([addr('http://old:8000')]);
    expect(prefs.getStringList('server_alternates')).toEqual(['http://old:8000']);
    // A second store over the same preferences keeps only what was written, as after a restart.
    const restarted = createAppStore([[sharedPreferencesProvider, prefs]]);
    expect(restarted.get(authTokenProvider)).toBeNull();
  });
});

describe('HTTP client', () => {
  it('sends the bearer token and JSON under /api/v1', async () => {
    const { server, store } = setup({ auth_token: 'secret', auth_token_server: 'http://school:8000' });
    server.on('POST', '/things', { json: { ok: true } });
    const api = store.get(apiClientProvider)!;
    await expect(guardRequest(() => api.post('/things', { a: 1 }))).resolves.toEqual({ ok: true });
    const req = server.requests[0]!;
    expect(req.headers.get('Authorization')).toBe('Bearer secret');
    expect(req.body).toEqual({ a: 1 });
  });

  it('a 401 to a request with a token ends the session; one without a token changes nothing', async () => {
    const { server, store, prefs } = setup();
    server.on('GET', '/auth/me', { status: 401, json: { detail: 'Сессия истекла' } });
    const api = store.get(apiClientProvider)!;
    await expect(guardRequest(() => api.get('/auth/me'))).rejects.toThrow('Сессия истекла');
    expect(store.get(sessionEventsProvider)).toBeNull();

    // The same client serves both halves: it asks for the token at each request, so one saved
    // later is sent without building a new client.
    await authTokenNotifier(store).save('old');
    await expect(guardRequest(() => api.get('/auth/me'))).rejects.toBeInstanceOf(ApiException);
    expect(store.get(sessionEventsProvider)).toBe('Сессия истекла');
    // The session event is set by the time the request rejects, but the token is removed
    // asynchronously. A timer turn runs after the waiting microtasks, so the removal is done
    // before the checks.
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(store.get(authTokenProvider)).toBeNull();
    expect(prefs.getString('auth_token')).toBeNull();
  });

  it('a refused connection becomes the network message', async () => {
    const { server, store } = setup();
    server.on('GET', '/x', 'refuse');
    const api = store.get(apiClientProvider)!;
    await expect(guardRequest(() => api.get('/x'))).rejects.toThrow('Нет связи с сервером. Проверьте подключение к сети школы.');
  });

  it('a new server closes the old client and cancels what it still had in flight', async () => {
    const { server, store } = setup();
    server.on('GET', '/slow', 'hang');
    const old = store.get(apiClientProvider)!;
    const pending = guardRequest(() => old.get('/slow'));
    await serverConfigNotifier(store).setServer(addr('http://other:8000'));
    // The old client is closed while the provider is recomputed for the new address. This read
    // makes sure that has happened; without it `pending` could hang.
    expect(store.get(apiClientProvider)?.server.text).toBe('http://other:8000');
    await expect(pending).rejects.toThrow('Ошибка сервера (нет ответа)');
  });

  it('is none for a scheme other than http and https', async () => {
    const { store } = setup({ server_url: 'ftp://files:21' });
    expect(store.get(apiClientProvider)).toBeNull();
  });
});
