// @ts-check
import { withoutAbsent } from '../data/absent_keys.mjs';
import { userBriefJson } from '../data/user_json.mjs';
import { puzzleData } from '../puzzles/puzzle_data.mjs';
import { isStaff, puzzleCardJson } from '../puzzles/puzzle_json.mjs';

/** @typedef {import('../data/store.mjs').Store} Store */
/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */
/** @typedef {import('../lessons/lesson_data.mjs').Lesson} Lesson */

/**
 * A lesson in its section's list, with the user's solved count.
 * @param {Store} store
 * @param {Lesson} l
 * @param {UserRecord} user
 */
export function lessonCardJson(store, l, user) {
  const d = puzzleData(store);
  const solved = l.exerciseIds.filter((id) => ['solved', 'solved_with_help'].includes(d.resultOf(user.id, id).status)).length;
  return withoutAbsent(
    {
      id: l.id,
      section: l.section,
      title: l.title,
      summary: l.summary,
      position: l.position,
      is_published: l.isPublished,
      exercise_count: l.exerciseIds.length,
      solved_count: solved,
    },
    ['summary'],
  );
}

/**
 * One lesson with its body and practice puzzles.
 * @param {Store} store
 * @param {Lesson} l
 * @param {UserRecord} user
 */
export function lessonDetailJson(store, l, user) {
  const d = puzzleData(store);
  const author = store.firstWithRole('coach');
  return withoutAbsent({
    ...lessonCardJson(store, l, user),
    content: l.content,
    exercises: l.exerciseIds.flatMap((id) => {
      const p = d.puzzle(id);
      const author = p?.authorId ? (store.users.get(p.authorId) ?? null) : null;
      return p ? [puzzleCardJson(p, { viewer: user, author, result: d.resultOf(user.id, p.id) })] : [];
    }),
    author: author ? userBriefJson(author) : null,
    updated_by: null,
    can_edit: isStaff(user),
    can_delete: isStaff(user),
  }, ['updated_by']);
}
