import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { moveResultFromJson, type MoveResult } from '../data/move_result';
import { puzzleCardFromJson } from '../data/puzzle_card';
import { cardJson, moveResultJson, solveJson, START_FEN } from '../../../test/puzzle_fixtures';
import type { PuzzleRepository } from '../data/puzzle_repository';
import { solveStateFromJson, type SolveState } from '../data/solve_state';
import type { SolveSession } from '../domain/solve_session';
import { PuzzleSolveController, REPLY_PAUSE_MS } from './puzzle_solve_controller';

const state = (over: Record<string, unknown> = {}): SolveState => solveStateFromJson(solveJson(over));
const result = (over: Record<string, unknown> = {}): MoveResult => moveResultFromJson(moveResultJson(over));

/** A repository whose every call is recorded; answers are given per test. */
function fakeRepository() {
  let solveCount = 0;
  return {
    get: vi.fn(async (id: string) => puzzleCardFromJson(cardJson({ id }))),
    startSolve: vi.fn(async () => state({ id: `s${++solveCount}` })),
    move: vi.fn(async (_solveId: string, _uci: string): Promise<MoveResult> => result()),
    hint: vi.fn(async () => state({ hint_used: true, hint_text: 'Ладья', hint_square: 'a1' })),
    giveUp: vi.fn(async () => state({ status: 'gave_up' })),
  };
}

type FakeRepo = ReturnType<typeof fakeRepository>;

async function loaded(repo: FakeRepo = fakeRepository()) {
  const onProgress = vi.fn();
  let current: FakeRepo = repo;
  const controller = new PuzzleSolveController('p1', {
    repository: () => current as unknown as PuzzleRepository,
    onProgress,
  });
  const values: SolveSession[] = [];
  controller.subscribe(() => {
    const v = controller.getSnapshot();
    if (v.status === 'data') values.push(v.value);
  });
  controller.start();
  await vi.runAllTimersAsync();
  return { controller, repo, onProgress, values, useRepository: (r: FakeRepo) => (current = r) };
}

