// @ts-check
import { userBriefJson } from '../data/user_json.mjs';
import { questionType } from './question_types.mjs';

/** @typedef {import('../data/store.mjs').Store} Store */
/** @typedef {import('../puzzles/puzzle_data.mjs').Puzzle} Puzzle */
/** @typedef {import('./question_bank.mjs').Question} Question */

/** @param {Store} store @param {string | null} id */
function authorJson(store, id) {
  const author = id ? store.users.get(id) : undefined;
  return author ? userBriefJson(author) : null;
}

/** How many of the solver's own moves the main line asks for. @param {Puzzle} p */
export const movesToFind = (p) => Math.ceil((p.lines[0]?.length ?? 1) / 2);

/**
 * A puzzle as an exercise of the library, with its solution: staff see this.
 * @param {Store} store
 * @param {Puzzle} p
 */
export function puzzleExerciseJson(store, p) {
  return {
    id: p.id,
    kind: 'puzzle',
    section: p.section,
    title: p.title,
    content: {
      fen: p.fen,
      puzzle_type: p.type,
      moves_to_find: movesToFind(p),
      solution: p.lines[0] ?? [],
      solution_san: p.linesSan[0] ?? [],
      lines: p.lines,
      lines_san: p.linesSan,
      hint: p.hint,
      explanation: p.explanation,
    },
    in_practice: p.inPractice,
    author: authorJson(store, p.authorId),
  };
}

/**
 * What a pupil sees of a question before it is judged: the text, the options and the board, never
 * the right answer or the explanation.
 * @param {Question} q
 */
export function questionViewJson(q) {
  const move = questionType(q.type).answer === 'move';
  return {
    text: q.text,
    options: q.options,
    ...(q.positionFen ? { fen: q.fen, position_fen: q.positionFen, moves_san: q.movesSan } : {}),
    ...(move && q.positionFen ? { legal_moves: q.legalMoves } : {}),
  };
}

/**
 * A question with its answer, as staff see it in the library. Older questions keep one right
 * option as "correct_option".
 * @param {Store} store
 * @param {Question} q
 */
export function questionExerciseJson(store, q) {
  const move = questionType(q.type).answer === 'move';
  return {
    id: q.id,
    kind: 'question',
    section: q.section,
    title: q.title,
    content: {
      question_type: q.type,
      ...questionViewJson(q),
      ...(move ? { accepted_san: q.acceptedSan } : q.oneIndex ? { correct_option: q.correct[0] ?? null } : { correct: q.correct }),
      explanation: q.explanation,
    },
    in_practice: q.inPractice,
    author: authorJson(store, q.authorId),
  };
}

/**
 * The content of an exercise given to a pupil: what he needs to answer it, without its answer.
 * @param {{ puzzle: Puzzle } | { question: Question }} exercise
 */
export function pupilContentJson(exercise) {
  if ('puzzle' in exercise) {
    const p = exercise.puzzle;
    return { fen: p.fen, puzzle_type: p.type, task: p.task, moves_to_find: movesToFind(p) };
  }
  return { question_type: exercise.question.type, ...questionViewJson(exercise.question) };
}
