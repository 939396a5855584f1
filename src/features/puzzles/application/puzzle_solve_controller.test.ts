/*
 * Exercises PuzzleSolveController against fakes of the server, the board and the navigation, with
 * time under the tests' control. `loaded` wires the fakes to a real jotai store, runs the first
 * load to its end and hands back the controller with a log of its sessions. A test then queues
 * one-off answers on the fakes, calls the controller and reads the session or the recorded calls.
 * Several calls are left without await: the controller marks the session busy before its own first
 * await, so a second call made straight after already meets the guard.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { NotConfiguredError } from '../../../core/network/not_configured_error';
import type { BoardRepository } from '../../board';
import { moveResultFromJson, type MoveResult } from '../data/move_result';
import { puzzleCardFromJson } from '../data/puzzle_card';
import { deferred } from '../../../test/deferred';
import { cardJson, moveResultJson, solutionJson, solveJson, START_FEN } from '../../../test/puzzle_fixtures';
import type { PuzzleRepository } from '../data/puzzle_repository';
import { solveStateFromJson, type SolveState } from '../data/solve_state';
import type { SolveSession } from '../domain/solve_session';
import { PuzzleSolveController, REPLY_PAUSE_MS } from './puzzle_solve_controller';

/**
 * Built through the real parser, so overrides use the server's snake-case keys (`hint_used`) while
 * assertions read the parsed names (`hintUsed`).
 */
const state = (over: Record<string, unknown> = {}): SolveState => solveStateFromJson(solveJson(over));
/**
 * A nested `state` override must be raw JSON from `solveJson`, not the parsed value that `state()`
 * returns, because the parser runs over the whole answer.
 */
const result = (over: Record<string, unknown> = {}): MoveResult => moveResultFromJson(moveResultJson(over));

/** A repository whose every call is recorded; answers are given per test. */
function fakeRepository() {
  // Numbers the solves of one repository: the first load gets s1, a restart s2. A queued one-off
  // answer bypasses this function, so a refused start uses up no number.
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

/** The board endpoint that replays a solution line: the line's game, with the cursor at its end. */
function fakeBoard() {
  return {
    game: vi.fn(async (_fen: string, moves: readonly string[]) => ({
      moves,
      // Echoes the cursor it was asked for, so a test can tell that the replay was opened at
      // position 0.
      goTo: (cursor: number) => ({ moves, cursor }),
    })),
  };
}

/** Where "Следующая задача" leads: the server names the next puzzle, and the page goes there. */
function fakeNext() {
  return {
    lessons: vi.fn(),
    // Makes a new `nextId` mock at each call, so its calls can't be counted from outside; the
    // tests count `go` instead.
    puzzles: () => ({ nextId: vi.fn(async () => 'p2') }) as unknown as PuzzleRepository,
    invalidateLesson: vi.fn(),
    go: vi.fn(),
    backTo: vi.fn(),
    snack: vi.fn(),
  };
}

/**
 * Returns once the first load has settled, whether it gave a session or an error. Answers for that
 * load must therefore be queued on `repo` before it is passed in; answers for later requests are
 * queued afterwards.
 */
async function loaded(repo: FakeRepo = fakeRepository()) {
  const onProgress = vi.fn();
  // The controller's `repository` closure reads this variable at each request, which lets
  // `useRepository` swap the server under a running controller.
  let current: FakeRepo = repo;
  const store = createStore();
  const board = fakeBoard();
  const next = fakeNext();
  const controller = new PuzzleSolveController('p1', {
    store,
    repository: () => current as unknown as PuzzleRepository,
    board: () => board as unknown as BoardRepository,
    onProgress,
    next,
  });
  // Logs each session in order, passing over loading and error values. It subscribes before
  // `start`, so the first session is logged too, and tests look at the tail with `slice(-2)`.
  const values: SolveSession[] = [];
  store.sub(controller.state, () => {
    const v = controller.value;
    if (v.status === 'data') values.push(v.value);
  });
  // Attached before the start, as a shown page would be; calling `detach` later stands for leaving
  // that page.
  const detach = controller.attach();
  controller.start();
  await vi.runAllTimersAsync();
  return { controller, repo, board, next, onProgress, values, detach, useRepository: (r: FakeRepo) => (current = r) };
}

/**
 * Throws when there is no session, so a load that failed unexpectedly shows up as such and not as
 * a puzzling mismatch on null.
 */
const session = (c: PuzzleSolveController): SolveSession => {
  const s = c.current;
  if (!s) throw new Error('no session');
  return s;
};

// No `timer` is given to the controller, so the pause before a reply runs on the system one; fake
// timers let a test stop in the middle of it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('building', () => {
  it('loads the puzzle, then starts one solve, however often it is started', async () => {
    const { controller, repo } = await loaded();
    // The load has already finished here, so this second start is stopped by the `started` flag
    // and not by a request still running.
    controller.start();
    await vi.runAllTimersAsync();
    expect(repo.get).toHaveBeenCalledTimes(1);
    expect(repo.startSolve).toHaveBeenCalledTimes(1);
    expect(session(controller)).toMatchObject({ busy: false, message: null, shownFen: null, solve: { id: 's1' } });
  });

  it('fails as a whole when a request fails; the retry loads again with a new solve', async () => {
    const repo = fakeRepository();
    // Refuses the second of the two load requests, after `get` has succeeded: a puzzle without a
    // solve must not become a session.
    repo.startSolve.mockRejectedValueOnce(new ApiException('Задача не найдена', 404));
    const { controller } = await loaded(repo);
    expect(controller.value).toMatchObject({ status: 'error', error: { message: 'Задача не найдена' } });

    controller.retry();
    await vi.runAllTimersAsync();
    expect(repo.get).toHaveBeenCalledTimes(2);
    // Still s1, because the refused call never reached the counter.
    expect(session(controller).solve.id).toBe('s1');
  });

  it('without a server the value is the failure, with no request', async () => {
    const controller = new PuzzleSolveController('p1', {
      store: createStore(),
      // Throws synchronously, as the real lookup does without a server. `build` calls it inside
      // its try block, so the throw becomes an error value instead of an unhandled rejection.
      repository: () => {
        throw new NotConfiguredError();
      },
      board: () => {
        throw new NotConfiguredError();
      },
      onProgress: vi.fn(),
    });
    controller.start();
    await vi.runAllTimersAsync();
    expect(controller.value).toMatchObject({ status: 'error', error: { message: 'Сервер школы не настроен' } });
  });
});

