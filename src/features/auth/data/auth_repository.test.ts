/*
 * Runs AuthRepository on top of a real ApiClient whose fetch is replaced by a recording fake, so
 * the checks cover the request as sent, the reading of the answer and the translation of failures.
 * The tests look first at requests, then at answers, and last at the providers that build the
 * repository and its options query from an app store. Each helper call creates its own fake, so
 * recorded requests do not mix between tests. Answers are given as plain data, and the fake turns
 * them into HTTP responses.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseServerAddress, type ServerAddress } from '../../../core/config/server_address';
import { serverConfigProvider } from '../../../core/config/server_config_provider';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { FormatError } from '../../../core/json/format_error';
import { ApiClient } from '../../../core/network/api_client';
import { apiClientProvider, fetchProvider } from '../../../core/network/api_client_provider';
import { ApiException } from '../../../core/network/api_exception';
import type { PreferencesStore } from '../../../core/platform/preferences_store';
import { createAppQueryClient, createAppStore } from '../../../core/providers/store';
import { authOptionsProvider, authRepositoryProvider } from './auth_providers';
import { AuthRepository } from './auth_repository';

/**
 * The cast narrows the parser's result to what ApiClient takes. Nothing connects to this address,
 * because requests end in the fake fetch.
 */
const SERVER = parseServerAddress('127.0.0.1:1') as ServerAddress;

/**
 * Holds just the required fields; email, phone and the other optional ones are left out, so these
 * tests also show that a minimal account is accepted.
 */
const USER = {
  id: 'u-1',
  username: 'ivan',
  full_name: 'Иван Петров',
  role: 'student',
  is_active: true,
  must_change_password: false,
  created_at: '2024-01-15T08:00:00Z',
};
const LOGIN = { token: 'tok', user: USER };

interface Sent {
  method: string;
  path: string;
  /**
   * Undefined when the request had no body, which differs from an empty JSON object.
   */
  body: unknown;
  authorization: string | null;
}

/**
 * A given text wins over json and is sent as it stands, which allows bodies that are not JSON. The
 * status defaults to 200, and with neither text nor json the body is empty.
 */
type Answer = { status?: number; json?: unknown; text?: string };

/** A server that answers every request with `answer` and records what it was sent. */
function fakeServer(answer: Answer | ((path: string) => Answer) = { json: {} }) {
  const sent: Sent[] = [];
  const fetchImpl = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // Wrapping the arguments in a Request gives one way to read method, headers and body,
    // whichever form of fetch call the client uses.
    const request = new Request(input, init);
    // The prefix is cut only at the start, so '/api/v1/auth/me' is recorded as '/auth/me'. Taking
    // the pathname also drops any query string.
    const path = new URL(request.url).pathname.replace(/^\/api\/v1/, '');
    const text = await request.text();
    // Recorded before the answer is chosen, so requests that get a failure status are listed too.
    // A body that is not JSON would make the parse throw and the fetch reject.
    sent.push({
      method: request.method,
      path,
      body: text === '' ? undefined : (JSON.parse(text) as unknown),
      authorization: request.headers.get('Authorization'),
    });
    const a = typeof answer === 'function' ? answer(path) : answer;
    // An undefined json gives an empty body, while a null json gives the four characters 'null'.
    // The tests use both, so the two must stay distinct.
    const body = a.text ?? (a.json === undefined ? '' : JSON.stringify(a.json));
    return new Response(body, { status: a.status ?? 200, headers: { 'Content-Type': 'application/json' } });
  });
  return { sent, fetchImpl };
}

/**
 * An omitted answer falls through to the fake's default, an empty JSON object with status 200. The
 * token plays the part of the session token, and onError records the failures the client reports.
 */
function repoWith(answer?: Answer | ((path: string) => Answer), token: string | null = null) {
  const server = fakeServer(answer);
  const onError = vi.fn();
  const client = new ApiClient(SERVER, { token: () => token, onError }, server.fetchImpl as typeof fetch);
  return { repo: new AuthRepository(client), sent: server.sent, fetchImpl: server.fetchImpl, onError };
}

