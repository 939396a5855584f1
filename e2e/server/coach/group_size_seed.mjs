// @ts-check
import { schoolData } from '../school/school_data.mjs';

/** @typedef {import('../data/store.mjs').Store} Store */
/** @typedef {import('../school/school_data.mjs').Assignment} Assignment */

const DAY = 24 * 60 * 60_000;

/**
 * A big group of the sample coach for the benchmark: `pupils` new pupils given `assignments`
 * assignments of three puzzles each, their work in every state (done, begun, not begun,
 * overdue; some of it returned). Later reseeds bring back the usual school.
 * @param {Store} store
 * @param {{ pupils: number, assignments: number, id?: string }} size
 * @returns {string} the group's id
 */
export function seedGroupSize(store, { pupils, assignments, id = 'g-big' }) {
  const data = schoolData(store);
  const now = store.now();
  const coach = store.findByUsername('coach')?.id ?? null;
  const puzzles = data.puzzles.puzzles.slice(0, 3).map((p) => p.id);
  const students = Array.from({ length: pupils }, (_, i) => {
    const n = String(i + 1).padStart(3, '0');
    return store.addUser({ username: `big${n}`, fullName: `Ученик Большой группы ${n}`, role: 'student', password: `pw-big${n}` }).id;
  });
  data.groups.push({ id, name: 'Большая группа', description: null, isActive: true, coachIds: coach ? [coach] : [], studentIds: students });
  for (let j = 0; j < assignments; j++) {
    /** @type {Assignment} */
    const a = {
      id: `${id}-a${j + 1}`,
      title: `Задание ${j + 1}: разбор партии с длинным названием`,
      description: null,
      kind: 'tasks',
      dueAt: j % 4 === 0 ? new Date(now.getTime() - DAY) : new Date(now.getTime() + (j + 1) * DAY),
      timeLimitMin: null,
      showAnswers: 'never',
      authorId: coach,
      exerciseIds: puzzles,
      targets: [{ id: `${id}-t${j + 1}`, groupId: id, studentId: null }],
    };
    data.assignments.push(a);
    students.forEach((s, i) => {
      // All three solved, one or two of them, or nothing yet.
      const solved = (i + j) % 4;
      const at = new Date(now.getTime() - (1 + ((i + j) % 5)) * DAY);
      for (let k = 0; k < Math.min(solved, puzzles.length); k++) {
        data.addAttempt(a.id, s, /** @type {string} */ (puzzles[k]), { at, correct: true, answerText: 'Ra8#', mistake: null });
      }
      if ((i * 7 + j) % 13 === 0) data.returns.push({ assignmentId: a.id, studentId: s, comment: 'Ещё раз', returnedAt: new Date(at.getTime() + 60_000), dueAt: null, byId: coach });
    });
  }
  return id;
}