describe('moves', () => {
  it('a wrong move: the message is an error, the mistakes are counted, no pause, nothing invalidated', async () => {
    const { controller, repo, onProgress, values } = await loaded();
    repo.move.mockResolvedValueOnce(result({ verdict: 'wrong', message: 'Не тот ход', state: solveJson({ mistakes: 1 }) }));
    await controller.move('a1a2');
    expect(repo.move).toHaveBeenCalledWith('s1', 'a1a2');
    // One emission on sending and one with the verdict. A pause with a shown position would add an
    // emission that is not busy, and the last two would read false, false.
    expect(values.slice(-2).map((v) => v.busy)).toEqual([true, false]);
    expect(session(controller)).toMatchObject({ message: { text: 'Не тот ход', isError: true }, shownFen: null, solve: { mistakes: 1 } });
    expect(onProgress).not.toHaveBeenCalled();
  });

  // The verdict is matched exactly: "Wrong" is not "wrong", so the message is not marked as an
  // error.
  it('a verdict "Wrong" in other letter case counts as accepted', async () => {
    const { controller, repo } = await loaded();
    repo.move.mockResolvedValueOnce(result({ verdict: 'Wrong', message: 'Хорошо' }));
    await controller.move('a1a8');
    expect(session(controller).message).toEqual({ text: 'Хорошо', isError: false });
  });

  // With no reply `move` skips the timer, so awaiting it is enough and no time has to be advanced.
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
    // Stops at 449 ms, the last moment of the pause. The solve still holds the starting position;
    // only `shownFen` and `shownMove` tell the board what to draw.
    await vi.advanceTimersByTimeAsync(REPLY_PAUSE_MS - 1);
    expect(session(controller)).toMatchObject({ busy: false, shownFen: 'after-move', shownMove: { uci: 'a1a8' }, solve: { fen: START_FEN } });

    // The 450th millisecond ends the wait, and the server's state replaces the shown position in a
    // single emission.
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(session(controller)).toMatchObject({ shownFen: null, shownMove: null, solve: { fen: 'after-reply' } });
    const [pause, after] = values.slice(-2);
    expect(pause?.message).toEqual(after?.message);
    expect(onProgress).not.toHaveBeenCalled();
  });

  // There is no position to show here, so `busy` itself has to stay true until the reply, or the
  // board would take a move against the old position.
  it('a reply without the position after the move keeps moves closed through the pause', async () => {
    const { controller, repo } = await loaded();
    repo.move.mockResolvedValueOnce(result({ reply: { uci: 'g8h8', san: 'Kh8', by: 'server' }, fen_after_move: null }));
    const done = controller.move('a1a8');
    await vi.advanceTimersByTimeAsync(100);
    expect(session(controller)).toMatchObject({ busy: true, shownFen: null });
    // 100 ms have passed already, so this reaches 550 ms, well beyond the end of the pause.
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
      // A promise that never settles holds the session busy for the rest of the test; awaiting
      // this move would hang.
      repo.move.mockReturnValueOnce(new Promise(() => {}));
      void controller.move('a1a8');
    } else if (when === 'pause') {
      // With a position to show, the session is not busy during the pause, so `canMove` has to
      // refuse on other grounds than `busy`.
      repo.move.mockResolvedValueOnce(result({ fen_after_move: 'x', reply: { uci: 'g8h8', san: 'Kh8', by: 'server' } }));
      void controller.move('a1a8');
      await vi.advanceTimersByTimeAsync(10);
    } else {
      repo.move.mockResolvedValueOnce(result({ state: solveJson({ status: 'solved' }) }));
      await controller.move('a1a8');
    }
    await controller.move('g1f1');
    // The one call is the move that set up the case; the g1f1 move must not add a second.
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
    // The solve id s1 came from the first repository and is sent to the new one unchanged: the
    // swap changes where requests go, not the session.
    await controller.move('a1a8');
    expect(repo.move).not.toHaveBeenCalled();
    expect(other.move).toHaveBeenCalledWith('s1', 'a1a8');
    expect(other.startSolve).not.toHaveBeenCalled();
  });
});

