// @ts-check
import { userBriefJson } from '../data/user_json.mjs';

/** @typedef {import('./puzzle_data.mjs').Puzzle} Puzzle */
/** @typedef {import('./puzzle_data.mjs').PuzzleData} PuzzleData */
/** @typedef {import('./puzzle_data.mjs').PuzzleResult} PuzzleResult */
/** @typedef {import('./puzzle_data.mjs').Solve} Solve */
/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */

/** Staff edit every puzzle of the school; pupils only solve. @param {UserRecord} user */
export const isStaff = (user) => user.role !== 'student';

/** @param {Puzzle} p */
export function solutionJson(p) {
  return { lines: p.lines, lines_san: p.linesSan, hint: p.hint, explanation: p.explanation };
}

/** @param {PuzzleResult} r */
function myResultJson(r) {
  return { status: r.status, attempts: r.attempts, best_ms: r.bestMs, best_mistakes: r.bestMistakes };
}

/**
 * A puzzle as the user may see it: the solution only for staff.
 * @param {PuzzleData} data
 * @param {Puzzle} p
 * @param {UserRecord} user
 */
export function puzzleCardJson(data, p, user) {
  const author = p.authorId ? data.store.users.get(p.authorId) : undefined;
  return {
    id: p.id,
    section: p.section,
    in_practice: p.inPractice,
    title: p.title,
    puzzle_type: p.type,
    task: p.task,
    fen: p.fen,
    side_to_move: p.side,
    moves_to_find: Math.ceil((p.lines[0]?.length ?? 1) / 2),
    has_hint: p.hint !== null,
    author: author ? userBriefJson(author) : null,
    can_edit: isStaff(user),
    my_result: myResultJson(data.resultOf(user.id, p.id)),
    solution: isStaff(user) ? solutionJson(p) : null,
  };
}

/** The origin square of the move the solve expects next. @param {Puzzle} p @param {Solve} s */
export function expectedOrigin(p, s) {
  const first = s.candidates[0];
  const move = first === undefined ? undefined : p.lines[first]?.[s.played.length];
  return move ? move.slice(0, 2) : null;
}

/**
 * A solve as the server keeps it; the solution is disclosed once it has ended.
 * @param {PuzzleData} data
 * @param {Solve} s
 */
export function solveJson(data, s) {
  const p = /** @type {Puzzle} */ (data.puzzle(s.puzzleId));
  const position = s.line.position;
  const going = s.status === 'in_progress';
  return {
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
    elapsed_ms: data.elapsedMs(s),
    solution: going ? null : solutionJson(p),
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