describe('AuthRepository requests', () => {
  it('login sends the login trimmed and the password exactly as typed', async () => {
    const { repo, sent } = repoWith({ json: LOGIN });
    const result = await repo.login('  Ivan  ', '  secret ');
    // Spaces can be a real part of a password, so trimming it would lock out a user whose password
    // has them at the ends.
    expect(sent).toEqual([{ method: 'POST', path: '/auth/login', body: { username: 'Ivan', password: '  secret ' }, authorization: null }]);
    expect(result.token).toBe('tok');
    expect(result.user.fullName).toBe('Иван Петров');
  });

  // Columns are the name, the call, the server's answer, then the expected method, path and body.
  // Inputs have spaces around them on purpose: logins, names, email, phone and the one-time code
  // arrive trimmed, passwords unchanged. The answers must satisfy the reader of the call, or it
  // would reject before the request is compared.
  it.each<[string, (r: AuthRepository) => Promise<unknown>, Answer, string, string, unknown]>([
    ['logout', (r) => r.logout(), {}, 'POST', '/auth/logout', undefined],
    ['me', (r) => r.me(), { json: USER }, 'GET', '/auth/me', undefined],
    [
      'register',
      (r) => r.register(' ivan ', ' p1 ', ' p2 ', ' a@b.c ', ' +996 555 '),
      { json: LOGIN },
      'POST',
      '/auth/register',
      { username: 'ivan', password: ' p1 ', password_confirm: ' p2 ', email: 'a@b.c', phone: '+996 555' },
    ],
    ['forgotPassword', (r) => r.forgotPassword(' ivan '), { json: { detail: 'ok' } }, 'POST', '/auth/forgot', { username: 'ivan' }],
    [
      'changePassword',
      (r) => r.changePassword(' old ', ' new '),
      { json: {} },
      'POST',
      '/auth/change-password',
      { current_password: ' old ', new_password: ' new ' },
    ],
    [
      'options',
      (r) => r.options(),
      { json: { self_registration: true, password_recovery: true, student_password_max_length: null } },
      'GET',
      '/auth/options',
      undefined,
    ],
    ['siteStatus', (r) => r.siteStatus(), { json: { password_set: false } }, 'GET', '/site/status', undefined],
    ['siteGuest', (r) => r.siteGuest(), { json: LOGIN }, 'POST', '/site/guest', undefined],
    ['setGuestName', (r) => r.setGuestName('  Гость Один '), { json: USER }, 'POST', '/site/guest/name', { name: 'Гость Один' }],
    ['siteAdminLogin', (r) => r.siteAdminLogin(' pw '), { json: { login: LOGIN } }, 'POST', '/site/admin/login', { password: ' pw ' }],
    [
      'siteAdminReset',
      (r) => r.siteAdminReset(' 123456 ', ' new pw '),
      { json: LOGIN },
      'POST',
      '/site/admin/reset',
      { one_time: '123456', password: ' new pw ' },
    ],
    ['siteAdminForgot', (r) => r.siteAdminForgot(), { json: { sent_to: 'a***@b.c' } }, 'POST', '/site/admin/forgot', undefined],
    [
      'siteAdminPassword',
      (r) => r.siteAdminPassword(' cur ', ' new '),
      { json: {} },
      'POST',
      '/site/admin/password',
      { current: ' cur ', password: ' new ' },
    ],
  ])('%s', async (_, call, answer, method, path, body) => {
    const { repo, sent } = repoWith(answer);
    await call(repo);
    // Comparing the whole array also proves that exactly one request went out.
    expect(sent).toEqual([{ method, path, body, authorization: null }]);
  });

  it('reads the texts that the screens show', async () => {
    expect(await repoWith({ json: { detail: 'Письмо отправлено' } }).repo.forgotPassword('ivan')).toBe('Письмо отправлено');
    expect(await repoWith({ json: { sent_to: 'a***@b.c' } }).repo.siteAdminForgot()).toBe('a***@b.c');
  });

  // The start-up code checks a stored guest token this way before adopting it. The given token
  // replaces the session's in the header, yet the failure is reported with hadAuthorization false,
  // so the report does not count against the session.
  it('me may check another token without ending the session on refusal', async () => {
    const { repo, sent, onError } = repoWith({ status: 401, json: { detail: 'Токен недействителен' } }, 'session');
    const failure = repo.me({ token: 'stored-guest', noSessionExpiry: true });
    await expect(failure).rejects.toEqual(new ApiException('Токен недействителен', 401));
    expect(sent[0]?.authorization).toBe('Bearer stored-guest');
    expect(onError.mock.calls[0]?.[0]).toMatchObject({ status: 401, hadAuthorization: false });
  });

  // A visitor may hold a guest token while trying to sign in. The 401 here concerns the typed
  // password, so the error is still reported but not as a refusal of that token.
  it('a refused login does not count as the end of the present session', async () => {
    const { repo, onError } = repoWith({ status: 401, json: { detail: 'Неверный логин или пароль' } }, 'guest-token');
    await expect(repo.login('ivan', 'bad')).rejects.toMatchObject({ message: 'Неверный логин или пароль', statusCode: 401 });
    expect(onError.mock.calls[0]?.[0]).toMatchObject({ hadAuthorization: false });
  });
});