describe('hint and giving up', () => {
  it('the hint asked twice quickly sends one request', async () => {
    const { controller, repo } = await loaded();
    // `act` emits the busy session before it awaits anything, so the second hint returns at once
    // without a request.
    const first = controller.hint();
    await controller.hint();
    await first;
    expect(repo.hint).toHaveBeenCalledTimes(1);
    expect(session(controller)).toMatchObject({ busy: false, solve: { hintUsed: true, hintSquare: 'a1' } });
  });

  // The pending reply will write its own solve state when the pause ends, which would overwrite a
  // hint or a give-up accepted in between.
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

  // `act` returns quietly when it is refused, so `giveUp` goes on to `onProgress`; only a thrown
  // error keeps it from getting there.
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
    // One `get` from the first load and one from the restart, which reads the puzzle again and
    // does not reuse the loaded card.
    expect(repo.get).toHaveBeenCalledTimes(2);
    expect(session(controller)).toMatchObject({ busy: false, message: null, solve: { id: 's2' } });
  });

  it('a failed restart leaves the old value in place, not busy', async () => {
    const { controller, repo } = await loaded();
    // Queued after the load, so it hits the restart. The epoch rises only once both requests have
    // succeeded, so s1 stays the current solve.
    repo.startSolve.mockRejectedValueOnce(new ApiException('Сервер не отвечает'));
    await expect(controller.restart()).rejects.toThrow('Сервер не отвечает');
    expect(session(controller)).toMatchObject({ busy: false, solve: { id: 's1' } });
  });

  it('pressed twice quickly starts one solve', async () => {
    const { controller, repo } = await loaded();
    const first = controller.restart();
    await controller.restart();
    await first;
    // One solve from the load and one from the restart; a second press that got through would make
    // it three.
    expect(repo.startSolve).toHaveBeenCalledTimes(2);
  });

  it('a reply still pending from the old solve never replaces the new one', async () => {
    const { controller, repo } = await loaded();
    // The position after the move matters here: it leaves the session not busy during the pause,
    // and a busy session would refuse the restart.
    repo.move.mockResolvedValueOnce(result({ fen_after_move: 'x', reply: { uci: 'g8h8', san: 'Kh8', by: 'server' }, state: solveJson({ fen: 'old' }) }));
    const done = controller.move('a1a8');
    await vi.advanceTimersByTimeAsync(10);
    // The restart needs no timer, so it finishes while the pause is still running. It raises the
    // epoch, and the move finds the change when it wakes and drops the "old" state.
    await controller.restart();
    await vi.runAllTimersAsync();
    await done;
    expect(session(controller)).toMatchObject({ shownFen: null, solve: { id: 's2', fen: START_FEN } });
  });
});


