// @ts-check

/** @typedef {import('./school_data.mjs').SchoolData} SchoolData */
/** @typedef {import('./school_data.mjs').Assignment} Assignment */

const DAY = 24 * 60 * 60_000;

/**
 * The sample pupil's own work beside the class's: fresh tasks of each kind (a puzzle, a choice
 * question, a move to find), tasks past their due date, a timed test not yet started and a test
 * he missed. They are the newest, so they come first.
 * @param {SchoolData} data
 * @param {Date} now
 */
export function seedPupilWork(data, now) {
  const store = data.store;
  const pupil = store.findByUsername('pupil')?.id;
  const coach = store.findByUsername('coach')?.id ?? null;
  if (!pupil) return;
  const at = (/** @type {number} */ ms) => new Date(now.getTime() + ms);
  const mateIn2 = data.puzzles.puzzles.find((p) => p.section === 'puzzles' && p.type === 'mate_2')?.id;
  /** @param {(string | undefined)[]} ids */
  const existing = (ids) => /** @type {string[]} */ (ids.filter((id) => id !== undefined && data.exercise(id) !== null));
  let n = 0;
  const toPupil = () => [{ id: `t-pupil-${++n}`, groupId: null, studentId: pupil }];

  /** @type {Assignment[]} */
  const work = [
    {
      id: 'a-warmup',
      title: 'Разминка перед турниром',
      description: 'Задача, вопрос и ход, который нужно найти.',
      kind: 'tasks',
      dueAt: at(5 * DAY),
      timeLimitMin: null,
      showAnswers: 'never',
      authorId: coach,
      exerciseIds: existing([mateIn2, 'q-knight', 'q-back-rank']),
      targets: toPupil(),
    },
    {
      id: 'a-review',
      title: 'Повторение: пат',
      description: null,
      kind: 'tasks',
      dueAt: at(-DAY),
      timeLimitMin: null,
      showAnswers: 'never',
      authorId: coach,
      exerciseIds: existing(['q-stalemate']),
      targets: toPupil(),
    },
    {
      id: 'a-openings-test',
      title: 'Тест: дебюты',
      description: 'Два вопроса на пятнадцать минут.',
      kind: 'test',
      dueAt: at(4 * DAY),
      timeLimitMin: 15,
      showAnswers: 'after_finish',
      authorId: coach,
      exerciseIds: existing(['q-italian', 'q-knight']),
      targets: toPupil(),
    },
    {
      id: 'a-missed-test',
      title: 'Тест: рокировка',
      description: null,
      kind: 'test',
      dueAt: at(-3 * DAY),
      timeLimitMin: null,
      showAnswers: 'never',
      authorId: coach,
      exerciseIds: existing(['q-castling']),
      targets: toPupil(),
    },
  ];
  data.assignments = [...work, ...data.assignments];
}
