// @ts-check
import { registerExerciseRoutes } from './exercise_routes.mjs';
import { registerLessonWriteRoutes } from './lesson_write_routes.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */

/**
 * What the lesson and puzzle editors write. Registered before the reading families, so that the
 * lessons are read as they stand after the editors' saves.
 * @param {Router} router
 * @param {ServerContext} ctx
 */
export function registerEditorRoutes(router, ctx) {
  registerLessonWriteRoutes(router, ctx);
  registerExerciseRoutes(router, ctx);
}

export { editorState } from './editor_state.mjs';
