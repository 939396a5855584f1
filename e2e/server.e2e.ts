/*
 * Runs a school server and checks its HTTP answers from the outside: accounts, CORS, error shapes,
 * site mode, listeners and web pages. Tests in the first group receive a `server` from the
 * fixtures and mix API calls with its control handle, which flips behaviour while the server runs.
 * The order of steps there carries meaning, since a switch or a logout changes what later calls in
 * the same test get. The other two groups start servers themselves and close them in `finally`, so
 * a failed expectation leaves no listener open.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect } from 'vitest';
import { startSchoolPair } from './server/school_pair.mjs';
import { startSchoolServer } from './server/school_server.mjs';
import { api, callsTo, SEED_LOGINS, signIn, test } from './support/fixtures';

type Json = Record<string, unknown>;
/**
 * A cast with no check at run time. It only lets a test read properties of an `unknown` body, so
 * the shape still has to be proved by the expectation that follows.
 */
const json = (body: unknown): Json => body as Json;

const pupil = SEED_LOGINS.student;
/**
 * The fraction is optional but a zone is required: "2024-01-05T10:00:00Z" and
 * "2024-01-05T10:00:00.5+03:00" match, "2024-01-05T10:00:00" does not.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

describe('school server API', () => {
  test('describes itself, and its health follows the database switch', async ({ server }) => {
    const info = await api(server, 'GET', '/server-info');
    expect(info.status).toBe(200);
    // `toEqual` compares the whole record, so a key added to the server's answer fails here until
    // it is listed.
    expect(info.body).toEqual({
      service: 'velmora',
      name: expect.any(String),
      version: expect.any(String),
      api_version: expect.any(String),
      lan_addresses: ['127.0.0.1'],
      port: server.port,
      school_name: 'Шахматная школа «Тестовая»',
    });
    // Without a public address the key is left out, not sent as null.
    expect(info.body).not.toHaveProperty('public_url');

    expect(await api(server, 'GET', '/health')).toMatchObject({ status: 200, body: { status: 'ok', database: 'ok' } });
    // The switch sits outside `/api/v1` and is thrown over plain HTTP here, not through
    // `server.control`. The healthy answer has to be read before it, because health reports 503
    // afterwards.
    const flip = await fetch(`${server.url}/__control/database`, { method: 'POST', body: JSON.stringify({ ok: false }) });
    expect(flip.status).toBe(200);
    const down = await api(server, 'GET', '/health');
    expect(down.status).toBe(503);
    expect(json(down.body).database).not.toBe('ok');
    // The record itself needs no database: a client can still tell which server it reached.
    expect((await api(server, 'GET', '/server-info')).status).toBe(200);
  });

  test('signs in with a login, answers for the token, and forgets it on logout', async ({ server }) => {
    const wrong = await api(server, 'POST', '/auth/login', { json: { username: pupil.username, password: 'nope' } });
    // A wrong password and an unknown login get the same status and text, so the answer does not
    // tell which of the two was wrong.
    expect(wrong).toMatchObject({ status: 401, body: { detail: 'Неверный логин или пароль' } });

    // The server trims nothing (the client does): a padded login is no login of the school.
    const padded = await api(server, 'POST', '/auth/login', { json: { username: ` ${pupil.username} `, password: pupil.password } });
    expect(padded).toMatchObject({ status: 401, body: { detail: 'Неверный логин или пароль' } });
    // Letter case in the login is ignored, unlike the padding above. The account still reports its
    // stored spelling, as the `username` expectation below shows.
    const login = await api(server, 'POST', '/auth/login', {
      json: { username: pupil.username.toUpperCase(), password: pupil.password },
    });
    expect(login.status).toBe(200);
    const token = json(login.body).token as string;
    expect(token).toEqual(expect.any(String));

    const me = await api(server, 'GET', '/auth/me', { token });
    expect(me.status).toBe(200);
    // The two user records must be equal in full, `last_login_at` included, so the sign-in time
    // has to be set before the login answer is built.
    expect(me.body).toEqual(json(login.body).user);
    expect(me.body).toMatchObject({
      id: expect.any(String),
      username: pupil.username,
      full_name: pupil.fullName,
      role: 'student',
      is_active: true,
      must_change_password: false,
      created_at: expect.stringMatching(ISO),
      last_login_at: expect.stringMatching(ISO),
    });
    // A seeded pupil has no e-mail, phone or registration record: the keys are absent.
    for (const key of ['email', 'phone', 'password', 'email_verified_at', 'self_registered']) expect(me.body).not.toHaveProperty(key);

    const anonymous = await api(server, 'GET', '/auth/me');
    expect(anonymous.status).toBe(401);
    // Checks only that the text holds a Cyrillic letter, leaving the wording free. The letter ё is
    // listed apart because it lies outside the range а-я.
    expect(json(anonymous.body).detail).toEqual(expect.stringMatching(/[а-яё]/i));

    expect((await api(server, 'POST', '/auth/logout', { token })).status).toBe(200);
    expect((await api(server, 'GET', '/auth/me', { token })).status).toBe(401);

    const log = server.control.requests();
    // The three calls are the one with a live token, the anonymous one and the one after logout.
    // The last counts as authorized although it got 401, so the flag tells that a token was sent,
    // not that it was accepted.
    expect(callsTo(server, 'GET', '/auth/me').map((r) => r.authorized)).toEqual([true, false, true]);
    // The log is searched as one string, so a token or password is found in whatever field it
    // might appear.
    expect(JSON.stringify(log)).not.toContain(token);
    expect(JSON.stringify(log)).not.toContain(pupil.password);
  });

  test('answers a page of another origin with that origin, for exactly the methods and headers the client sends', async ({ server }) => {
    const origin = 'http://elsewhere.test:5173';
    const preflight = (method: string, headers: string) =>
      fetch(`${server.url}/api/v1/auth/me`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': method, 'Access-Control-Request-Headers': headers },
      });
    const allowed = await preflight('PUT', 'authorization,content-type');
    expect(allowed.status).toBe(200);
    const cors: Record<string, string> = {};
    // Keeps the CORS headers and `vary` and drops the rest, such as the date. The exact comparison
    // below then also fails on an extra CORS header. `Headers` yields names in lower case, hence
    // the lower-case prefix.
    allowed.headers.forEach((value, key) => {
      if (key.startsWith('access-control-') || key === 'vary') cors[key] = value;
    });
    expect(cors).toEqual({
      'access-control-allow-origin': origin,
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE',
      'access-control-allow-headers': 'Authorization, Content-Type',
      'access-control-max-age': '600',
      vary: 'Origin',
    });
    // One header outside the list is enough for a refusal, even next to an allowed one; the next
    // line does the same for a method.
    expect((await preflight('PUT', 'authorization,x-requested-with')).status).toBe(400);
    expect((await preflight('TRACE', 'authorization')).status).toBe(400);

    const unknown = await fetch(`${server.url}/api/v1/no/such/path`, { headers: { Origin: origin } });
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ detail: 'Not Found' });
    // Errors carry the origin too. Without it a browser would hide the 404 and its body from the
    // page.
    expect(unknown.headers.get('access-control-allow-origin')).toBe(origin);
    expect(unknown.headers.get('access-control-allow-credentials')).toBeNull();
  });

  test('refuses what it cannot read as its framework does, with a list "detail" in English', async ({ server }) => {
    // Sends the body as the exact string given, so broken JSON reaches the server unchanged. With
    // `undefined` the `body` key is left out altogether, while the JSON content type is still
    // sent.
    const raw = async (method: string, apiPath: string, body?: string) => {
      const res = await fetch(`${server.url}/api/v1${apiPath}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        ...(body === undefined ? {} : { body }),
      });
      return { status: res.status, allow: res.headers.get('allow'), body: (await res.json()) as unknown };
    };
    // `loc` is the path to the bad value, from the body down to a field or list index. For moves
    // `["a1a2", 3]` the item 3 has index 1, giving `['body', 'moves', 1]`.
    const problem = (type: string, loc: (string | number)[]) => ({ status: 422, body: { detail: [expect.objectContaining({ type, loc })] } });
    const cases: [string, string, string, string | undefined, object][] = [
      ['malformed JSON', 'POST', '/auth/login', '{"username": "pupil",', problem('json_invalid', ['body', 0])],
      ['no body', 'POST', '/chess/position', undefined, problem('missing', ['body'])],
      ['a body that is no object', 'POST', '/chess/position', '["8/8/8/8/8/8/8/8"]', problem('model_attributes_type', ['body'])],
      ['a missing field', 'POST', '/auth/login', '{"username": "pupil"}', problem('missing', ['body', 'password'])],
      ['a field of another type', 'POST', '/chess/position', '{"fen": 7}', problem('string_type', ['body', 'fen'])],
      ['a list item of another type', 'POST', '/chess/game', '{"start_fen": "8/8/8/8/8/8/8/K1k5 w - - 0 1", "moves": ["a1a2", 3]}', problem('string_type', ['body', 'moves', 1])],
      ['an unknown path', 'GET', '/no/such/path', undefined, { status: 404, body: { detail: 'Not Found' } }],
      ['a method the path lacks', 'DELETE', '/auth/login', undefined, { status: 405, allow: 'POST', body: { detail: 'Method Not Allowed' } }],
    ];
    for (const [what, method, apiPath, body, expected] of cases) {
      // The label `what` names the failing case in the report. `toMatchObject` looks only at the
      // keys a case lists, so `allow` is compared just for the 405 case.
      expect(await raw(method, apiPath, body), what).toMatchObject(expected);
    }
    // Every bad field at once, as the framework lists them.
    const register = await raw('POST', '/auth/register', '{"username": 1, "password": "x"}');
    // The username has the wrong type and three fields are missing. The password "x" is a string,
    // so it is not reported here, however short. The order of the list is checked as well.
    expect((register.body as { detail: { loc: unknown[] }[] }).detail.map((d) => d.loc)).toEqual([
      ['body', 'username'],
      ['body', 'password_confirm'],
      ['body', 'email'],
      ['body', 'phone'],
    ]);
  });

  test('takes the bearer token exactly as it was issued', async ({ server }) => {
    const token = await signIn(server, pupil);
    const me = async (authorization: string) =>
      (await fetch(`${server.url}/api/v1/auth/me`, { headers: { Authorization: authorization } })).status;
    // The scheme may be in either case, but exactly one space must follow it and the token must
    // match to the last character. A second space, one character more or one fewer gives 401.
    const cases: [string, number][] = [
      [`Bearer ${token}`, 200],
      [`bearer ${token}`, 200],
      [`Bearer  ${token}`, 401],
      [`Bearer ${token}x`, 401],
      [`Bearer ${token.slice(0, -1)}`, 401],
      [`Token ${token}`, 401],
      [token, 401],
    ];
    for (const [header, status] of cases) expect(await me(header), header).toBe(status);
  });

  test('can switch password recovery off', async ({ server }) => {
    expect(await api(server, 'GET', '/auth/options')).toMatchObject({ status: 200, body: { password_recovery: true } });
    // Recovery succeeds for this same pupil before the switch, which shows that the later 403
    // comes from the switch and not from the account.
    expect((await api(server, 'POST', '/auth/forgot', { json: { username: pupil.username } })).status).toBe(200);
    server.control.setPasswordRecovery(false);
    expect(await api(server, 'GET', '/auth/options')).toMatchObject({ status: 200, body: { password_recovery: false } });
    const refused = await api(server, 'POST', '/auth/forgot', { json: { username: pupil.username } });
    expect(refused.status).toBe(403);
    expect(json(refused.body).detail).toEqual(expect.stringMatching(/[а-яё]/i));
  });

  test('as a school site gives guests automatic names they can replace', async ({ server }) => {
    // An ordinary school server has no such paths at all.
    expect(await api(server, 'GET', '/site/status')).toMatchObject({ status: 404, body: { detail: 'Not Found' } });

    // Site mode is turned on only after the 404 above has been seen; from here on the same path
    // answers 200.
    server.control.setSiteMode(true);
    expect(await api(server, 'GET', '/site/status')).toMatchObject({ status: 200, body: { password_set: true } });
    const guest = await api(server, 'POST', '/site/guest');
    expect(guest.status).toBeLessThan(300);
    const { token, user } = json(guest.body) as { token: string; user: Json };
    expect(user).toMatchObject({ role: 'student', full_name: expect.stringMatching(/^Гость \d{6}$/), self_registered: true });

    // Three characters as sent, but a single letter without the spaces: padding does not make a
    // name long enough.
    const tooShort = await api(server, 'POST', '/site/guest/name', { token, json: { name: ' Я ' } });
    expect(tooShort.status).toBe(422);
    // The name is kept as sent: trimming it is the client's part.
    const named = await api(server, 'POST', '/site/guest/name', { token, json: { name: 'Петя Соколов ' } });
    // The id is compared with the guest's, so naming changes the existing account and does not
    // create another. The old token stays valid, as the next call shows.
    expect(named).toMatchObject({ status: 200, body: { id: user.id, full_name: 'Петя Соколов ' } });
    expect(await api(server, 'GET', '/auth/me', { token })).toMatchObject({ body: { full_name: 'Петя Соколов ' } });

    // A wrong site password refuses a password, not a session: 403, not 401.
    const wrong = await api(server, 'POST', '/site/admin/login', { token, json: { password: 'nope' } });
    expect(wrong).toMatchObject({ status: 403, body: { detail: 'Неверный пароль администратора' } });
    expect((await api(server, 'GET', '/auth/me', { token })).status).toBe(200);
  });

  test('forces a status on a path prefix and holds calls while hanging', async ({ server }) => {
    // The forced path is narrower than `/auth`, so signing in on the next line still works. With
    // no `detail` given, the forced answer is plain text and not JSON.
    server.control.forceStatus('/auth/me', 500);
    const token = await signIn(server, pupil);
    const forced = await api(server, 'GET', '/auth/me', { token });
    expect(forced).toMatchObject({ status: 500, body: 'Internal Server Error' });
    // `times: 1` is used up by the first matching call: the first request for the options gets
    // 503, the second 200.
    server.control.forceStatus('/auth', 503, { detail: 'Сервер перегружен', times: 1 });
    expect(await api(server, 'GET', '/auth/options')).toMatchObject({ status: 503, body: { detail: 'Сервер перегружен' } });
    expect((await api(server, 'GET', '/auth/options')).status).toBe(200);
    server.control.clearForced();
    expect((await api(server, 'GET', '/auth/me', { token })).status).toBe(200);

    server.control.setHang(true);
    // Not awaited here, since the call cannot finish until hanging is switched off below.
    const held = api(server, 'GET', '/health');
    // Waits until the server has logged the call. Otherwise hanging could end before the request
    // arrived, and nothing would have been held.
    await expect.poll(() => callsTo(server, 'GET', '/health').length).toBe(1);
    // A held call is already in the log, with a null status until it is answered.
    expect(callsTo(server, 'GET', '/health')[0]?.status).toBeNull();
    server.control.setHang(false);
    expect((await held).status).toBe(200);
  });
});

/** A GET over https that trusts only the given certificate; its status and JSON. */
function getTrusting(url: string, ca: string): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    // `ca` replaces Node's default root certificates for this request, which is how a certificate
    // made at start can be accepted without turning verification off.
    const req = request(url, { ca }, (res) => {
      let text = '';
      // Decoding in the stream keeps a Cyrillic letter whole when its bytes are split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as unknown }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * How a GET ends: its status, or how the connection failed. Given a time, a GET still unanswered
 * then is "no answer" (only a hung address is asked so: no machine is too slow for that).
 */
async function outcome(url: string, givingUpAfterMs?: number): Promise<number | 'refused' | 'no answer'> {
  try {
    return (await fetch(url, givingUpAfterMs ? { signal: AbortSignal.timeout(givingUpAfterMs) } : {})).status;
  } catch (e) {
    // `AbortSignal.timeout` fails the fetch with an error named `TimeoutError`. Any other failure
    // to connect counts as "refused", whatever its cause.
    return e instanceof Error && e.name === 'TimeoutError' ? 'no answer' : 'refused';
  }
}

describe('school server listeners', () => {
  test('one address can hang, refuse connections and come back on its port, the other answering all along', async () => {
    const pair = await startSchoolPair();
    try {
      const health = (s: { url: string }) => `${s.url}/api/v1/health`;
      await pair.lan.setListener('hang');
      // Started while the address hangs and left pending, so that its answer can be collected
      // after serving resumes. The 300 ms probe below is a separate request that gives up on its
      // own.
      const held = fetch(health(pair.lan));
      expect(await outcome(health(pair.lan), 300)).toBe('no answer');
      // Asked while the LAN address is still hung, which proves the two listeners are independent.
      expect(await outcome(health(pair.publicServer))).toBe(200);
      // What waited while the address hung is answered once it serves again.
      await pair.lan.setListener('serve');
      expect((await held).status).toBe(200);

      await pair.lan.setListener('refuse');
      expect(await outcome(health(pair.lan))).toBe('refused');
      await pair.lan.setListener('serve');
      expect(await outcome(health(pair.lan))).toBe(200);
    } finally {
      await pair.close();
    }
  });

  test('serves a public address over https with a certificate made at start', async () => {
    const pair = await startSchoolPair({ publicTls: true });
    try {
      expect(pair.publicServer.url).toMatch(/^https:\/\/127\.0\.0\.3:\d+$/);
      const ca = pair.publicServer.certificate ?? '';
      expect(ca).toContain('BEGIN CERTIFICATE');
      // Both addresses name the same school, and the public one as its https address.
      const info = await getTrusting(`${pair.publicServer.url}/api/v1/server-info`, ca);
      // The record was fetched through the public address, yet `port` is the LAN listener's,
      // matching `lan_addresses`.
      expect(info).toMatchObject({ status: 200, body: { public_url: pair.publicServer.url, lan_addresses: ['127.0.0.2'], port: pair.lan.port } });
      expect((await api(pair.lan, 'GET', '/server-info')).body).toEqual(info.body);
    } finally {
      await pair.close();
    }
  });
});

describe('school server pages', () => {
  test('"/get/" is a page of its own: the game’s address as a QR code, to open and to share', async () => {
    // This seed brings a different school name from the one the fixture server reports, so the
    // page must take its title from the server's data.
    const server = await startSchoolServer({ seed: 'demo' });
    try {
      for (const p of ['/get/', '/get']) {
        // `fetch` follows redirects, so the form without the slash may either answer directly or
        // lead to the other one.
        const res = await fetch(server.url + p);
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toContain('text/html');
        const html = await res.text();
        expect(html).toContain('Шахматная школа «Белая ладья»');
        expect(html).toContain('<svg');
        expect(html).toContain(`${server.url}/`);
        expect(html).toContain('href="/"');
        expect(html).not.toMatch(/<script/i);
      }
      // A "Host" the server does not know as its own never gets into the links.
      const spoofed = await new Promise<string>((resolve, reject) => {
        const url = new URL(`${server.url}/get/`);
        // The connection still goes to the real address and port; only the `Host` header is
        // replaced. `node:http` sends that header as given.
        get({ host: url.hostname, port: url.port, path: url.pathname, headers: { Host: 'evil.test' } }, (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString('utf8')));
          res.on('end', () => resolve(text));
        }).on('error', reject);
      });
      expect(spoofed).not.toContain('evil.test');
    } finally {
      await server.close();
    }
  });

  test('serves the built client, and the page itself for any other path', async () => {
    const root = await mkdtemp(path.join(tmpdir(), 'school-dist-'));
    const dist = path.join(root, 'dist');
    await mkdir(path.join(dist, 'assets'), { recursive: true });
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(path.join(dist, 'assets', 'app.js'), 'export {};');
    // Lies beside `dist`, one level above the directory being served, as a target for the last
    // request of this test.
    await writeFile(path.join(root, 'secret.txt'), 'secret');
    const server = await startSchoolServer({ distDir: dist });
    try {
      // Shadows the `get` imported from `node:http` inside this block.
      const get = async (p: string) => {
        const res = await fetch(server.url + p);
        return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
      };
      expect(await get('/')).toMatchObject({ status: 200, type: expect.stringContaining('text/html'), text: expect.stringContaining('app') });
      expect(await get('/assets/app.js')).toMatchObject({ status: 200, type: expect.stringContaining('text/javascript') });
      expect(await get('/join?lan=10.0.0.5%3A8000&u=pupil')).toMatchObject({ status: 200, text: expect.stringContaining('<title>app') });
      // A missing asset is an exception to the fallback page: with a 200 and HTML, a browser would
      // try to load the page as a script.
      expect((await get('/assets/missing.js')).status).toBe(404);
      // The slash is encoded on purpose. `fetch` would shorten a plain `/../secret.txt` to
      // `/secret.txt` before sending, while `..%2f` reaches the server intact. Only the text is
      // checked; the status is left open.
      expect((await get('/..%2fsecret.txt')).text).not.toContain('secret');
    } finally {
      // The server stops before its files are deleted, so it is never left serving a directory
      // that is gone.
      await server.close();
      await rm(root, { recursive: true, force: true });
    }
  });
});
