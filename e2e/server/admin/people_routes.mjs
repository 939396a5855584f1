// @ts-check
import { ApiError } from '../http/api_error.mjs';
import { bodyFields, TEXT } from '../http/validation.mjs';
import { userBriefJson } from '../data/user_json.mjs';
import { requireRole } from '../routes/auth_guard.mjs';
import { schoolData } from '../school/school_data.mjs';
import { adminState } from './admin_state.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */
/** @typedef {import('../http/validation.mjs').FieldProblem} FieldProblem */

const STAFF = /** @type {const} */ (['superadmin', 'admin', 'coach']);
const ADMINS = /** @type {const} */ (['superadmin', 'admin']);

/**
 * A key that must be sent but may be JSON null.
 * @type {import('../http/validation.mjs').Field<string | null>}
 */
const TEXT_OR_NULL = {
  read(value, loc, problems) {
    if (value === null) return null;
    return TEXT.read(value, loc, problems);
  },
};

/**
 * A pupil's class and the forgotten-password requests.
 * @param {Router} router
 * @param {ServerContext} ctx
 */
export function registerPeopleRoutes(router, { store }) {
  const data = schoolData(store);
  const admin = adminState(store);

  // One group or none: the pupil leaves every other group. A guest put into a class is a pupil
  // of the school from then on.
  router.put('/students/:id/group', (req) => {
    const viewer = requireRole(store, req, STAFF);
    const { group_id: groupId } = bodyFields(req.body, { group_id: TEXT_OR_NULL });
    const pupil = store.users.get(req.params.id ?? '');
    if (!pupil || pupil.role !== 'student') throw new ApiError(404, 'Ученик не найден');
    const group = groupId === null ? null : data.groupsFor(viewer).find((g) => g.id === groupId);
    if (group === undefined) throw new ApiError(404, 'Группа не найдена');
    for (const g of data.groups) g.studentIds = g.studentIds.filter((id) => id !== pupil.id);
    if (group !== null) {
      group.studentIds.push(pupil.id);
      pupil.selfRegistered = false;
    }
    return undefined;
  });

  router.get('/recovery-requests', (req) => {
    requireRole(store, req, ADMINS);
    return admin.recoveryRequests.flatMap((r) => {
      const user = store.users.get(r.userId);
      return user ? [{ id: r.id, user: userBriefJson(user), email: r.email, created_at: r.createdAt.toISOString() }] : [];
    });
  });

  router.post('/recovery-requests/:id/done', (req) => {
    requireRole(store, req, ADMINS);
    const before = admin.recoveryRequests.length;
    admin.recoveryRequests = admin.recoveryRequests.filter((r) => r.id !== req.params.id);
    if (admin.recoveryRequests.length === before) throw new ApiError(404, 'Запрос не найден');
    return undefined;
  });
}
