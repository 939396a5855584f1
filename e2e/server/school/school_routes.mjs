// @ts-check
import { ApiError } from '../http/api_error.mjs';
import { requireRole } from '../routes/auth_guard.mjs';
import { assignmentJson, exerciseJson, progressJson, studentAssignmentJson } from './assignment_json.mjs';
import { registerAssignmentWriteRoutes } from './assignment_write_routes.mjs';
import { registerGroupRoutes } from './group_routes.mjs';
import { groupSummaryJson, studentInfoJson } from './people_json.mjs';
import { registerExerciseDeleteRoute } from './question_writes.mjs';
import { registerQuizRoutes } from './quiz_routes.mjs';
import { registerRankingsRoutes } from './rankings.mjs';
import { schoolData } from './school_data.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../http/router.mjs').ApiRequest} ApiRequest */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */

const STAFF = /** @type {const} */ (['superadmin', 'admin', 'coach']);
const COACHING = /** @type {const} */ (['superadmin', 'coach']);
const PUPIL = /** @type {const} */ (['student']);
const ASSIGNMENT_NOT_FOUND = 'Задание не найдено';

/**
 * The school's teaching data: the exercise library, assignments and tests for staff and for
 * their pupils, the pupil's progress, groups and pupils, and the quiz. The data is made when the
 * routes are, so that the school's people can sign in from the first call.
 * @param {Router} router
 * @param {ServerContext} ctx
 */
export function registerSchoolRoutes(router, ctx) {
  const { store } = ctx;
  const data = schoolData(store);

  router.get('/exercises', (req) => {
    requireRole(store, req, STAFF);
    return data.library().map((e) => exerciseJson(data, e));
  });

  router.get('/exercises/:id', (req) => {
    requireRole(store, req, STAFF);
    const e = data.exercise(req.params.id ?? '');
    if (!e) throw new ApiError(404, 'Упражнение не найдено');
    return exerciseJson(data, e);
  });

  router.get('/assignments', (req) => {
    const user = requireRole(store, req, COACHING);
    return data.assignmentsFor(user).map((a) => assignmentJson(data, a, user, { withExercises: false }));
  });

  router.get('/assignments/:id', (req) => {
    const user = requireRole(store, req, COACHING);
    const a = data.assignmentsFor(user).find((x) => x.id === req.params.id);
    if (!a) throw new ApiError(404, ASSIGNMENT_NOT_FOUND);
    return assignmentJson(data, a, user, { withExercises: true });
  });

  router.get('/me/assignments', (req) => {
    const user = requireRole(store, req, PUPIL);
    const now = store.now();
    return data.assignmentsOfStudent(user.id).map((a) => studentAssignmentJson(data, a, user, now));
  });

  router.get('/me/assignments/:id', (req) => {
    const user = requireRole(store, req, PUPIL);
    const a = data.assignmentsOfStudent(user.id).find((x) => x.id === req.params.id);
    if (!a) throw new ApiError(404, ASSIGNMENT_NOT_FOUND);
    return studentAssignmentJson(data, a, user, store.now());
  });

  router.get('/me/progress', (req) => progressJson(data, requireRole(store, req, PUPIL), store.now()));

  router.get('/groups', (req) => {
    const user = requireRole(store, req, STAFF);
    return data.groupsFor(user).map((g) => groupSummaryJson(data, g));
  });

  router.get('/students', (req) => {
    const user = requireRole(store, req, STAFF);
    return data.studentsFor(user).map((u) => studentInfoJson(data, u));
  });

  registerExerciseDeleteRoute(router, ctx);
  registerQuizRoutes(router, ctx, data);
  registerAssignmentWriteRoutes(router, ctx, data);
  registerGroupRoutes(router, ctx, data);
  registerRankingsRoutes(router, ctx, data);
}
