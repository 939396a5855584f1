// @ts-check
import { answerFields, answerRun, finishRun, newTestRun } from './quiz_runs.mjs';
import { schoolData } from './school_data.mjs';

/** @typedef {import('../data/store.mjs').Store} Store */
/** @typedef {import('./school_data.mjs').Assignment} Assignment */

/**
 * What the quiz's test switches hold: how many run loads are still answered with a spoiled
 * record, and the bodies of the quiz's writes as they arrived, for tests to read.
 */
class QuizSwitches {
  malformedLoads = 0;
  /** @type {{ method: string, path: string, body: unknown }[]} */
  received = [];

  /** Notes a write's body. @param {import('../http/router.mjs').ApiRequest} req */
  receive(req) {
    this.received.push({ method: req.method, path: req.path, body: structuredClone(req.body) });
  }
}

/** @type {WeakMap<Store, QuizSwitches>} */
const byStore = new WeakMap();

/** The quiz switches of a school, all off again whenever the school is seeded anew. @param {Store} store */
export function quizSwitches(store) {
  let switches = byStore.get(store);
  if (!switches) {
    const made = new QuizSwitches();
    const reseedSchool = store.reseed.bind(store);
    store.reseed = () => {
      reseedSchool();
      made.malformedLoads = 0;
      made.received = [];
    };
    byStore.set(store, made);
    switches = made;
  }
  return switches;
}

/**
 * The next load of a run ("GET /quiz-runs/{id}") is answered with a record the client cannot read.
 * @param {Store} store
 */
export function spoilNextRunLoad(store) {
  quizSwitches(store).malformedLoads += 1;
}

/**
 * A spoiled record in place of the run's, while the switch says so; none otherwise.
 * @param {Store} store
 * @param {Record<string, unknown>} run the run as it would have been answered
 */
export function spoiledRunLoad(store, run) {
  const switches = quizSwitches(store);
  if (switches.malformedLoads <= 0) return null;
  switches.malformedLoads -= 1;
  return { ...run, questions: 'нет', max_score: '3' };
}

/**
 * @typedef {object} SeededTest
 * @property {string} [username] the pupil; "pupil" when not given
 * @property {number | null} seconds the time left from now; null for a test without a clock
 * @property {'never' | 'after_finish' | 'after_due'} showAnswers
 * @property {string[]} [exerciseIds] the test's questions; three seeded questions when not given
 * @property {[string, Record<string, unknown>][]} [answers] answers given already, as answer bodies
 * @property {boolean} [finished] the run has ended already
 */

let seeded = 0;

/**
 * A test given to one pupil with his run of it already started, due to end `seconds` from now:
 * for the run page's clock, its finish by time and its answers shown or hidden.
 * @param {Store} store
 * @param {SeededTest} wanted
 * @returns {{ assignmentId: string, runId: string }}
 */
export function seedTestRun(store, wanted) {
  const data = schoolData(store);
  const now = store.now();
  const pupil = store.findByUsername(wanted.username ?? 'pupil');
  if (!pupil) throw new Error(`no pupil ${wanted.username}`);
  const n = ++seeded;
  /** @type {Assignment} */
  const test = {
    id: `a-seeded-${n}`,
    title: `Проверочный тест ${n}`,
    description: null,
    kind: 'test',
    dueAt: new Date(now.getTime() + 2 * 24 * 3600_000),
    timeLimitMin: wanted.seconds === null ? null : Math.max(1, Math.ceil(wanted.seconds / 60)),
    showAnswers: wanted.showAnswers,
    authorId: store.findByUsername('coach')?.id ?? null,
    exerciseIds: wanted.exerciseIds ?? ['q-knight', 'q-castling', 'q-long-range'],
    targets: [{ id: `t-seeded-${n}`, groupId: null, studentId: pupil.id }],
  };
  data.assignments.unshift(test);
  const run = data.addRun(newTestRun(test, data.exercisesOf(test), pupil.id, now, `run-seeded-${n}`));
  if (wanted.seconds !== null) run.deadlineAt = new Date(now.getTime() + wanted.seconds * 1000);
  for (const [exerciseId, body] of wanted.answers ?? []) answerRun(data.puzzles, run, exerciseId, answerFields(body), now);
  if (wanted.finished) finishRun(run, now);
  return { assignmentId: test.id, runId: run.id };
}

/**
 * Ends a run on the server alone, as another device of the pupil would, or its time running out.
 * @param {Store} store
 * @param {string} runId
 */
export function finishRunBehindTheClient(store, runId) {
  const run = schoolData(store).runs.get(runId);
  if (!run) throw new Error(`no run ${runId}`);
  finishRun(run, store.now());
}
