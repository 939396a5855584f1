// @ts-check
import { schoolData } from './school_data.mjs';

/** @typedef {import('../data/store.mjs').Store} Store */

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** The full class of the scene: 33 new pupils and Оля, who is then in two groups. */
export const FULL_GROUP = Object.freeze({ id: 'g-olympiad', name: 'Олимпиадники', size: 34 });

/** Logins of the scene's pupils with points, from the first place down. */
export const SCENE_LEADERS = Object.freeze(['olymp01', 'olymp02', 'olymp03', 'olymp04']);

/**
 * A school with a group one pupil short of the limit, led by the sample coach, and an
 * assignment of that group whose answers give, with the sample pupil's own work, the places
 * 1, 2, 3, 4 and 4 of the school's table. Kept out of the seed the other tests count on; a reset takes it away again.
 * @param {Store} store
 */
export function seedGroupScene(store) {
  const data = schoolData(store);
  const now = store.now();
  const coach = store.findByUsername('coach');
  const olya = store.findByUsername('olya');
  const ids = [];
  for (let i = 1; i < FULL_GROUP.size; i++) {
    const n = String(i).padStart(2, '0');
    ids.push(store.addUser({ username: `olymp${n}`, password: `olymp${n}`, fullName: `Ученик Олимпиадный ${n}`, role: 'student', createdAt: now }).id);
  }
  if (olya) ids.push(olya.id);
  data.groups.push({ id: FULL_GROUP.id, name: FULL_GROUP.name, description: 'Готовятся к турниру', isActive: true, coachIds: coach ? [coach.id] : [], studentIds: ids });

  const puzzle = data.puzzles.puzzles.find((p) => p.section === 'puzzles');
  const exerciseIds = [puzzle?.id, 'q-knight', 'q-back-rank', 'q-opposition', 'q-fork'].filter((id) => id !== undefined && data.exercise(id) !== null);
  const a = {
    id: 'a-olympiad',
    title: 'Разминка перед турниром',
    description: null,
    kind: /** @type {const} */ ('tasks'),
    dueAt: new Date(now.getTime() + 5 * DAY),
    timeLimitMin: null,
    showAnswers: /** @type {const} */ ('never'),
    authorId: coach?.id ?? null,
    exerciseIds: /** @type {string[]} */ (exerciseIds),
    targets: [{ id: 't-olympiad', groupId: FULL_GROUP.id, studentId: null }],
  };
  data.assignments.unshift(a);
  // Solved exercises per leader: 5 (as many points as the sample pupil, with fewer mistakes),
  // 4, and 3 for the last two, who share the fourth place.
  [5, 4, 3, 3].forEach((solved, k) => {
    const pupil = store.findByUsername(SCENE_LEADERS[k] ?? '');
    if (!pupil) return;
    a.exerciseIds.slice(0, solved).forEach((exerciseId, j) => {
      data.addAttempt(a.id, pupil.id, exerciseId, { at: new Date(now.getTime() - DAY + j * MINUTE), correct: true, answerText: '', mistake: null });
    });
  });
}
