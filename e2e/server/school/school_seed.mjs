// @ts-check
import { seedCoachFollowUp } from '../coach/coach_seed.mjs';
import { DEMO_QUESTIONS, SEED_QUESTIONS, questionFromDraft } from './question_bank.mjs';
import { answerFields, answerRun, finishRun, newRun, newTestRun, practiceTitles } from './quiz_runs.mjs';
import { GROUPS, SCHOOL_LOGINS, SELF_REGISTERED } from './school_people.mjs';

/** @typedef {import('./school_data.mjs').SchoolData} SchoolData */
/** @typedef {import('./school_data.mjs').Assignment} Assignment */
/** @typedef {import('./school_data.mjs').Target} Target */

const ACCOUNTS_MADE = new Date('2025-09-01T06:00:00.000Z');
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * Seeds the school's teaching data around the moment `now`, so that deadlines, runs under way
 * and runs whose time ran out stand the same way in every test: the people and groups, the
 * questions, assignments and tests with attempts, a return for rework and quiz runs.
 * @param {SchoolData} data
 * @param {Date} now
 */
export function seedSchool(data, now) {
  const store = data.store;
  const at = (/** @type {number} */ ms) => new Date(now.getTime() + ms);
  for (const login of Object.values(SCHOOL_LOGINS)) {
    store.addUser({
      username: login.username,
      password: login.password,
      fullName: login.fullName,
      role: login.role,
      email: login.email ?? null,
      createdAt: ACCOUNTS_MADE,
      emailVerifiedAt: login.email ? ACCOUNTS_MADE : null,
      selfRegistered: SELF_REGISTERED.has(login.username),
    });
  }
  /** @param {string} username */
  const idOf = (username) => store.findByUsername(username)?.id ?? null;
  /** @param {string[]} usernames */
  const idsOf = (usernames) => usernames.map(idOf).filter((id) => id !== null);

  data.groups = GROUPS.map((g) => ({ id: g.id, name: g.name, description: g.description, isActive: true, coachIds: idsOf(g.coaches), studentIds: idsOf(g.students) }));
  const coach = idOf('coach');
  const drafts = store.seed === 'demo' ? [...SEED_QUESTIONS, ...DEMO_QUESTIONS] : SEED_QUESTIONS;
  data.questions = drafts.map((d) => questionFromDraft(d, coach));

  const puzzles = data.puzzles.puzzles;
  const quizPuzzle = (/** @type {string} */ type) => puzzles.find((p) => p.section === 'quiz' && p.type === type)?.id;
  const libraryPuzzle = (/** @type {string} */ type) => puzzles.find((p) => p.section === 'puzzles' && p.type === type)?.id;
  /** @param {(string | undefined)[]} ids */
  const existing = (ids) => /** @type {string[]} */ (ids.filter((id) => id !== undefined && data.exercise(id) !== null));

  let targetNo = 0;
  /** @param {{ group?: string, student?: string }} to @returns {Target[]} */
  const target = (to) => {
    const studentId = to.student ? idOf(to.student) : null;
    if (to.student && !studentId) return [];
    return [{ id: `t${++targetNo}`, groupId: to.group ?? null, studentId }];
  };

  /** @type {Assignment[]} */
  const assignments = [
    {
      id: 'a-endgame-test',
      title: 'Итоговый тест по эндшпилю',
      description: null,
      kind: 'test',
      dueAt: at(10 * DAY),
      timeLimitMin: null,
      showAnswers: 'after_finish',
      authorId: coach,
      exerciseIds: existing(['q-opposition', 'q-stalemate']),
      targets: target({ group: 'g-beginners' }),
    },
    {
      id: 'a-tactics-test',
      title: 'Тест: тактика',
      description: 'Десять минут на три вопроса.',
      kind: 'test',
      dueAt: at(2 * DAY),
      timeLimitMin: 10,
      showAnswers: 'after_due',
      authorId: coach,
      exerciseIds: existing(['q-fork', 'q-back-rank', quizPuzzle('mate_1')]),
      targets: target({ student: 'pupil' }),
    },
    {
      id: 'a-rules-test',
      title: 'Тест: правила и дебюты',
      description: null,
      kind: 'test',
      dueAt: at(3 * DAY),
      timeLimitMin: 20,
      showAnswers: 'after_finish',
      authorId: coach,
      exerciseIds: existing(['q-castling', 'q-stalemate', 'q-italian', 'q-long-range', quizPuzzle('mate_2')]),
      targets: [...target({ group: 'g-beginners' }), ...target({ student: 'lena' })],
    },
    {
      id: 'a-homework',
      title: 'Мат по последней горизонтали',
      description: 'Решите задачу и ответьте на два вопроса.',
      kind: 'tasks',
      dueAt: at(7 * DAY),
      timeLimitMin: null,
      showAnswers: 'never',
      authorId: coach,
      exerciseIds: existing([libraryPuzzle('mate_1'), 'q-knight', 'q-back-rank']),
      targets: target({ group: 'g-beginners' }),
    },
    {
      id: 'a-control',
      title: 'Контрольная по правилам',
      description: null,
      kind: 'test',
      dueAt: at(-DAY),
      timeLimitMin: null,
      showAnswers: 'never',
      authorId: idOf('director'),
      exerciseIds: existing(['q-knight', 'q-castling', 'q-stalemate']),
      targets: target({ group: 'g-beginners' }),
    },
    {
      id: 'a-endgame',
      title: 'Эндшпиль: оппозиция',
      description: null,
      kind: 'tasks',
      dueAt: at(-2 * DAY),
      timeLimitMin: null,
      showAnswers: 'never',
      authorId: idOf('elena'),
      exerciseIds: existing(['q-opposition', libraryPuzzle('mate_2')]),
      targets: target({ group: 'g-advanced' }),
    },
  ];
  data.assignments = assignments;

  const homework = /** @type {Assignment} */ (data.assignment('a-homework'));
  /**
   * @param {string} username
   * @param {string | undefined} exerciseId
   * @param {boolean} correct
   * @param {string} answerText
   * @param {number} ago
   * @param {Assignment} [a]
   */
  const attempt = (username, exerciseId, correct, answerText, ago, a = homework) => {
    const studentId = idOf(username);
    if (!studentId || !exerciseId || !a.exerciseIds.includes(exerciseId)) return;
    const mistake = correct ? null : { answer_text: answerText, message: 'Неверно' };
    data.addAttempt(a.id, studentId, exerciseId, { at: at(-ago), correct, answerText, mistake });
  };
  attempt('pupil', libraryPuzzle('mate_1'), true, 'Ra8#', 2 * DAY);
  attempt('pupil', 'q-knight', false, 'По диагонали', 2 * DAY);
  attempt('pupil', 'q-knight', true, 'Буквой «Г»', 2 * DAY - 5 * MINUTE);
  attempt('pupil', 'q-back-rank', false, 'Ra7', 2 * DAY - 6 * MINUTE);
  attempt('olya', 'q-opposition', false, 'Пат', 3 * DAY, /** @type {Assignment} */ (data.assignment('a-endgame')));
  const pupil = idOf('pupil');
  if (pupil) {
    data.returns.push({
      assignmentId: homework.id,
      studentId: pupil,
      comment: 'Разберите ещё раз задачу на мат в один ход.',
      returnedAt: at(-DAY),
      dueAt: at(3 * DAY),
      byId: coach,
    });
  }

  /**
   * A test run of a pupil with its answers, each a minute after the one before; finished when
   * `finishAfter` minutes are given.
   * @param {string} id
   * @param {string} username
   * @param {string} assignmentId
   * @param {number} ago when it started
   * @param {[string | undefined, Record<string, unknown>][]} answers
   * @param {number | null} finishAfter
   */
  const testRun = (id, username, assignmentId, ago, answers, finishAfter) => {
    const userId = idOf(username);
    const test = data.assignment(assignmentId);
    if (!userId || !test) return;
    const run = data.addRun(newTestRun(test, data.exercisesOf(test), userId, at(-ago), id));
    answers.forEach(([exerciseId, body], i) => {
      if (exerciseId && test.exerciseIds.includes(exerciseId)) answerRun(data.puzzles, run, exerciseId, answerFields(body), at(-ago + (i + 1) * MINUTE));
    });
    if (finishAfter !== null) finishRun(run, at(-ago + finishAfter * MINUTE));
  };
  testRun('run-pupil-rules', 'pupil', 'a-rules-test', 5 * MINUTE, [['q-castling', { option: 1 }]], null);
  testRun('run-pupil-tactics', 'pupil', 'a-tactics-test', 30 * MINUTE, [['q-fork', { option: 0 }]], null);
  testRun('run-pupil-control', 'pupil', 'a-control', 2 * DAY, [['q-knight', { option: 0 }], ['q-castling', { option: 0 }], ['q-stalemate', { option: 0 }]], 8);
  const petyaAnswers = /** @type {[string, Record<string, unknown>][]} */ ([
    ['q-castling', { option: 1 }],
    ['q-stalemate', { option: 0 }],
    ['q-italian', { option: 1 }],
    ['q-long-range', { options: [0, 1, 3] }],
  ]);
  testRun('run-petya-rules', 'petya', 'a-rules-test', DAY, petyaAnswers, 12);

  if (pupil) {
    const castling = data.exercise('q-castling');
    const run = data.addRun(
      newRun({ id: 'run-pupil-practice', userId: pupil, mode: 'practice', topic: 'true_false', assignmentId: null, ...practiceTitles('true_false'), exercises: castling ? [castling] : [], at: at(-3 * DAY), timeLimitMin: null }),
    );
    if (castling) answerRun(data.puzzles, run, castling.id, answerFields({ option: 1 }), at(-3 * DAY + MINUTE));
    finishRun(run, at(-3 * DAY + 2 * MINUTE));
  }

  if (store.seed === 'demo') {
    for (const id of homework.exerciseIds) attempt('misha', id, true, '', DAY);
    testRun('run-sonya-rules', 'sonya', 'a-rules-test', 2 * DAY, petyaAnswers, 15);
  }

  // The demonstration school shows the coach's follow-up at once; the test school adds it when a
  // test asks (`addCoachFollowUp`), so other tests' lists stay as they were.
  if (store.seed === 'demo') seedCoachFollowUp(data, now);
}
