/*
 * Tests the repository and the repeated status check through the real store, API client and query
 * client, with only preferences and fetch replaced by fakes. A test sets up a fake school, scripts
 * its answers by path, and then reads either the result or the requests the school recorded. The
 * watched tests run on a fake clock, so ten-second intervals and the six-second deadline can be
 * checked to the millisecond. Their observers must be stopped and their query client cleared at
 * the end, or scheduled work could outlive the test.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseServerAddress } from '../../../core/config/server_address';
import { defaultServerUrlProvider } from '../../../core/config/server_config_provider';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { fetchProvider } from '../../../core/network/api_client_provider';
import { ApiException } from '../../../core/network/api_exception';
import { MemoryPreferences } from '../../../test/memory_preferences';
import { createAppStore } from '../../../core/providers/store';
import { FakeSchools, serverInfoJson } from '../../../test/fake_schools';
import { checkServerStatus, SERVER_STATUS_KEY, serverProbeProvider, serverRepositoryProvider, serverStatusProvider } from './server_providers';

const SCHOOL = 'http://10.0.0.5:8000';

/**
 * The default address is null, so the preferences alone decide whether a server is set: passing
 * `{}` makes `repo()` give null.
 */
function setup(prefs: Record<string, string> = { server_url: SCHOOL }) {
  const schools = new FakeSchools();
  const store = createAppStore([
    [sharedPreferencesProvider, new MemoryPreferences(prefs)],
    [defaultServerUrlProvider, null],
    [fetchProvider, { fetch: schools.fetch }],
  ]);
  return { schools, store, repo: () => store.get(serverRepositoryProvider) };
}

describe('ServerRepository', () => {
  it('refuses a foreign server with its own message and no status', async () => {
    const t = setup();
    t.schools.at(SCHOOL).on('GET', '/server-info', { json: serverInfoJson({ service: 'other' }) });
    // Turns the rejection into a value, so class and fields can be checked on one error. Had the
    // call succeeded, the record would land here and fail the class check.
    const error = await t.repo()!.serverInfo().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message: 'По этому адресу работает не сервер Velmora', statusCode: null });
  });

  // The client throws on a 503, and `health` takes the body out of that error and reads it like a
  // 200. A body that names no database therefore gives false, not a failure.
  it.each([
    ['a 503 whose database is down', 503, { database: 'unavailable' }, false],
    ['a 503 that names no database', 503, { status: 'degraded' }, false],
    ['a 200 with a working database', 200, { database: 'ok' }, true],
  ])('reads %s as an answer', async (_name, status, json, ok) => {
    const t = setup();
    t.schools.at(SCHOOL).on('GET', '/health', { status, json });
    await expect(t.repo()!.health()).resolves.toEqual({ databaseOk: ok });
  });

  it('fails the health on any other status', async () => {
    const t = setup();
    t.schools.at(SCHOOL).on('GET', '/health', { status: 500, text: '' });
    await expect(t.repo()!.health()).rejects.toThrow('Ошибка сервера (500)');
  });

  it('probes any address without sending the stored token', async () => {
    // The token is stored for SCHOOL, so there is something that could leak when another address
    // is probed.
    const t = setup({ server_url: SCHOOL, auth_token: 'secret', auth_token_server: SCHOOL });
    const other = t.schools.school('http://10.0.0.9:8000', { school_name: 'Гимназия' });
    // The text has neither scheme nor port; the request reaches the fake school only if they are
    // filled in as http and 8000.
    const info = await t.store.get(serverProbeProvider)(parseServerAddress('10.0.0.9')!);
    expect(info.schoolName).toBe('Гимназия');
    expect(other.requests[0]?.headers.get('Authorization')).toBeNull();
  });
});

