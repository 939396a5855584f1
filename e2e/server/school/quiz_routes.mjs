// @ts-check
import { ApiError } from '../http/api_error.mjs';
import { requireUser } from '../routes/auth_guard.mjs';
import { QUESTION_TYPE_WIRES } from './question_types.mjs';
import { answerOutJson, quizRunJson, runBriefJson, topicsJson } from './quiz_run_json.mjs';
import { answerFields, answerRun, finishRun, newRun, practiceTitles } from './quiz_runs.mjs';
import { quizSwitches, spoiledRunLoad } from './quiz_switches.mjs';
import { BodyFields } from './request_fields.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../http/router.mjs').ApiRequest} ApiRequest */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */
/** @typedef {import('./school_data.mjs').SchoolData} SchoolData */
/** @typedef {import('./school_data.mjs').LibraryItem} LibraryItem */
/** @typedef {import('./quiz_runs.mjs').Run} Run */

/** How many runs the history gives. */
const HISTORY = 10;

/** The type of an exercise as a quiz question. @param {LibraryItem} e */
const typeOf = (e) => (e.kind === 'puzzle' ? 'puzzle' : e.question.type);

/**
 * What the free practice quiz may ask, in the library's order: the questions their authors
 * opened for it and the quiz section's puzzles so opened.
 * @param {SchoolData} data
 */
function practicePool(data) {
  return data.library().filter((e) => (e.kind === 'puzzle' ? e.puzzle.section === 'quiz' && e.puzzle.inPractice : e.question.inPractice));
}

/**
 * The quiz: practice topics, starting a practice quiz, a run with its answers and its finish, and
 * the user's history. Every signed-in role takes practice quizzes; a run is its owner's alone.
 * @param {Router} router
 * @param {ServerContext} ctx
 * @param {SchoolData} data
 */
export function registerQuizRoutes(router, { store }, data) {
  /** @param {ApiRequest} req @param {Date} now */
  const ownRun = (req, now) => {
    const user = requireUser(store, req);
    const run = data.run(req.params.id ?? '', now);
    if (!run || run.userId !== user.id) throw new ApiError(404, 'Прохождение не найдено');
    return run;
  };
  /** @param {Run} run */
  const testOf = (run) => (run.assignmentId ? data.assignment(run.assignmentId) : null);

  router.get('/quiz/topics', (req) => {
    requireUser(store, req);
    return topicsJson(practicePool(data).map((e) => ({ type: typeOf(e) })));
  });

  router.post('/quiz/practice', (req) => {
    quizSwitches(store).receive(req);
    const user = requireUser(store, req);
    const fields = new BodyFields(req.body);
    const topic = fields.optionalChoice('topic', QUESTION_TYPE_WIRES);
    const count = fields.integer('count', { min: 1 });
    fields.check();
    const pool = practicePool(data).filter((e) => topic === null || typeOf(e) === topic);
    if (pool.length === 0) throw new ApiError(409, 'Для этой темы пока нет вопросов в викторине.');
    const now = store.now();
    const run = data.addRun(
      newRun({ userId: user.id, mode: 'practice', topic, assignmentId: null, ...practiceTitles(topic), exercises: pool.slice(0, count ?? 0), at: now, timeLimitMin: null }),
    );
    return quizRunJson(run, null, now);
  });

  router.get('/quiz-runs/:id', (req) => {
    const now = store.now();
    const run = ownRun(req, now);
    const json = quizRunJson(run, testOf(run), now);
    return spoiledRunLoad(store, json) ?? json;
  });

  router.post('/quiz-runs/:id/answers/:exerciseId', (req) => {
    quizSwitches(store).receive(req);
    requireUser(store, req);
    const given = answerFields(req.body);
    const now = store.now();
    const run = ownRun(req, now);
    const verdict = answerRun(data.puzzles, run, req.params.exerciseId ?? '', given, now);
    return answerOutJson(verdict, run, testOf(run), store.now());
  });

  router.post('/quiz-runs/:id/finish', (req) => {
    const now = store.now();
    const run = ownRun(req, now);
    finishRun(run, now);
    return quizRunJson(run, testOf(run), now);
  });

  router.get('/me/quiz-runs', (req) => {
    const user = requireUser(store, req);
    return data.runsOf(user.id, store.now()).slice(0, HISTORY).map(runBriefJson);
  });
}
