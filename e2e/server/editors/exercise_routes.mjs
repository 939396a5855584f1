// @ts-check
import { ApiError } from '../http/api_error.mjs';
import { requireRole } from '../routes/auth_guard.mjs';
import { puzzleData } from '../puzzles/puzzle_data.mjs';
import { puzzleExerciseJson } from '../school/exercise_json.mjs';
import { isQuestionBody, writeQuestion } from '../school/question_writes.mjs';
import { editorState } from './editor_state.mjs';
import { puzzleFromBody } from './puzzle_checks.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */
/** @typedef {import('../puzzles/puzzle_data.mjs').Puzzle} Puzzle */
/** @typedef {import('../data/store.mjs').Store} Store */

const AUTHORS = /** @type {const} */ (['superadmin', 'coach']);

/**
 * Puzzles of the exercise library written by the puzzle editor, judged by the chess library; a
 * body of kind "question" is the question editor's.
 * @param {Router} router
 * @param {ServerContext} ctx
 */
export function registerExerciseRoutes(router, { store }) {
  const data = () => puzzleData(store);

  router.post('/exercises', (req) => {
    if (isQuestionBody(req.body)) return writeQuestion(store, req, null);
    editorState(store).receive(req);
    const user = requireRole(store, req, AUTHORS);
    const state = editorState(store);
    /** @type {Puzzle} */
    const puzzle = { id: `ex-${state.nextExercise++}`, ...puzzleFromBody(req.body), authorId: user.id };
    // The newest first, as the school lists its library.
    data().puzzles.unshift(puzzle);
    if (state.unreadableCreates > 0) {
      state.unreadableCreates -= 1;
      return { saved: true };
    }
    return puzzleExerciseJson(store, puzzle);
  });

  router.put('/exercises/:id', (req) => {
    if (isQuestionBody(req.body)) return writeQuestion(store, req, req.params.id ?? '');
    editorState(store).receive(req);
    requireRole(store, req, AUTHORS);
    const puzzle = data().puzzle(req.params.id ?? '');
    if (!puzzle) throw new ApiError(404, 'Упражнение не найдено');
    Object.assign(puzzle, puzzleFromBody(req.body));
    return puzzleExerciseJson(store, puzzle);
  });
}
