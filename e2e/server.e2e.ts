import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect } from 'vitest';
import { startSchoolServer } from './server/school_server.mjs';
import { api, callsTo, SEED_LOGINS, signIn, test } from './support/fixtures';

type Json = Record<string, unknown>;
const json = (body: unknown): Json => body as Json;

const pupil = SEED_LOGINS.student;
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

describe('school server API', () => {
  test('describes itself, and its health follows the database switch', async ({ server }) => {
    const info = await api(server, 'GET', '/server-info');
    expect(info.status).toBe(200);
    expect(info.body).toEqual({
      service: 'velmora',
      name: expect.any(String),
      version: expect.any(String),
      api_version: expect.any(String),
      lan_addresses: ['127.0.0.1'],
      port: server.port,
      public_url: null,
      school_name: 'Шахматная школа «Тестовая»',
    });

    expect(await api(server, 'GET', '/health')).toMatchObject({ status: 200, body: { status: 'ok', database: 'ok' } });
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
    expect(wrong).toMatchObject({ status: 401, body: { detail: 'Неверный логин или пароль' } });

    const login = await api(server, 'POST', '/auth/login', {
      json: { username: ` ${pupil.username.toUpperCase()} `, password: pupil.password },
    });
    expect(login.status).toBe(200);
    const token = json(login.body).token as string;
    expect(token).toEqual(expect.any(String));

    const me = await api(server, 'GET', '/auth/me', { token });
    expect(me.status).toBe(200);
    expect(me.body).toEqual(json(login.body).user);
    expect(me.body).toMatchObject({
      id: expect.any(String),
      username: pupil.username,
      full_name: pupil.fullName,
      role: 'student',
      is_active: true,
      must_change_password: false,
      self_registered: false,
      created_at: expect.stringMatching(ISO),
      last_login_at: expect.stringMatching(ISO),
    });

    const anonymous = await api(server, 'GET', '/auth/me');
    expect(anonymous.status).toBe(401);
    expect(json(anonymous.body).detail).toEqual(expect.stringMatching(/[а-яё]/i));

    expect((await api(server, 'POST', '/auth/logout', { token })).status).toBe(200);
    expect((await api(server, 'GET', '/auth/me', { token })).status).toBe(401);

    const log = server.control.requests();
    expect(callsTo(server, 'GET', '/auth/me').map((r) => r.authorized)).toEqual([true, false, true]);
    expect(JSON.stringify(log)).not.toContain(token);
    expect(JSON.stringify(log)).not.toContain(pupil.password);
  });

  test('answers CORS preflights and puts CORS headers on refusals too', async ({ server }) => {
    const preflight = await fetch(`${server.url}/api/v1/auth/me`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere.test', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type, Accept');
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, PATCH, DELETE, OPTIONS');

    const unknown = await api(server, 'GET', '/no/such/path');
    expect(unknown).toMatchObject({ status: 404, body: { detail: 'Не найдено' } });
    expect(unknown.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('as a school site gives guests automatic names they can replace', async ({ server }) => {
    const ordinary = await api(server, 'GET', '/site/status');
    expect(ordinary.status).toBe(404);
    expect(json(ordinary.body).detail).toEqual(expect.any(String));

    server.control.setSiteMode(true);
    expect(await api(server, 'GET', '/site/status')).toMatchObject({ status: 200, body: { password_set: true } });
    const guest = await api(server, 'POST', '/site/guest');
    expect(guest.status).toBeLessThan(300);
    const { token, user } = json(guest.body) as { token: string; user: Json };
    expect(user).toMatchObject({ role: 'student', full_name: expect.stringMatching(/^Гость \d{6}$/) });

    const tooShort = await api(server, 'POST', '/site/guest/name', { token, json: { name: ' Я ' } });
    expect(tooShort.status).toBe(422);
    const named = await api(server, 'POST', '/site/guest/name', { token, json: { name: '  Петя Соколов ' } });
    expect(named).toMatchObject({ status: 200, body: { id: user.id, full_name: 'Петя Соколов' } });
    expect(await api(server, 'GET', '/auth/me', { token })).toMatchObject({ body: { full_name: 'Петя Соколов' } });
  });

  test('forces a status on a path prefix and holds calls while hanging', async ({ server }) => {
    server.control.forceStatus('/auth/me', 500);
    const token = await signIn(server, pupil);
    const forced = await api(server, 'GET', '/auth/me', { token });
    expect(forced).toMatchObject({ status: 500, body: 'Internal Server Error' });
    server.control.forceStatus('/auth', 503, { detail: 'Сервер перегружен', times: 1 });
    expect(await api(server, 'GET', '/auth/options')).toMatchObject({ status: 503, body: { detail: 'Сервер перегружен' } });
    expect((await api(server, 'GET', '/auth/options')).status).toBe(200);
    server.control.clearForced();
    expect((await api(server, 'GET', '/auth/me', { token })).status).toBe(200);

    server.control.setHang(true);
    const held = api(server, 'GET', '/health');
    await expect.poll(() => callsTo(server, 'GET', '/health').length).toBe(1);
    expect(callsTo(server, 'GET', '/health')[0]?.status).toBeNull();
    server.control.setHang(false);
    expect((await held).status).toBe(200);
  });
});

describe('school server pages', () => {
  test('serves the built client, and the page itself for any other path', async () => {
    const root = await mkdtemp(path.join(tmpdir(), 'school-dist-'));
    const dist = path.join(root, 'dist');
    await mkdir(path.join(dist, 'assets'), { recursive: true });
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(path.join(dist, 'assets', 'app.js'), 'export {};');
    await writeFile(path.join(root, 'secret.txt'), 'secret');
    const server = await startSchoolServer({ distDir: dist });
    try {
      const get = async (p: string) => {
        const res = await fetch(server.url + p);
        return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
      };
      expect(await get('/')).toMatchObject({ status: 200, type: expect.stringContaining('text/html'), text: expect.stringContaining('app') });
      expect(await get('/assets/app.js')).toMatchObject({ status: 200, type: expect.stringContaining('text/javascript') });
      expect(await get('/join?lan=10.0.0.5%3A8000&u=pupil')).toMatchObject({ status: 200, text: expect.stringContaining('<title>app') });
      expect((await get('/assets/missing.js')).status).toBe(404);
      expect((await get('/..%2fsecret.txt')).text).not.toContain('secret');
    } finally {
      await server.close();
      await rm(root, { recursive: true, force: true });
    }
  });
});
