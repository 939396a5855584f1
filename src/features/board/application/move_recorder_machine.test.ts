/*
 * Drives MoveRecorderMachine without React or a network and settles the server's answers by hand,
 * so overlapping calls can finish in a chosen order. setup builds the machine on a fake board that
 * stores each request with its deferred answer, and recorded goes on from there to a game with
 * some plies already played. A test starts a call, settles the matching entry and then awaits the
 * call; awaiting first would hang, as nothing else settles it.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import type { BoardRepository } from '../data/board_repository';
import { positionJson } from '../../../test/board_samples';
import type { MoveAnswer } from '../data/move_answer';
import { type PositionState, positionStateFromJson } from '../data/position_state';
import { standardStartFen } from '../domain/start_fen';
import { MoveRecorderMachine } from './move_recorder_machine';
import { deferred, type Deferred } from '../../../test/deferred';

const position = (fen: string) => positionStateFromJson(positionJson({ fen }));
/**
 * Cuts the last character off the start FEN and appends the move, so e2e4 and e7e5 lead to
 * positions with different texts. The result is not a legal FEN, which is fine here because the
 * reader takes it as plain text.
 */
const answer = (uci: string, san: string): MoveAnswer => ({ ply: { uci, san }, position: position(`${standardStartFen.slice(0, -1)}${uci}`) });

/** A board repository whose every answer the test hands out, in order of the calls. */
function setup() {
  // Entries stand in call order, so checks[1] is the second check made on this machine, counting
  // the one that recorded makes.
  const checks: { fen: string; answer: Deferred<PositionState> }[] = [];
  const moves: { startFen: string; moves: readonly string[]; move: string; answer: Deferred<MoveAnswer> }[] = [];
  // The machine calls just these two endpoints, so the cast spares the fake the rest of the
  // repository.
  const board = {
    position: (fen: string) => {
      const d = deferred<PositionState>();
      checks.push({ fen, answer: d });
      return d.promise;
    },
    move: (startFen: string, before: readonly string[], move: string) => {
      const d = deferred<MoveAnswer>();
      moves.push({ startFen, moves: before, move, answer: d });
      return d.promise;
    },
  } as unknown as BoardRepository;
  // The machine reads this flag through a closure each time, so hide() takes effect on calls that
  // are already waiting.
  let shown = true;
  const onRefused = vi.fn<(message: string) => void>();
  const machine = new MoveRecorderMachine({ store: createStore(), board: () => board, onRefused, isShown: () => shown });
  return { machine, checks, moves, onRefused, hide: () => (shown = false) };
}

/**
 * A timer runs after the pending promise callbacks, so late continuations have finished by the
 * time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A machine on the start position with the plies played and answered in order. */
async function recorded(sans: [string, string][]) {
  const s = setup();
  // check runs up to its first await at once, so its request is already in checks on the next
  // line.
  const started = s.machine.check(standardStartFen);
  s.checks[0]?.answer.resolve(position(standardStartFen));
  await started;
  for (const [uci, san] of sans) {
    const played = s.machine.play(uci);
    // The newest request is the one just made by play, since each move is answered before the next
    // is sent.
    s.moves[s.moves.length - 1]?.answer.resolve(answer(uci, san));
    await played;
  }
  return s;
}

/**
 * Gives the line up to the cursor, leaving out the kept plies after it; undefined when there is no
 * game.
 */
const sansOf = (m: MoveRecorderMachine) => m.value.game?.plies.slice(0, m.value.game.cursor).map((p) => p.san);