describe('server status', () => {
  it('without a server address fails with its message and sends nothing', async () => {
    const t = setup({});
    expect(t.repo()).toBeNull();
    // The missing repository is refused before the deadline timer is started, so nothing is left
    // running.
    await expect(checkServerStatus(null)).rejects.toThrow('Сервер школы не настроен');
  });

  it('asks for the record first and does not ask for the health when it failed', async () => {
    const t = setup();
    t.schools.at(SCHOOL).on('GET', '/server-info', { status: 502, text: '' });
    await expect(checkServerStatus(t.repo())).rejects.toThrow('Ошибка сервера (502)');
    // The health request waits for the record, so a 502 on the record ends the check after one
    // request.
    expect(t.schools.at(SCHOOL).paths()).toEqual(['GET /server-info']);
  });

  describe('while watched', () => {
    beforeEach(() => {
      // `Date` is faked along with the timers, so `checkedAt` and the recorded starts move with
      // the advanced clock. Promises stay real, which is why the tests advance time with the async
      // call.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      // Built from local parts, and `toTimeString` prints local time, so "12:00:00" holds in any
      // time zone.
      vi.setSystemTime(new Date(2026, 0, 12, 12, 0, 0));
    });
    afterEach(() => vi.useRealTimers());

    it('is checked again ten seconds later, and a server that stops answering fails its check by the deadline', async () => {
      const t = setup();
      const school = t.schools.school(SCHOOL);
      const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
      const observer = new QueryObserver(client, serverStatusProvider(t.repo()));
      const seen: string[] = [];
      const stop = observer.subscribe((r) => {
        // A re-check also notifies while it still carries the earlier result; skipping
        // `isFetching` leaves one entry for each finished check.
        if (r.status === 'success' && !r.isFetching) seen.push(`ok ${r.data.checkedAt.toTimeString().slice(0, 8)}`);
        if (r.status === 'error' && !r.isFetching) seen.push(`error ${(r.error as Error).message}`);
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toEqual(['ok 12:00:00']);

      await vi.advanceTimersByTimeAsync(10_000);
      expect(seen).toEqual(['ok 12:00:00', 'ok 12:00:10']);

      school.on('GET', '/server-info', 'hang');
      // The next check starts at 20 s and hangs. Its deadline falls at 26 s, so this stops one
      // millisecond short, at 25.999 s, with no third entry yet.
      await vi.advanceTimersByTimeAsync(10_000 + 5_999);
      expect(seen).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen[2]).toBe('error Сервер не отвечает. Проверьте адрес и что сервер запущен.');
      stop();
      client.clear();
    });

    /** A school whose record takes `ms` to come (failing when `fails`); gives the second of each check's start. */
    function slowSchool(t: ReturnType<typeof setup>, ms: number, fails = false) {
      const starts: number[] = [];
      const begin = Date.now();
      t.schools.school(SCHOOL).on('GET', '/server-info', () => {
        starts.push((Date.now() - begin) / 1000);
        return new Promise((resolve) => setTimeout(() => resolve(fails ? { status: 502, text: '' } : { json: serverInfoJson() }), ms));
      });
      // The caller gets the live array, which goes on filling as later checks reach the school.
      return starts;
    }

    function watchers(t: ReturnType<typeof setup>) {
      const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
      const stops: (() => void)[] = [];
      return {
        client,
        // Each watcher is a separate observer, but they share one client and one key, so they
        // share one query and its schedule.
        watch: () => stops.push(new QueryObserver(client, serverStatusProvider(t.repo())).subscribe(() => undefined)),
        // Takes the oldest watcher off the list, so `end` stops only those still watching.
        leave: () => stops.shift()?.(),
        end: () => {
          for (const stop of stops) stop();
          client.clear();
        },
      };
    }

    const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);

    it.each([
      ['a check of 4 s', 4_000, false],
      ['a failing check', 1_000, true],
    ])('with %s, each check starts ten seconds after the previous one started, whatever the watchers', async (_name, ms, fails) => {
      const t = setup();
      const starts = slowSchool(t, ms, fails);
      const w = watchers(t);
      w.watch();
      await seconds(5);
      w.watch(); // the status page opens
      w.watch();
      await seconds(7);
      w.leave();
      await seconds(17);
      // The clock stands at 5 + 7 + 17 = 29 s, just before a check due at 30. The two watchers
      // that joined at 5 s added no start, even after a failed check, and the one that left at 12
      // s cancelled nothing because two remained.
      expect(starts).toEqual([0, 10, 20]);
      w.end();
    });

    it('a check asked for moves the schedule; with nobody watching no check is sent, and the next watcher checks at once', async () => {
      const t = setup();
      const starts = slowSchool(t, 1_000);
      const w = watchers(t);
      w.watch();
      await seconds(12);
      // The key without an address matches as a prefix. The promise is not awaited, because the
      // answer comes only once the clock is moved on.
      void w.client.invalidateQueries({ queryKey: [SERVER_STATUS_KEY] }); // "Проверить сейчас"
      await seconds(11);
      // The check asked for at 12 s puts the next one at 22 s instead of 20 s; the clock now
      // stands at 23 s.
      expect(starts).toEqual([0, 10, 12, 22]);
      w.leave();
      await seconds(30);
      // With the last watcher gone at 23 s, the check that was due at 32 s is not sent.
      expect(starts).toHaveLength(4);
      w.watch();
      await seconds(0);
      // The unwatched result was dropped at once (`gcTime: 0`), so the watcher arriving at 23 + 30
      // = 53 s finds nothing stored and starts a check immediately.
      expect(starts).toEqual([0, 10, 12, 22, 53]);
      w.end();
    });
  });
});
