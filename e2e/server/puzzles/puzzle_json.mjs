// @ts-check
import { withoutAbsent } from '../data/absent_keys.mjs';
import { userBriefJson } from '../data/user_json.mjs';

/** @typedef {import('./puzzle_data.mjs').Puzzle} Puzzle */
/** @typedef {import('./puzzle_data.mjs').PuzzleResult} PuzzleResult */
/** @typedef {import('./puzzle_data.mjs').Solve} Solve */
/** @typedef {import('./solve_judge.mjs').Verdict} Verdict */
/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */

/**
 * The puzzle records as the school sends them. Each builder takes plain values, so that unit
 * tests of the client build their sample answers with the same code. Optional keys that hold
 * nothing are left out.
 */

/** Staff edit every puzzle of the school; pupils only solve. @param {Pick<UserRecord, 'role'>} user */
export const isStaff = (user) => user.role !== 'student';

/** @param {Pick<Puzzle, 'lines' | 'linesSan' | 'hint' | 'explanation'>} p */
export function solutionJson(p) {
  return { lines: p.lines, lines_san: p.linesSan, hint: p.hint, explanation: p.explanation };
}

/** @param {Omit<PuzzleResult, 'hintUsed'>} r */
export function resultJson(r) {
  return { status: r.status, attempts: r.attempts, best_ms: r.bestMs, best_mistakes: r.bestMistakes };
}

/**
 * A puzzle as the user may see it: the solution only for staff. "in_practice" goes only with a
 * quiz puzzle, the only kind the quiz offers.
 * @param {Puzzle} p
 * @param {{ viewer: Pick<UserRecord, 'role'>, author: UserRecord | null, result: Omit<PuzzleResult, 'hintUsed'> }} about
 */
export function puzzleCardJson(p, { viewer, author, result }) {
  return withoutAbsent(
    {
      id: p.id,
      section: p.section,
      in_practice: p.section === 'quiz' ? p.inPractice : null,
      title: p.title,
      puzzle_type: p.type,
      task: p.task,
      fen: p.fen,
      side_to_move: p.side,
      moves_to_find: Math.ceil((p.lines[0]?.length ?? 1) / 2),
      has_hint: p.hint !== null,
      author: author ? userBriefJson(author) : null,
      can_edit: isStaff(viewer),
      my_result: resultJson(result),
      solution: isStaff(viewer) ? solutionJson(p) : null,
    },
    ['in_practice', 'author', 'solution'],
  );
}

/** The origin square of the move the solve expects next. @param {Puzzle} p @param {Pick<Solve, 'candidates' | 'played'>} s */
export function expectedOrigin(p, s) {
  const first = s.candidates[0];
  const move = first === undefined ? undefined : p.lines[first]?.[s.played.length];
  return move ? move.slice(0, 2) : null;
}

/**
 * A solve as the server keeps it; the solution is disclosed once it has ended.
 * @param {Puzzle} p
 * @param {Solve} s
 * @param {number} elapsedMs
 */
export function solveJson(p, s, elapsedMs) {
  const position = s.line.position;
  const going = s.status === 'in_progress';
  return withoutAbsent(
    {
      id: s.id,
      puzzle_id: s.puzzleId,
      status: s.status,
      start_fen: s.line.startFen,
      fen: position.fen,
      legal_moves: going ? position.legal_moves_uci : [],
      check_square: position.check_square,
      played: s.played,
      mistakes: s.mistakes,
      hint_used: s.hintUsed,
      hint_text: s.hintUsed ? p.hint : null,
      hint_square: s.hintUsed && going ? expectedOrigin(p, s) : null,
      elapsed_ms: elapsedMs,
      solution: going ? null : solutionJson(p),
    },
    ['check_square', 'hint_text', 'hint_square', 'solution'],
  );
}

/**
 * The answer to one move: the verdict and the solve after it (the reply included).
 * @param {Verdict} v
 * @param {ReturnType<typeof solveJson>} state
 */
export function moveResultJson(v, state) {
  return withoutAbsent(
    { verdict: v.verdict, message: v.message, move: v.move, reply: v.reply, fen_after_move: v.fenAfterMove, state },
    ['move', 'reply', 'fen_after_move'],
  );
}

/**
 * The user's puzzle statistics.
 * @param {{ total: number, attempted: number, solved: number, solvedClean: number, mistakes: number, averageMs: number | null }} s
 */
export function puzzleStatsJson(s) {
  return {
    total_puzzles: s.total,
    attempted: s.attempted,
    solved: s.solved,
    solved_clean: s.solvedClean,
    mistakes_total: s.mistakes,
    average_ms: s.averageMs,
  };
}

/**
 * @param {UserRecord} student
 * @param {PuzzleResult} r
 */
export function studentResultJson(student, r) {
  return {
    student: userBriefJson(student),
    attempts: r.attempts,
    status: r.status,
    best_ms: r.bestMs,
    best_mistakes: r.bestMistakes,
    hint_used: r.hintUsed,
  };
}
