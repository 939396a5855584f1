// @ts-check
import { answerFields, answerRun, finishRun, newTestRun } from '../school/quiz_runs.mjs';

/** @typedef {import('../school/school_data.mjs').SchoolData} SchoolData */
/** @typedef {import('../school/school_data.mjs').Assignment} Assignment */

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * The work a coach follows up: a review given to five pupils of whom two are done and one was
 * returned twice, a test with one finished run, and a pupil's returned work without a due date
 * whose new deadline passed. Its ids start with "c-" so other seeds' ids stay apart.
 * @param {SchoolData} data
 * @param {Date} now
 */
export function seedCoachFollowUp(data, now) {
  const store = data.store;
  const at = (/** @type {number} */ ms) => new Date(now.getTime() + ms);
  const idOf = (/** @type {string} */ username) => store.findByUsername(username)?.id ?? null;
  const coach = idOf('coach');
  const [pupil, petya, olya, lena, dima] = ['pupil', 'petya', 'olya', 'lena', 'dima'].map(idOf);
  if (!coach || !pupil || !petya || !olya || !lena || !dima) return;
  const puzzle = data.puzzles.puzzles.find((p) => p.section === 'puzzles' && p.type === 'mate_1')?.id;
  const question = data.exercise('q-castling') ? 'q-castling' : null;
  if (!puzzle || !question) return;
  let targetNo = 0;
  const to = (/** @type {{ group?: string, student?: string }} */ t) => ({ id: `ct${++targetNo}`, groupId: t.group ?? null, studentId: t.student ?? null });

  /** @type {Assignment} */
  const review = {
    id: 'c-review',
    title: 'Разбор: мат и рокировка',
    description: 'Задача на мат и вопрос о рокировке.',
    kind: 'tasks',
    dueAt: at(-DAY),
    timeLimitMin: null,
    showAnswers: 'never',
    authorId: coach,
    exerciseIds: [puzzle, question],
    targets: [to({ group: 'g-beginners' }), to({ student: olya }), to({ student: lena }), to({ student: dima })],
  };
  /** @type {Assignment} */
  const test = {
    id: 'c-test',
    title: 'Проверка: рокировка',
    description: null,
    kind: 'test',
    dueAt: at(5 * DAY),
    timeLimitMin: 15,
    showAnswers: 'after_due',
    authorId: coach,
    exerciseIds: [question],
    targets: [to({ group: 'g-beginners' })],
  };
  /** @type {Assignment} */
  const open = {
    id: 'c-open',
    title: 'Повторение без срока',
    description: null,
    kind: 'tasks',
    dueAt: null,
    timeLimitMin: null,
    showAnswers: 'never',
    authorId: coach,
    exerciseIds: [puzzle],
    targets: [to({ student: lena }), to({ group: 'g-beginners' }), to({ student: pupil })],
  };
  data.assignments = [review, test, open, ...data.assignments];

  const attempt = (/** @type {Assignment} */ a, /** @type {string} */ who, /** @type {string} */ exerciseId, correct = true, ago = DAY, mistake = /** @type {Record<string, unknown> | null} */ (null), answerText = '') =>
    data.addAttempt(a.id, who, exerciseId, { at: at(-ago), correct, answerText, mistake });

  attempt(review, pupil, puzzle, true, 2 * DAY, null, 'Ra8#');
  attempt(review, pupil, question, true, 2 * DAY, null, 'Нельзя');
  // Petya's work came back twice; he did it again after the second return.
  attempt(review, petya, puzzle, false, 4 * DAY, { expected: 'Nf3', answer_text: 'Ng5', message: 'Не лучший ход' }, 'Ng5');
  data.returns.push({ assignmentId: review.id, studentId: petya, comment: 'Посмотрите ещё раз', returnedAt: at(-3 * DAY), dueAt: at(-2 * DAY - MINUTE), byId: coach });
  data.returns.push({ assignmentId: review.id, studentId: petya, comment: 'Решите задачу без подсказки', returnedAt: at(-2 * DAY), dueAt: at(2 * DAY), byId: coach });
  attempt(review, petya, puzzle, true, DAY, null, 'Ra8#');
  attempt(review, petya, question, true, DAY, null, 'Нельзя');
  attempt(review, olya, puzzle, false, 3 * DAY, { expected: 'Nf3', answer_text: 'Ng5', message: 'Не лучший ход' }, 'Ng5');
  attempt(review, olya, question, false, 3 * DAY - MINUTE, { expected: 1, answer_text: 'Можно', fen: 'not a position' }, 'Можно');

  const run = data.addRun(newTestRun(test, data.exercisesOf(test), pupil, at(-DAY), 'c-run-pupil'));
  answerRun(data.puzzles, run, question, answerFields({ option: 1 }), at(-DAY + MINUTE));
  finishRun(run, at(-DAY + 425_000));

  attempt(open, lena, puzzle, false, 3 * DAY, { expected: 'Ra8#', answer_text: 'Ra7' }, 'Ra7');
  data.returns.push({ assignmentId: open.id, studentId: lena, comment: null, returnedAt: at(-2 * DAY), dueAt: at(-DAY), byId: coach });
}

