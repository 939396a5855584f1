import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseServerAddress } from '../core/config/server_address';
import { ApiClient } from '../core/network/api_client';
import { ApiException } from '../core/network/api_exception';
import { FakeServer } from './fake_server';

/** One repository operation as it must travel, given the id it is called with. */
export interface Operation<R> {
  readonly name: string;
  /** Calls the operation with `id` for every identifier it takes. */
  readonly call: (repo: R, id: string) => Promise<unknown>;
  readonly method: string;
  /** The path, given the id as it must appear in it (already encoded). */
  readonly path: (id: string) => string;
  readonly search?: string;
  /** The exact body, key order included; absent for a request without one. */
  readonly body?: unknown;
  /** The server's answer. */
  readonly answer?: unknown;
}

export function repositorySetup<R>(make: (client: ApiClient) => R) {
  const server = new FakeServer();
  const client = new ApiClient(parseServerAddress('http://127.0.0.1:9')!, { token: () => 'tok', onError: () => {} }, server.fetch);
  return { server, repo: make(client) };
}

/**
 * The table tests every repository shares: each operation's method, path, query and exact body;
 * ids that would name another path travel as one encoded segment, and ids that cannot be one
 * send nothing; refusals, failures and a hung request reach the caller as `ApiException`s.
 */
export function describeOperations<R>(make: (client: ApiClient) => R, operations: readonly Operation<R>[], failing: Operation<R>): void {
  it.each(operations)('$name: $method', async (op) => {
    const { server, repo } = repositorySetup(make);
    server.on(op.method, op.path('a1'), { json: op.answer ?? null });
    await op.call(repo, 'a1');
    const [req, ...more] = server.requests;
    expect(more).toEqual([]);
    expect([req?.method, req?.path, req?.search]).toEqual([op.method, op.path('a1'), op.search ?? '']);
    expect(JSON.stringify(req?.body)).toBe(JSON.stringify(op.body));
  });

  const withId = operations.filter((op) => op.path('x') !== op.path('y'));

  // A repository whose paths take no id has nothing to check here.
  if (withId.length > 0) describe.each(['a/b', 'x?y', '%2e%2e'])('the id %j', (id) => {
    it.each(withId)('$name sends it as one encoded segment', async (op) => {
      const { server, repo } = repositorySetup(make);
      server.on(op.method, op.path(encodeURIComponent(id)), { json: op.answer ?? null });
      await op.call(repo, id);
      expect(server.paths()).toEqual([`${op.method} ${op.path(encodeURIComponent(id))}`]);
    });
  });

  if (withId.length > 0) describe.each(['', '.', '..'])('the id %j', (id) => {
    it.each(withId)('$name is refused before any request', async (op) => {
      const { server, repo } = repositorySetup(make);
      await expect(op.call(repo, id)).rejects.toBeInstanceOf(ApiException);
      expect(server.requests).toEqual([]);
    });
  });

  describe('failures', () => {
    it.each([
      ['a 409 with a detail', { status: 409, json: { detail: 'Задание уже изменено' } }, 'Задание уже изменено', 409],
      ['a 422 with a list detail', { status: 422, json: { detail: [{ loc: ['body', 'title'], msg: 'field required' }] } }, 'Ошибка сервера (422)', 422],
      ['a 500 without a body', { status: 500, text: '' }, 'Ошибка сервера (500)', 500],
    ])('%s reaches the caller as an ApiException with its status', async (_name, answer, message, status) => {
      const { server, repo } = repositorySetup(make);
      server.on(failing.method, failing.path('a1'), answer);
      const error: unknown = await failing.call(repo, 'a1').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject({ message, statusCode: status });
    });

    describe('a hung request', () => {
      beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
      afterEach(() => vi.useRealTimers());

      it('fails by the deadline as an ApiException without status', async () => {
        const { server, repo } = repositorySetup(make);
        server.on(failing.method, failing.path('a1'), 'hang');
        const outcome = failing.call(repo, 'a1').catch((e: unknown) => e);
        await vi.advanceTimersByTimeAsync(15_000);
        expect(await outcome).toMatchObject({ name: 'ApiException', message: 'Сервер не отвечает. Проверьте адрес и что сервер запущен.', statusCode: null });
      });
    });

    it('an answer of the wrong shape is a FormatError, not an ApiException', async () => {
      const { server, repo } = repositorySetup(make);
      server.on(failing.method, failing.path('a1'), { json: [] });
      await expect(failing.call(repo, 'a1')).rejects.toMatchObject({ name: 'FormatError' });
    });
  });
}
