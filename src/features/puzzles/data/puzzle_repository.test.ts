/*
 * Runs the repository over a real ApiClient whose fetch is a fake server, then looks at both
 * sides: the value or error a call gives, and the requests it made. Answers are registered per
 * method and path before the call. The recorded requests show the paths, queries and bodies.
 */
import { describe, expect, it } from 'vitest';
import { parseServerAddress } from '../../../core/config/server_address';
import { ApiClient } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import { FakeServer } from '../../../test/fake_server';
import { cardJson, moveResultJson, solveJson } from '../../../test/puzzle_fixtures';
import { PuzzleRepository } from './puzzle_repository';

/**
 * Each test builds its own pair, so requests[0] is that test's first request and an empty list
 * means nothing was sent.
 */
function setup() {
  const server = new FakeServer();
  const client = new ApiClient(parseServerAddress('http://127.0.0.1:9')!, { token: () => 'tok', onError: () => {} }, server.fetch);
  return { server, repo: new PuzzleRepository(client) };
}

describe('PuzzleRepository', () => {
  // No type means no query at all, not an empty puzzle_type. mate2 travels as mate_2, its wire
  // value.
  it.each([
    [null, ''],
    ['opening', '?puzzle_type=opening'],
    ['mate2', '?puzzle_type=mate_2'],
  ] as const)('lists type %j with the query %j', async (type, search) => {
    const { server, repo } = setup();
    server.on('GET', '/puzzles', { json: [cardJson()] });
    expect(await repo.list(type)).toHaveLength(1);
    expect(server.requests[0]?.search).toBe(search);
  });

  it.each([[{}], [{ id: null }]])('the next puzzle of %j is none', async (answer) => {
    const { server, repo } = setup();
    server.on('GET', '/puzzles/next', { json: answer });
    expect(await repo.nextId('p 1')).toBeNull();
    // The space arrives as "+", the form encoding of query parameters, unlike the percent-encoding
    // used for ids in paths.
    expect(server.requests[0]?.search).toBe('?after=p+1');
  });

  it('sends the solve calls to their paths, the move as UCI in the body', async () => {
    const { server, repo } = setup();
    server.on('POST', '/puzzles/p1/solves', { json: solveJson() });
    server.on('POST', '/puzzle-solves/s1/moves', { json: moveResultJson() });
    server.on('POST', '/puzzle-solves/s1/hint', { json: solveJson({ hint_used: true }) });
    server.on('POST', '/puzzle-solves/s1/give-up', { json: solveJson({ status: 'gave_up' }) });
    const solve = await repo.startSolve('p1');
    await repo.move(solve.id, 'a1a8');
    await repo.hint(solve.id);
    expect((await repo.giveUp(solve.id)).status).toBe('gaveUp');
    expect(server.paths()).toEqual(['POST /puzzles/p1/solves', 'POST /puzzle-solves/s1/moves', 'POST /puzzle-solves/s1/hint', 'POST /puzzle-solves/s1/give-up']);
    // Only the move carries a body; the other three calls post none.
    expect(server.requests.map((r) => r.body)).toEqual([undefined, { move: 'a1a8' }, undefined, undefined]);
  });

  // Left as it is, the slash in "1/results" would turn a request for one puzzle into one for the
  // results of puzzle 1.
  it('percent-encodes an id, so it cannot name another endpoint', async () => {
    const { server, repo } = setup();
    server.on('GET', '/puzzles/1%2Fresults', { json: cardJson() });
    await repo.get('1/results');
    expect(server.paths()).toEqual(['GET /puzzles/1%2Fresults']);
  });

  // An empty or dot segment would change which path the URL names. The refusal arrives as a
  // rejection because these methods are async, even though the path is built before the request.
  it.each(['', '.', '..'])('refuses the id %j without a request', async (id) => {
    const { server, repo } = setup();
    await expect(repo.results(id)).rejects.toBeInstanceOf(ApiException);
    await expect(repo.move(id, 'e2e4')).rejects.toBeInstanceOf(ApiException);
    expect(server.requests).toEqual([]);
  });

  it('gives the server’s refusal as an ApiException with its message and status', async () => {
    const { server, repo } = setup();
    server.on('POST', '/puzzle-solves/s1/moves', { status: 409, json: { detail: 'Решение уже закончено' } });
    await expect(repo.move('s1', 'e2e4')).rejects.toMatchObject({ message: 'Решение уже закончено', statusCode: 409 });
  });

  it('creates with the draft and gives the new id; updates by PUT', async () => {
    const { server, repo } = setup();
    server.on('POST', '/exercises', { status: 201, json: { id: 'new-1' } });
    server.on('PUT', '/exercises/p1', { json: { ok: true } });
    const draft = { section: 'puzzles', inPractice: null, title: 'T', type: 'mate1', fen: 'f', lines: [], hint: '', explanation: '' } as const;
    expect(await repo.create(draft)).toBe('new-1');
    await repo.update('p1', draft);
    // Both saves send the same draft body, marked as a puzzle for the shared exercises path.
    expect(server.requests.map((r) => (r.body as { kind: string }).kind)).toEqual(['puzzle', 'puzzle']);
  });
});
