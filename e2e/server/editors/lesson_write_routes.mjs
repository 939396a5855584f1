// @ts-check
import { ApiError } from '../http/api_error.mjs';
import { requireRole, requireUser } from '../routes/auth_guard.mjs';
import { bodyFields, TEXT } from '../http/validation.mjs';
import { isStaff } from '../puzzles/puzzle_json.mjs';
import { puzzleData } from '../puzzles/puzzle_data.mjs';
import { editorState } from './editor_state.mjs';
import { lessonFromBody } from './lesson_checks.mjs';
import { lessonCardJson, lessonDetailJson } from './lesson_json.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../http/router.mjs').ApiRequest} ApiRequest */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */

const SECTIONS = ['openings', 'tactics', 'strategy', 'endgame'];
/** Who writes teaching material: not the school's administrator. */
const AUTHORS = /** @type {const} */ (['superadmin', 'coach']);
/**
 * Shared by a lesson that does not exist and one the user may not see, so the two answers look the
 * same.
 */
const NO_LESSON = 'Урок не найден';

/**
 * The lessons as the editors change them: reading (from the lessons as they stand after every
 * save), creating, changing, deleting, and attaching a puzzle to a lesson's practice.
 * @param {Router} router
 * @param {ServerContext} ctx
 */
export function registerLessonWriteRoutes(router, { store }) {
  const state = () => editorState(store);

  /** @param {ApiRequest} req */
  const lessonOf = (req) => {
    // The id comes from the route's ":id" segment, already percent-decoded by the router.
    const l = state().lesson(req.params.id ?? '');
    if (!l) throw new ApiError(404, NO_LESSON);
    return l;
  };

  router.get('/lessons', (req) => {
    const user = requireUser(store, req);
    const section = req.query.get('section');
    // No section in the query means all of them; an empty one ("?section=") is not null and gets
    // the 422.
    if (section !== null && !SECTIONS.includes(section)) throw new ApiError(422, 'Неизвестный раздел');
    // `filter` makes a new array, so the in-place `sort` leaves the stored order alone.
    return state()
      .lessons.filter((l) => (l.isPublished || isStaff(user)) && (section === null || l.section === section))
      .sort((a, b) => a.position - b.position)
      .map((l) => lessonCardJson(store, l, user));
  });

  router.get('/lessons/:id', (req) => {
    const user = requireUser(store, req);
    const l = lessonOf(req);
    if (!l.isPublished && !isStaff(user)) throw new ApiError(404, NO_LESSON);
    return lessonDetailJson(store, l, user);
  });

  router.post('/lessons', (req) => {
    // Comes before the role check, so calls refused for their role are received too.
    state().receive(req);
    const user = requireRole(store, req, AUTHORS);
    const s = state();
    // The number is taken before the body is judged: with `nextLesson` at 7, a refused draft uses
    // up 7 and the next lesson is "lesson-8".
    const lesson = { id: `lesson-${s.nextLesson++}`, ...lessonFromBody(store, req.body) };
    s.lessons.push(lesson);
    return lessonDetailJson(store, lesson, user);
  });

  router.put('/lessons/:id', (req) => {
    state().receive(req);
    const user = requireRole(store, req, AUTHORS);
    const l = lessonOf(req);
    // The draft is judged in full before anything is assigned, so a refusal leaves the lesson as
    // it was. The id survives because the draft has none, while an omitted `exercise_ids` arrives
    // as [] and empties the practice list.
    Object.assign(l, lessonFromBody(store, req.body));
    return lessonDetailJson(store, l, user);
  });

  router.delete('/lessons/:id', (req) => {
    state().receive(req);
    requireRole(store, req, AUTHORS);
    const l = lessonOf(req);
    const s = state();
    s.lessons = s.lessons.filter((x) => x !== l);
    // The dispatcher turns undefined into an empty 204.
    return undefined;
  });

  router.post('/lessons/:id/exercises', (req) => {
    state().receive(req);
    const user = requireRole(store, req, AUTHORS);
    const l = lessonOf(req);
    const id = bodyFields(req.body, { exercise_id: TEXT }).exercise_id;
    if (!puzzleData(store).puzzle(id)) throw new ApiError(404, 'Задача не найдена');
    // Attaching a puzzle twice changes nothing and still answers with the lesson.
    if (!l.exerciseIds.includes(id)) l.exerciseIds.push(id);
    return lessonDetailJson(store, l, user);
  });
}