describe('AuthRepository answers', () => {
  // A 404 means the server has no site mode and becomes null, which makes the controller skip the
  // automatic guest. Other failures reject: with a detail the server's text is the message,
  // without one a general text carrying the status is used, as for 500.
  it.each<[number, unknown, null | { message: string; statusCode: number }]>([
    [404, { detail: 'Not Found' }, null],
    [500, null, { message: 'Ошибка сервера (500)', statusCode: 500 }],
    [503, { detail: 'Сайт выключен' }, { message: 'Сайт выключен', statusCode: 503 }],
  ])('site status answered %d', async (status, json, failure) => {
    const { repo } = repoWith({ status, json });
    if (failure === null) {
      expect(await repo.siteStatus()).toBeNull();
    } else {
      // Turning the rejection into a value lets both the class and the fields be checked. Had the
      // call succeeded, its record would fail the class check.
      const error = await repo.siteStatus().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject(failure);
    }
  });

  it('site status without password_set counts the password as set', async () => {
    expect(await repoWith({ json: {} }).repo.siteStatus()).toEqual({ passwordSet: true });
  });

  // The status is 200, so it is the reader that refuses the list. The class matters to callers
  // that handle a server's refusal and bad data differently.
  it('a site status that is no object is a format error, not an ApiException', async () => {
    await expect(repoWith({ json: [] }).repo.siteStatus()).rejects.toBeInstanceOf(FormatError);
  });

  // Null tells the controller that the text was accepted as a one-time password, so nobody is
  // signed in yet and a new password has to be set.
  it.each<[string, unknown]>([
    ['absent', {}],
    ['null', { login: null }],
  ])('site admin login with "login" %s gives none', async (_, json) => {
    expect(await repoWith({ json }).repo.siteAdminLogin('123456')).toBeNull();
  });

  it('site admin login with "login" signs the administrator in', async () => {
    const result = await repoWith({ json: { login: LOGIN } }).repo.siteAdminLogin('pw');
    expect(result?.token).toBe('tok');
  });

  // All of these answers have status 200, so the failure can come only from reading the body. An
  // empty body is refused where a record is expected, although logout accepts one. The HTML text
  // is sent with a JSON content type, so the parsing itself has to fail.
  it.each<[string, (r: AuthRepository) => Promise<unknown>, Answer]>([
    ['me with an empty body', (r) => r.me(), {}],
    ['me with a list', (r) => r.me(), { json: [USER] }],
    ['login with a bad role', (r) => r.login('a', 'b'), { json: { token: 't', user: { ...USER, role: 'guest' } } }],
    ['forgotPassword without detail', (r) => r.forgotPassword('a'), { json: {} }],
    ['siteAdminForgot with a numeric sent_to', (r) => r.siteAdminForgot(), { json: { sent_to: 1 } }],
    ['siteAdminLogin with a "login" that is no object', (r) => r.siteAdminLogin('pw'), { json: { login: 'tok' } }],
    ['siteAdminLogin with an empty body', (r) => r.siteAdminLogin('pw'), {}],
    ['options without self_registration', (r) => r.options(), { json: { password_recovery: true } }],
    ['setGuestName with no JSON', (r) => r.setGuestName('x'), { text: '<html>' }],
  ])('%s fails with a format error', async (_, call, answer) => {
    const error = await call(repoWith(answer).repo).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormatError);
  });

  // The detail becomes the message and the HTTP status is kept beside it, which lets callers tell
  // a 401 from other refusals.
  it('a failure status of a guarded call becomes the server\'s message with its status', async () => {
    const { repo } = repoWith({ status: 400, json: { detail: 'Пароли не совпадают' } });
    await expect(repo.register('a', 'b', 'c', 'd', 'e')).rejects.toEqual(new ApiException('Пароли не совпадают', 400));
  });
});

