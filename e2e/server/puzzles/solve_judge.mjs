// @ts-check
import { ApiError } from '../http/api_error.mjs';

/** @typedef {import('./puzzle_data.mjs').Puzzle} Puzzle */
/** @typedef {import('./puzzle_data.mjs').PuzzleData} PuzzleData */
/** @typedef {import('./puzzle_data.mjs').Solve} Solve */

export const SOLVE_ENDED = 'Решение уже закончено. Начните задачу заново.';

/**
 * @typedef {object} Verdict
 * @property {'wrong' | 'correct' | 'solved'} verdict
 * @property {string} message
 * @property {{ uci: string, san: string, by: 'solver' | 'opponent' } | null} move
 * @property {{ uci: string, san: string, by: 'solver' | 'opponent' } | null} reply
 * @property {string | null} fenAfterMove
 */

/**
 * Judges one move of a solve: a legal move that some solution line has here is played and
 * answered with that line's reply; any other legal move is a mistake and changes nothing; a move
 * that is not legal here, or not a UCI text exactly, is refused with a 422.
 * @param {PuzzleData} data
 * @param {Solve} solve
 * @param {string} uci
 * @returns {Verdict}
 */
export function judgeMove(data, solve, uci) {
  if (solve.status !== 'in_progress') throw new ApiError(409, SOLVE_ENDED);
  if (uci === '') throw new ApiError(422, 'Нужен ход в записи UCI');
  const puzzle = /** @type {Puzzle} */ (data.puzzle(solve.puzzleId));
  const ply = solve.played.length;
  if (!solve.line.position.legal_moves_uci.includes(uci)) {
    throw new ApiError(422, `Ход «${uci}» невозможен в этой позиции`);
  }
  const following = solve.candidates.filter((i) => puzzle.lines[i]?.[ply] === uci);
  if (following.length === 0) {
    solve.mistakes += 1;
    return { verdict: 'wrong', message: 'Не лучший ход. Попробуйте ещё раз.', move: null, reply: null, fenAfterMove: null };
  }
  solve.candidates = following;
  const played = { ...solve.line.play(uci), by: /** @type {const} */ ('solver') };
  solve.played.push(played);
  const fenAfterMove = solve.line.position.fen;
  const main = /** @type {string[]} */ (puzzle.lines[following[0] ?? 0]);
  const replyUci = main[ply + 1];
  /** @type {Verdict['reply']} */
  let reply = null;
  if (replyUci !== undefined) {
    reply = { ...solve.line.play(replyUci), by: /** @type {const} */ ('opponent') };
    solve.played.push(reply);
  }
  if (solve.played.length >= main.length) {
    solve.status = 'solved';
    solve.endedAt = data.store.now().getTime();
    return { verdict: 'solved', message: 'Задача решена!', move: played, reply, fenAfterMove: reply ? fenAfterMove : null };
  }
  return {
    verdict: 'correct',
    message: reply ? `Верно! Соперник ответил ${reply.san}. Ваш ход.` : 'Верно! Продолжайте.',
    move: played,
    reply,
    fenAfterMove: reply ? fenAfterMove : null,
  };
}

/**
 * The user's standing after a solve ended: a clean solve is "solved", one with help
 * "solved_with_help", a give-up "failed"; a better earlier standing is kept, and the best attempt's
 * time and mistakes are those of the fastest solve.
 * @param {PuzzleData} data
 * @param {Solve} solve
 */
export function recordEnd(data, solve) {
  const before = data.resultOf(solve.userId, solve.puzzleId);
  const ms = data.elapsedMs(solve);
  if (solve.status === 'solved') {
    const clean = solve.mistakes === 0 && !solve.hintUsed;
    const status = before.status === 'solved' || clean ? 'solved' : 'solved_with_help';
    const better = before.bestMs === null || ms < before.bestMs;
    data.setResult(solve.userId, solve.puzzleId, {
      ...before,
      status,
      bestMs: better ? ms : before.bestMs,
      bestMistakes: better ? solve.mistakes : before.bestMistakes,
      hintUsed: better ? solve.hintUsed : before.hintUsed,
    });
  } else {
    const kept = before.status === 'solved' || before.status === 'solved_with_help';
    data.setResult(solve.userId, solve.puzzleId, { ...before, status: kept ? before.status : 'failed', hintUsed: before.hintUsed || solve.hintUsed });
  }
}
