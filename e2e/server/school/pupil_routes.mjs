// @ts-check
import { ApiError } from '../http/api_error.mjs';
import { requireRole } from '../routes/auth_guard.mjs';
import { attemptAnswer, judgeAttempt } from './pupil_attempts.mjs';
import { keepAttemptBody } from './pupil_switches.mjs';
import { quizRunJson } from './quiz_run_json.mjs';
import { newTestRun } from './quiz_runs.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../http/router.mjs').ApiRequest} ApiRequest */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */
/** @typedef {import('./school_data.mjs').SchoolData} SchoolData */

const PUPIL = /** @type {const} */ (['student']);
const ASSIGNMENT_NOT_FOUND = 'Задание не найдено';
export const TEST_ANSWERS_IN_RUN = 'Это тест: ответы принимает его прохождение.';
export const ALREADY_SOLVED = 'Это упражнение уже решено.';
export const NOT_A_TEST = 'Это задание, а не тест: его не начинают.';
export const TEST_MISSED = 'Срок теста прошёл — начать его уже нельзя.';

/**
 * The pupil's own work: an attempt at one exercise of an assignment, judged at once and counted
 * for "/me/assignments", and the start of a test, which creates the pupil's run once and returns
 * it ever after.
 * @param {Router} router
 * @param {ServerContext} ctx
 * @param {SchoolData} data
 */
export function registerPupilRoutes(router, { store }, data) {
  /** @param {ApiRequest} req @param {import('../data/store.mjs').UserRecord} user */
  const mine = (req, user) => {
    const a = data.assignmentsOfStudent(user.id).find((x) => x.id === req.params.id);
    if (!a) throw new ApiError(404, ASSIGNMENT_NOT_FOUND);
    return a;
  };

  router.post('/me/assignments/:id/exercises/:exerciseId/attempts', (req) => {
    const user = requireRole(store, req, PUPIL);
    keepAttemptBody(store, req.path, req.body);
    // As the framework does: the body is read before the handler looks anything up.
    const answer = attemptAnswer(req.body);
    const a = mine(req, user);
    const e = data.exercisesOf(a).find((x) => x.id === req.params.exerciseId);
    if (!e) throw new ApiError(404, 'Упражнение не найдено');
    if (a.kind === 'test') throw new ApiError(409, TEST_ANSWERS_IN_RUN);
    if (data.attemptsOf(a.id, user.id, e.id).some((t) => t.correct)) throw new ApiError(409, ALREADY_SOLVED);
    const judged = judgeAttempt(e, answer);
    data.addAttempt(a.id, user.id, e.id, { at: store.now(), correct: judged.correct, answerText: judged.answerText, mistake: judged.mistake });
    return {
      is_correct: judged.correct,
      mistake: judged.mistake ? { message: judged.mistake.message } : null,
      attempts: data.attemptsOf(a.id, user.id, e.id).length,
    };
  });

  router.post('/me/assignments/:id/start', (req) => {
    const user = requireRole(store, req, PUPIL);
    const a = mine(req, user);
    if (a.kind !== 'test') throw new ApiError(409, NOT_A_TEST);
    const now = store.now();
    let run = data.testRun(a.id, user.id, now);
    if (!run) {
      if (a.dueAt && now.getTime() > a.dueAt.getTime()) throw new ApiError(409, TEST_MISSED);
      run = data.addRun(newTestRun(a, data.exercisesOf(a), user.id, now));
    }
    return quizRunJson(run, a, now);
  });
}
