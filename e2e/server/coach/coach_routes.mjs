// @ts-check
import { ApiError } from '../http/api_error.mjs';
import { bodyFields, optional, TEXT, ValidationError } from '../http/validation.mjs';
import { requireRole } from '../routes/auth_guard.mjs';
import { schoolData } from '../school/school_data.mjs';
import { seedCoachFollowUp } from './coach_seed.mjs';
import { coachOverviewJson, groupOverviewJson, mistakesJson, pupilsFor, studentOverviewJson } from './coach_views.mjs';
import { receiversOf, resultsJson, workOf } from './coach_work.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */

const STAFF = /** @type {const} */ (['superadmin', 'admin', 'coach']);
const COACHING = /** @type {const} */ (['superadmin', 'coach']);
const ASSIGNMENT_NOT_FOUND = 'Задание не найдено';

/** @type {WeakMap<object, number>} how many results answers are still to be spoilt, per store */
const spoilt = new WeakMap();

/**
 * Spoils the next `times` results answers of the school (a test's switch): the exercise count
 * comes as a text, which a strict reader refuses.
 * @param {object} store
 * @param {number} [times]
 */
export function spoilResults(store, times = 1) {
  spoilt.set(store, times);
}

/**
 * Adds the follow-up work to a running test school (a test's switch); the next reset drops it.
 * @param {import('../data/store.mjs').Store} store
 */
export function addCoachFollowUp(store) {
  const data = schoolData(store);
  if (!data.assignment('c-review')) seedCoachFollowUp(data, store.now());
}

/** @param {string} text */
function wireDate(text) {
  const d = new Date(text);
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text) || Number.isNaN(d.getTime())) {
    throw new ValidationError([{ type: 'datetime_from_date_parsing', loc: ['body', 'due_at'], msg: 'Input should be a valid datetime', input: text }]);
  }
  return d;
}

/**
 * How coaches follow their pupils' work: the coach's home, an assignment's results and its
 * deletion, returns for rework, a pupil's overview and wrong answers, a group's matrix.
 * @param {Router} router
 * @param {ServerContext} ctx
 */
export function registerCoachRoutes(router, ctx) {
  const { store } = ctx;
  const data = schoolData(store);

  /** @param {import('../data/store.mjs').UserRecord} user @param {string | undefined} id */
  const assignmentOf = (user, id) => {
    const a = data.assignmentsFor(user).find((x) => x.id === id);
    if (!a) throw new ApiError(404, ASSIGNMENT_NOT_FOUND);
    return a;
  };
  /** @param {import('../data/store.mjs').UserRecord} user @param {string | undefined} id */
  const pupilOf = (user, id) => {
    const u = pupilsFor(data, user).find((x) => x.id === id);
    if (!u) throw new ApiError(404, 'Ученик не найден');
    return u;
  };

  router.get('/coach/overview', (req) => coachOverviewJson(data, requireRole(store, req, COACHING), store.now()));

  router.get('/assignments/:id/results', (req) => {
    const a = assignmentOf(requireRole(store, req, COACHING), req.params.id);
    const results = resultsJson(data, a, store.now());
    const left = spoilt.get(store) ?? 0;
    if (left <= 0) return results;
    spoilt.set(store, left - 1);
    return { ...results, exercise_count: String(results.exercise_count) };
  });

  router.delete('/assignments/:id', (req) => {
    const user = requireRole(store, req, COACHING);
    const a = assignmentOf(user, req.params.id);
    if (user.role !== 'superadmin' && a.authorId !== user.id) throw new ApiError(403, 'Удалить задание может только его автор');
    data.assignments = data.assignments.filter((x) => x !== a);
    data.returns = data.returns.filter((r) => r.assignmentId !== a.id);
    for (const key of [...data.attempts.keys()]) if (key.startsWith(`${a.id} `)) data.attempts.delete(key);
    return undefined;
  });

  router.post('/assignments/:aid/students/:sid/return', (req) => {
    const user = requireRole(store, req, COACHING);
    const a = assignmentOf(user, req.params.aid);
    const studentId = req.params.sid ?? '';
    if (!receiversOf(data, a).some((r) => r.id === studentId)) throw new ApiError(404, 'Этому ученику задание не выдано');
    const body = bodyFields(req.body, { comment: optional(TEXT), due_at: optional(TEXT) });
    const now = store.now();
    const dueAt = body.due_at === null ? null : wireDate(body.due_at);
    if (!workOf(data, a, studentId, now).started) throw new ApiError(409, 'Ученик ещё не приступал к заданию — возвращать нечего');
    if (dueAt && dueAt.getTime() <= now.getTime()) throw new ApiError(422, 'Новый срок должен быть в будущем');
    const comment = body.comment?.trim() ? body.comment.trim() : null;
    data.returns.push({ assignmentId: a.id, studentId, comment, returnedAt: now, dueAt, byId: user.id });
    return resultsJson(data, a, now);
  });

  router.get('/students/:id/overview', (req) => {
    const user = requireRole(store, req, STAFF);
    return studentOverviewJson(data, pupilOf(user, req.params.id), store.now());
  });

  router.get('/students/:id/mistakes', (req) => {
    const user = requireRole(store, req, STAFF);
    return mistakesJson(data, pupilOf(user, req.params.id));
  });

  router.get('/groups/:id/overview', (req) => {
    const user = requireRole(store, req, STAFF);
    const g = data.groupsFor(user).find((x) => x.id === req.params.id);
    if (!g) throw new ApiError(404, 'Группа не найдена');
    return groupOverviewJson(data, g, store.now());
  });
}