/**
 * Both kinds of value share one map, so each getter checks the type and gives null for a missing
 * key or a value of the other kind.
 */
function memoryPreferences(): PreferencesStore {
  const values = new Map<string, string | string[]>();
  return {
    getString: (k) => {
      const v = values.get(k);
      return typeof v === 'string' ? v : null;
    },
    getStringList: (k) => {
      const v = values.get(k);
      return Array.isArray(v) ? v : null;
    },
    setString: async (k, v) => void values.set(k, v),
    // The list is copied on writing, so a later change to the caller's array does not alter what
    // is stored.
    setStringList: async (k, v) => void values.set(k, [...v]),
    remove: async (k) => void values.delete(k),
  };
}

/**
 * Builds a fresh store with the preferences, the fake fetch and the server in place before any
 * provider under test is read.
 */
function storeWith(server: ServerAddress | null, answer?: Answer) {
  const fake = fakeServer(answer);
  const store = createAppStore();
  store.set(sharedPreferencesProvider, memoryPreferences());
  store.set(fetchProvider, { fetch: fake.fetchImpl as typeof fetch });
  store.set(serverConfigProvider, server);
  return { store, fetchImpl: fake.fetchImpl };
}

describe('authRepositoryProvider and authOptionsProvider', () => {
  it('without a server there is no repository and no options, and nothing is asked', async () => {
    const { store, fetchImpl } = storeWith(null);
    const repo = store.get(authRepositoryProvider);
    expect(repo).toBeNull();
    const options = authOptionsProvider(repo);
    expect(options.enabled).toBe(false);
    // The disabled flag holds back mounted queries, but fetchQuery runs the function regardless.
    // The null therefore comes from the check inside the query function, before any request.
    expect(await createAppQueryClient().fetchQuery(options)).toBeNull();
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('keeps one repository per client and builds a new one for another server', () => {
    const { store } = storeWith(SERVER);
    const first = store.get(authRepositoryProvider);
    expect(first).toBeInstanceOf(AuthRepository);
    // Identity matters because the sign-in controller subscribes to this provider and starts over
    // when it changes.
    expect(store.get(authRepositoryProvider)).toBe(first);
    store.set(serverConfigProvider, parseServerAddress('127.0.0.1:2'));
    const second = store.get(authRepositoryProvider);
    expect(second).not.toBe(first);
    expect(second?.serverText).toBe('http://127.0.0.1:2');
    // The client must have moved to the new server together with the repository, otherwise
    // requests would still go to the old one.
    expect(store.get(apiClientProvider)?.server.text).toBe('http://127.0.0.1:2');
  });

  // A refusal is a successful query with the value null, so screens need no error path for it. The
  // server's text in the key keeps the options of different servers apart in the cache.
  it.each<[string, Answer, unknown]>([
    ['read', { json: { self_registration: false, password_recovery: true } }, { selfRegistration: false }],
    ['refused (403)', { status: 403, json: { detail: 'Запрещено' } }, null],
  ])('options %s', async (_, answer, value) => {
    const { store } = storeWith(SERVER, answer);
    const options = authOptionsProvider(store.get(authRepositoryProvider));
    expect(options.queryKey).toEqual(['auth-options', SERVER.text]);
    expect(await createAppQueryClient().fetchQuery(options)).toEqual(value);
  });

  // The text 'yes' is not a boolean, so the reader throws a FormatError. The query function turns
  // only ApiException into null and rethrows the rest.
  it('a malformed options answer is the query\'s error', async () => {
    const { store } = storeWith(SERVER, { json: { self_registration: 'yes', password_recovery: true } });
    const options = authOptionsProvider(store.get(authRepositoryProvider));
    await expect(createAppQueryClient().fetchQuery(options)).rejects.toBeInstanceOf(FormatError);
  });
});