describe('replaying a solution line', () => {
  // Loads a solve that is already given up, with two solution lines. The answer is set for each
  // start, so a restart gets the same ended solve again.
  const ended = () => {
    const repo = fakeRepository();
    repo.startSolve.mockResolvedValue(state({ status: 'gave_up', solution: solutionJson({ lines: [['e2e4', 'e7e5'], ['d2d4']], lines_san: [['e4', 'e5'], ['d4']] }) }));
    return loaded(repo);
  };

  it('asks for the line once while it loads and shows it from its start', async () => {
    const { controller, board } = await ended();
    const first = controller.showLine(1);
    await controller.showLine(0);
    await first;
    expect(board.game).toHaveBeenCalledTimes(1);
    expect(board.game).toHaveBeenCalledWith(START_FEN, ['d2d4']);
    expect(session(controller)).toMatchObject({ lineLoading: false, replay: { moves: ['d2d4'], cursor: 0 } });
    controller.setReplay(null);
    expect(session(controller).replay).toBeNull();
  });

  it.each([
    ['answers after a restart', 'restart'],
    ['is refused', 'refused'],
  ])('shows nothing when the line %s, and the button is free again', async (_name, how) => {
    const { controller, board } = await ended();
    // Held open so the test decides when the line arrives: after the restart has finished, or as a
    // refusal.
    const held = deferred<unknown>();
    board.game.mockReturnValueOnce(held.promise as ReturnType<typeof board.game>);
    const shown = controller.showLine(0);
    expect(session(controller).lineLoading).toBe(true);
    if (how === 'restart') {
      // Allowed while a line loads, since `restart` looks at `busy` and not at `lineLoading`. The
      // late line then belongs to an older epoch, and the free button comes from the new session.
      await controller.restart();
      held.resolve({ goTo: () => 'old line' });
      await shown;
    } else {
      // The epoch is unchanged here, so the `finally` block of `showLine` clears the flag while
      // the error passes on to the caller.
      held.reject(new ApiException('Неверный ход', 422));
      await expect(shown).rejects.toThrow('Неверный ход');
    }
    expect(session(controller)).toMatchObject({ replay: null, lineLoading: false });
  });

  it('a restart ends the replay at once', async () => {
    const { controller } = await ended();
    await controller.showLine(0);
    // Not awaited yet: the replay has to be gone in the emission made before the first request,
    // not when the new solve arrives.
    const restarting = controller.restart();
    expect(session(controller)).toMatchObject({ busy: true, replay: null });
    await restarting;
    expect(session(controller).replay).toBeNull();
  });
});

describe('going on to the next puzzle', () => {
  it('pressed twice quickly asks once and goes there', async () => {
    const { controller, next } = await loaded();
    const from = { puzzleId: 'p1', lessonId: null, backTarget: null };
    const first = controller.next(from);
    expect(session(controller).nextBusy).toBe(true);
    // Returns at once because `nextBusy` is already set, so one press leads to one navigation.
    await controller.next(from);
    await first;
    expect(next.go).toHaveBeenCalledTimes(1);
    expect(next.go).toHaveBeenCalledWith('/puzzles/p2', { replace: true });
    expect(session(controller).nextBusy).toBe(false);
  });

  it('goes nowhere once the page has gone', async () => {
    const { controller, next, detach } = await loaded();
    const going = controller.next({ puzzleId: 'p1', lessonId: null, backTarget: null });
    // The page goes while the next id is still being fetched. `stillShown` reads `isShown` when it
    // is called, so it sees the detached state.
    detach();
    await going;
    expect(next.go).not.toHaveBeenCalled();
  });
});