const session = (c: PuzzleSolveController): SolveSession => {
  const s = c.current;
  if (!s) throw new Error('no session');
  return s;
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('building', () => {
  it('loads the puzzle, then starts one solve, however often it is started', async () => {
    const { controller, repo } = await loaded();
    controller.start();
    await vi.runAllTimersAsync();
    expect(repo.get).toHaveBeenCalledTimes(1);
    expect(repo.startSolve).toHaveBeenCalledTimes(1);
    expect(session(controller)).toMatchObject({ busy: false, message: null, shownFen: null, solve: { id: 's1' } });
  });

  it('fails as a whole when a request fails; the retry loads again with a new solve', async () => {
    const repo = fakeRepository();
    repo.startSolve.mockRejectedValueOnce(new ApiException('Задача не найдена', 404));
    const { controller } = await loaded(repo);
    expect(controller.getSnapshot()).toMatchObject({ status: 'error', error: { message: 'Задача не найдена' } });

    controller.retry();
    await vi.runAllTimersAsync();
    expect(repo.get).toHaveBeenCalledTimes(2);
    expect(session(controller).solve.id).toBe('s1');
  });

  it('without a server the value is the failure, with no request', async () => {
    const controller = new PuzzleSolveController('p1', {
      repository: () => {
        throw new Error('Сервер школы не настроен');
      },
      onProgress: vi.fn(),
    });
    controller.start();
    await vi.runAllTimersAsync();
    expect(controller.getSnapshot()).toMatchObject({ status: 'error', error: { message: 'Сервер школы не настроен' } });
  });
});

describe('moves', () => {
  it('a wrong move: the message is an error, the mistakes are counted, no pause, nothing invalidated', async () => {
    const { controller, repo, onProgress, values } = await loaded();
    repo.move.mockResolvedValueOnce(result({ verdict: 'wrong', message: 'Не тот ход', state: solveJson({ mistakes: 1 }) }));
    await controller.move('a1a2');
    expect(repo.move).toHaveBeenCalledWith('s1', 'a1a2');
    expect(values.slice(-2).map((v) => v.busy)).toEqual([true, false]);
    expect(session(controller)).toMatchObject({ message: { text: 'Не тот ход', isError: true }, shownFen: null, solve: { mistakes: 1 } });
    expect(onProgress).not.toHaveBeenCalled();
  });

  it('a verdict "Wrong" in other letter case counts as accepted', async () => {
    const { controller, repo } = await loaded();
    repo.move.mockResolvedValueOnce(result({ verdict: 'Wrong', message: 'Хорошо' }));
    await controller.move('a1a8');
    expect(session(controller).message).toEqual({ text: 'Хорошо', isError: false });
  });

  it('a winning move without a reply shows the solved state at once and invalidates once', async () => {
    const { controller, repo, onProgress } = await loaded();
    repo.move.mockResolvedValueOnce(result({ state: solveJson({ status: 'solved', fen: 'after' }) }));
    await controller.move('a1a8');
    expect(session(controller)).toMatchObject({ busy: false, shownFen: null, solve: { status: 'solved', fen: 'after' } });
    expect(onProgress).toHaveBeenCalledTimes(1);
  });

  it('a move with a reply: the position after the move for 450 ms, then the reply, both with the message', async () => {
    const { controller, repo, onProgress, values } = await loaded();
    repo.move.mockResolvedValueOnce(
      result({
        fen_after_move: 'after-move',
        reply: { uci: 'g8h8', san: 'Kh8', by: 'server' },
        state: solveJson({ fen: 'after-reply', played: [{ uci: 'a1a8', san: 'Ra8+', by: 'solver' }, { uci: 'g8h8', san: 'Kh8', by: 'server' }] }),
      }),
    );
    const done = controller.move('a1a8');
    await vi.advanceTimersByTimeAsync(REPLY_PAUSE_MS - 1);
    expect(session(controller)).toMatchObject({ busy: false, shownFen: 'after-move', shownMove: { uci: 'a1a8' }, solve: { fen: START_FEN } });

    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(session(controller)).toMatchObject({ shownFen: null, shownMove: null, solve: { fen: 'after-reply' } });
    const [pause, after] = values.slice(-2);
    expect(pause?.message).toEqual(after?.message);
    expect(onProgress).not.toHaveBeenCalled();
  });

  it('a reply without the position after the move keeps moves closed through the pause', async () => {
    const { controller, repo } = await loaded();
    repo.move.mockResolvedValueOnce(result({ reply: { uci: 'g8h8', san: 'Kh8', by: 'server' }, fen_after_move: null }));
    const done = controller.move('a1a8');
    await vi.advanceTimersByTimeAsync(100);
    expect(session(controller)).toMatchObject({ busy: true, shownFen: null });
    await vi.advanceTimersByTimeAsync(REPLY_PAUSE_MS);
    await done;
    expect(session(controller).busy).toBe(false);
  });

  it.each([
    ['while a move is under way', 'busy'],
    ['during the pause before the reply', 'pause'],
    ['after the solve has ended', 'ended'],
  ])('a move %s sends nothing', async (_name, when) => {
    const { controller, repo } = await loaded();
    if (when === 'busy') {
      repo.move.mockReturnValueOnce(new Promise(() => {}));
      void controller.move('a1a8');
    } else if (when === 'pause') {
      repo.move.mockResolvedValueOnce(result({ fen_after_move: 'x', reply: { uci: 'g8h8', san: 'Kh8', by: 'server' } }));
      void controller.move('a1a8');
      await vi.advanceTimersByTimeAsync(10);
    } else {
      repo.move.mockResolvedValueOnce(result({ state: solveJson({ status: 'solved' }) }));
      await controller.move('a1a8');
    }
    await controller.move('g1f1');
    expect(repo.move).toHaveBeenCalledTimes(1);
  });

  it('a failed move puts the session back (busy and the shown position cleared, the old solve kept) and rethrows', async () => {
    const { controller, repo } = await loaded();
    repo.move.mockRejectedValueOnce(new ApiException('Ошибка сервера (500)', 500));
    await expect(controller.move('a1a8')).rejects.toThrow('Ошибка сервера (500)');
    expect(session(controller)).toMatchObject({ busy: false, shownFen: null, solve: { id: 's1', fen: START_FEN } });
  });

  it('reads the repository when it calls, so a change of server is used by the next request and restarts nothing', async () => {
    const { controller, repo, useRepository } = await loaded();
    const other = fakeRepository();
    useRepository(other);
    await controller.move('a1a8');
    expect(repo.move).not.toHaveBeenCalled();
    expect(other.move).toHaveBeenCalledWith('s1', 'a1a8');
    expect(other.startSolve).not.toHaveBeenCalled();
  });
});

describe('hint and giving up', () => {
  it('the hint asked twice quickly sends one request', async () => {
    const { controller, repo } = await loaded();
    const first = controller.hint();
    await controller.hint();
    await first;
    expect(repo.hint).toHaveBeenCalledTimes(1);
    expect(session(controller)).toMatchObject({ busy: false, solve: { hintUsed: true, hintSquare: 'a1' } });
  });

  it('the hint and the give-up are closed during the pause, so the reply cannot undo them', async () => {
    const { controller, repo } = await loaded();
    repo.move.mockResolvedValueOnce(result({ fen_after_move: 'x', reply: { uci: 'g8h8', san: 'Kh8', by: 'server' } }));
    const done = controller.move('a1a8');
    await vi.advanceTimersByTimeAsync(10);
    await controller.hint();
    await controller.giveUp();
    await vi.runAllTimersAsync();
    await done;
    expect(repo.hint).not.toHaveBeenCalled();
    expect(repo.giveUp).not.toHaveBeenCalled();
  });

  it('giving up ends the solve and invalidates; while busy it sends nothing but still invalidates', async () => {
    const { controller, repo, onProgress } = await loaded();
    repo.hint.mockReturnValueOnce(new Promise(() => {}));
    void controller.hint();
    await controller.giveUp();
    expect(repo.giveUp).not.toHaveBeenCalled();
    expect(onProgress).toHaveBeenCalledTimes(1);

    const fresh = await loaded();
    await fresh.controller.giveUp();
    expect(session(fresh.controller).solve.status).toBe('gaveUp');
    expect(fresh.onProgress).toHaveBeenCalledTimes(1);
  });

  it('a failed give-up leaves the solve usable and invalidates nothing', async () => {
    const { controller, repo, onProgress } = await loaded();
    repo.giveUp.mockRejectedValueOnce(new ApiException('Нет связи'));
    await expect(controller.giveUp()).rejects.toBeInstanceOf(ApiException);
    expect(session(controller)).toMatchObject({ busy: false, solve: { status: 'inProgress' } });
    expect(onProgress).not.toHaveBeenCalled();
  });
});

describe('restarting', () => {
  it('starts a new solve of the freshly loaded puzzle with no message', async () => {
    const { controller, repo } = await loaded();
    repo.move.mockResolvedValueOnce(result({ verdict: 'wrong', message: 'Не тот ход' }));
    await controller.move('a1a2');
    await controller.restart();
    expect(repo.get).toHaveBeenCalledTimes(2);
    expect(session(controller)).toMatchObject({ busy: false, message: null, solve: { id: 's2' } });
  });

  it('a failed restart leaves the old value in place, not busy', async () => {
    const { controller, repo } = await loaded();
    repo.startSolve.mockRejectedValueOnce(new ApiException('Сервер не отвечает'));
    await expect(controller.restart()).rejects.toThrow('Сервер не отвечает');
    expect(session(controller)).toMatchObject({ busy: false, solve: { id: 's1' } });
  });

  it('pressed twice quickly starts one solve', async () => {
    const { controller, repo } = await loaded();
    const first = controller.restart();
    await controller.restart();
    await first;
    expect(repo.startSolve).toHaveBeenCalledTimes(2);
  });

  it('a reply still pending from the old solve never replaces the new one', async () => {
    const { controller, repo } = await loaded();
    repo.move.mockResolvedValueOnce(result({ fen_after_move: 'x', reply: { uci: 'g8h8', san: 'Kh8', by: 'server' }, state: solveJson({ fen: 'old' }) }));
    const done = controller.move('a1a8');
    await vi.advanceTimersByTimeAsync(10);
    await controller.restart();
    await vi.runAllTimersAsync();
    await done;
    expect(session(controller)).toMatchObject({ shownFen: null, solve: { id: 's2', fen: START_FEN } });
  });
});