describe('MoveRecorderMachine', () => {
  it('sends the FEN cleaned and starts at cursor 0 on the FEN the server gave', async () => {
    const s = setup();
    const result = s.machine.check('  8/8/8/8/8/8/8/K6k   w  - -  0 1 ');
    expect(s.checks[0]?.fen).toBe('8/8/8/8/8/8/8/K6k w - - 0 1');
    s.checks[0]?.answer.resolve(position('8/8/8/8/8/8/8/K6k w - - 0 1'));
    expect(await result).toEqual({ kind: 'accepted', fen: '8/8/8/8/8/8/8/K6k w - - 0 1' });
    expect(s.machine.value.game).toMatchObject({ startFen: '8/8/8/8/8/8/8/K6k w - - 0 1', cursor: 0 });
  });

  it('applies only the latest of overlapping checks, whichever answer comes last', async () => {
    const s = setup();
    const first = s.machine.check('first');
    // The second check raises the machine's counter from 1 to 2, so the first no longer matches
    // it. Its refusal arrives last and must neither drop the board nor be reported, hence null.
    const second = s.machine.check('second');
    s.checks[1]?.answer.resolve(position('second'));
    expect(await second).toEqual({ kind: 'accepted', fen: 'second' });
    s.checks[0]?.answer.reject(new ApiException('Неверная позиция', 422));
    expect(await first).toBeNull();
    expect(s.machine.value.game?.startFen).toBe('second');
  });

  it('drops the board on a refused position and reports its message', async () => {
    const s = await recorded([]);
    const result = s.machine.check('x');
    // Index 1, because recorded([]) has already used checks[0] for the start position.
    s.checks[1]?.answer.reject(new ApiException('Неверный FEN', 422));
    expect(await result).toEqual({ kind: 'refused', message: 'Неверный FEN' });
    expect(s.machine.value.game).toBeNull();
  });

  it('sends the moves before the cursor and ignores a second move while one is with the server', async () => {
    const s = await recorded([['e2e4', 'e4']]);
    const played = s.machine.play('e7e5');
    expect(s.machine.value.busy).toBe(true);
    // Returns at once because busy is on; had it reached the server, this await would never end,
    // as no answer is given for d7d5.
    await s.machine.play('d7d5');
    // The two requests are e2e4 from recorded and e7e5; d7d5 was not sent.
    expect(s.moves).toHaveLength(2);
    expect(s.moves[1]).toMatchObject({ startFen: standardStartFen, moves: ['e2e4'], move: 'e7e5' });
    s.moves[1]?.answer.resolve(answer('e7e5', 'e5'));
    await played;
    expect(s.machine.value.busy).toBe(false);
    expect(sansOf(s.machine)).toEqual(['e4', 'e5']);
  });

  it('steps over kept plies when the same move is replayed and drops them for another', async () => {
    const s = await recorded([
      ['e2e4', 'e4'],
      ['e7e5', 'e5'],
      ['g1f3', 'Nf3'],
    ]);
    // The cursor goes from 3 to 2, which hides Nf3 from sansOf but leaves it in plies.
    s.machine.back();
    expect(sansOf(s.machine)).toEqual(['e4', 'e5']);
    s.machine.toStart();
    const same = s.machine.play('e2e4');
    // The three recorded moves took indexes 0 to 2, so the replay of e2e4 is request 3: a replayed
    // move is still sent to the server.
    s.moves[3]?.answer.resolve(answer('e2e4', 'e4'));
    await same;
    expect(s.machine.value.game?.plies).toHaveLength(3);
    // The cursor is now 1 and the kept ply there is e7e5. c7c5 differs, so e5 and Nf3 are dropped
    // and c5 takes their place.
    const other = s.machine.play('c7c5');
    s.moves[4]?.answer.resolve(answer('c7c5', 'c5'));
    await other;
    expect(s.machine.value.game?.plies.map((p) => p.san)).toEqual(['e4', 'c5']);
  });

  it('keeps the game on a refused move and reports it', async () => {
    const s = await recorded([['e2e4', 'e4']]);
    const played = s.machine.play('e4e5');
    s.moves[1]?.answer.reject(new ApiException('Ход невозможен', 422));
    await played;
    expect(s.onRefused).toHaveBeenCalledWith('Ход невозможен');
    expect(sansOf(s.machine)).toEqual(['e4']);
    expect(s.machine.value.busy).toBe(false);
  });

  it.each([
    ['a step back', async (s: ReturnType<typeof setup>) => s.machine.back()],
    [
      'a new position',
      async (s: ReturnType<typeof setup>) => {
        // The FEN is the same as before, yet the move must still be dropped: play compares the
        // game object it started from, not its text.
        const checked = s.machine.check(standardStartFen);
        s.checks[s.checks.length - 1]?.answer.resolve(position(standardStartFen));
        await checked;
      },
    ],
  ])('drops a move answer that comes after %s', async (_name, meanwhile) => {
    const s = await recorded([['e2e4', 'e4']]);
    const played = s.machine.play('e7e5');
    await meanwhile(s);
    s.moves[1]?.answer.resolve(answer('e7e5', 'e5'));
    await played;
    expect(s.machine.value.game?.plies.map((p) => p.san)).not.toContain('e5');
    // busy goes off even for a dropped answer, otherwise the board would stay locked.
    expect(s.machine.value.busy).toBe(false);
  });

  it('changes nothing once its owner has gone', async () => {
    const s = await recorded([]);
    const played = s.machine.play('e2e4');
    // A move does not block a check, so both are in flight when the owner goes. Each then finds
    // isShown false and leaves the recorded game alone.
    const checked = s.machine.check('other');
    s.hide();
    s.moves[0]?.answer.resolve(answer('e2e4', 'e4'));
    s.checks[1]?.answer.resolve(position('other'));
    await played;
    expect(await checked).toBeNull();
    await flush();
    expect(s.machine.value.game).toMatchObject({ startFen: standardStartFen, cursor: 0 });
  });
});
