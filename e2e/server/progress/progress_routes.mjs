// @ts-check
import { ApiError } from '../http/api_error.mjs';
import { requireRole } from '../routes/auth_guard.mjs';
import { schoolData } from '../school/school_data.mjs';
import { unprocessable } from '../school/request_fields.mjs';
import { progressHistory } from './progress_history.mjs';
import { groupStatsJson, schoolLearningJson, schoolPupils, studentStatsJson } from './progress_json.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../http/router.mjs').ApiRequest} ApiRequest */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */

const STAFF = /** @type {const} */ (['superadmin', 'admin', 'coach']);
const PUPIL = /** @type {const} */ (['student']);

/**
 * The period of a call: "days" as a positive whole number, or all time without it. Anything else
 * is refused as the framework refuses a query parameter it cannot read.
 * @param {ApiRequest} req
 * @returns {number | null}
 */
function daysOf(req) {
  const raw = req.query.get('days');
  if (raw === null) return null;
  if (!/^[+-]?\d+$/.test(raw.trim())) {
    throw unprocessable([{ loc: ['query', 'days'], msg: 'Input should be a valid integer, unable to parse string as an integer', type: 'int_parsing' }]);
  }
  const days = Number(raw);
  if (days < 1) throw unprocessable([{ loc: ['query', 'days'], msg: 'Input should be greater than or equal to 1', type: 'greater_than_equal' }]);
  return days;
}

/**
 * The learning statistics: the pupil's own, one pupil's and one group's for staff, and the whole
 * school's, each for the last "days" days or all time.
 * @param {Router} router
 * @param {ServerContext} ctx
 */
export function registerProgressRoutes(router, ctx) {
  const { store } = ctx;
  const history = progressHistory(store);
  const data = schoolData(store);

  router.get('/me/stats', (req) => {
    const user = requireRole(store, req, PUPIL);
    return history.deliver(studentStatsJson(store, user, daysOf(req), store.now()));
  });

  router.get('/students/:id/stats', (req) => {
    const user = requireRole(store, req, STAFF);
    const days = daysOf(req);
    const pupil = schoolPupils(store).find((u) => u.id === req.params.id);
    if (!pupil) throw new ApiError(404, 'Ученик не найден');
    if (!data.studentsFor(user).includes(pupil)) throw new ApiError(403, 'Это ученик другого тренера');
    return history.deliver(studentStatsJson(store, pupil, days, store.now()));
  });

  router.get('/groups/:id/stats', (req) => {
    const user = requireRole(store, req, STAFF);
    const days = daysOf(req);
    const group = data.groups.find((g) => g.id === req.params.id);
    if (!group) throw new ApiError(404, 'Группа не найдена');
    if (!data.groupsFor(user).includes(group)) throw new ApiError(403, 'Это группа другого тренера');
    return history.deliver(groupStatsJson(store, group, days, store.now()));
  });

  router.get('/stats/learning', (req) => {
    requireRole(store, req, STAFF);
    return history.deliver(schoolLearningJson(store, daysOf(req), store.now()));
  });
}
