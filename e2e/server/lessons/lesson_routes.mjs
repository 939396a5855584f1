// @ts-check
import { ApiError } from '../http/api_error.mjs';
import { userBriefJson } from '../data/user_json.mjs';
import { requireUser } from '../routes/auth_guard.mjs';
import { puzzleData } from '../puzzles/puzzle_data.mjs';
import { isStaff, puzzleCardJson } from '../puzzles/puzzle_json.mjs';
import { seededLessons } from './lesson_data.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */
/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */
/** @typedef {import('./lesson_data.mjs').Lesson} Lesson */

const SECTIONS = ['openings', 'tactics', 'strategy', 'endgame'];

/**
 * Reading lessons: a section's list and one lesson with its practice puzzles. Pupils see only
 * published lessons; staff also the drafts.
 * @param {Router} router
 * @param {ServerContext} ctx
 */
export function registerLessonRoutes(router, { store }) {
  /** @param {UserRecord} user */
  const visible = (user) => seededLessons(store).filter((l) => l.isPublished || isStaff(user));

  /** @param {Lesson} l @param {UserRecord} user */
  const cardJson = (l, user) => {
    const d = puzzleData(store);
    const solved = l.exerciseIds.filter((id) => ['solved', 'solved_with_help'].includes(d.resultOf(user.id, id).status)).length;
    return {
      id: l.id,
      section: l.section,
      title: l.title,
      summary: l.summary,
      position: l.position,
      is_published: l.isPublished,
      exercise_count: l.exerciseIds.length,
      solved_count: solved,
    };
  };

  router.get('/lessons', (req) => {
    const user = requireUser(store, req);
    const section = req.query.get('section');
    if (section !== null && !SECTIONS.includes(section)) throw new ApiError(422, 'Неизвестный раздел');
    return visible(user)
      .filter((l) => section === null || l.section === section)
      .sort((a, b) => a.position - b.position)
      .map((l) => cardJson(l, user));
  });

  router.get('/lessons/:id', (req) => {
    const user = requireUser(store, req);
    const lesson = visible(user).find((l) => l.id === req.params.id);
    if (!lesson) throw new ApiError(404, 'Урок не найден');
    const d = puzzleData(store);
    const author = store.firstWithRole('coach');
    return {
      ...cardJson(lesson, user),
      content: lesson.content,
      exercises: lesson.exerciseIds.flatMap((id) => {
        const p = d.puzzle(id);
        return p ? [puzzleCardJson(d, p, user)] : [];
      }),
      author: author ? userBriefJson(author) : null,
      updated_by: null,
      can_edit: isStaff(user),
      can_delete: isStaff(user),
    };
  });
}
