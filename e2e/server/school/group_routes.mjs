// @ts-check
import { ApiError } from '../http/api_error.mjs';
import { bodyFields, optional, TEXT } from '../http/validation.mjs';
import { requireRole } from '../routes/auth_guard.mjs';
import { userBriefJson } from '../data/user_json.mjs';
import { groupSummaryJson } from './people_json.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../http/router.mjs').ApiRequest} ApiRequest */
/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */
/** @typedef {import('./school_data.mjs').SchoolData} SchoolData */
/** @typedef {import('./school_data.mjs').Group} Group */

const STAFF = /** @type {const} */ (['superadmin', 'admin', 'coach']);
/** The school's rule; the server alone enforces it. */
export const GROUP_LIMIT = 35;
export const GROUP_FULL = `В группе уже ${GROUP_LIMIT} учеников — больше добавить нельзя`;
const NAME_REQUIRED = 'Укажите название группы';

/** A group with its pupils, as its page reads it. @param {SchoolData} data @param {Group} g */
export function groupDetailJson(data, g) {
  const students = g.studentIds.map((id) => data.store.users.get(id)).filter((u) => u !== undefined);
  return { ...groupSummaryJson(data, g), students: students.map(userBriefJson) };
}

/**
 * Writing groups and their members: staff only, a coach on his own groups; a pupil is refused
 * everywhere. The 36th pupil of a group is refused with 409.
 * @param {Router} router
 * @param {import('../routes/context.mjs').ServerContext} ctx
 * @param {SchoolData} data
 */
export function registerGroupRoutes(router, ctx, data) {
  const { store } = ctx;
  let nextGroup = 1;

  /** The group of the path that the user may work with, or 404/403. @param {ApiRequest} req @param {UserRecord} user */
  const groupOf = (req, user) => {
    const g = data.groups.find((x) => x.id === req.params.id);
    if (!g) throw new ApiError(404, 'Группа не найдена');
    if (!data.groupsFor(user).includes(g)) throw new ApiError(403, 'Это группа другого тренера');
    return g;
  };

  /** A member named by the path, of the one role the list takes. @param {string | undefined} id @param {'student' | 'coach'} role */
  const memberOf = (id, role) => {
    const u = id ? store.users.get(id) : undefined;
    if (!u || u.siteGuest) throw new ApiError(404, 'Пользователь не найден');
    if (role === 'student' && u.role !== 'student') throw new ApiError(400, 'В группу добавляют только учеников');
    if (role === 'coach' && u.role !== 'coach') throw new ApiError(400, 'Вести группу может только тренер');
    return u;
  };

  /** @param {string} name */
  const checkedName = (name) => {
    const trimmed = name.trim();
    if (trimmed === '') throw new ApiError(422, NAME_REQUIRED);
    return trimmed;
  };
  /** @param {string | null} d */
  const cleanDescription = (d) => (d === null || d.trim() === '' ? null : d.trim());

  router.get('/groups/:id', (req) => groupDetailJson(data, groupOf(req, requireRole(store, req, STAFF))));

  router.post('/groups', (req) => {
    const user = requireRole(store, req, STAFF);
    const b = bodyFields(req.body, { name: TEXT, description: optional(TEXT) });
    /** @type {Group} */
    const g = {
      id: `g-new-${nextGroup++}`,
      name: checkedName(b.name),
      description: cleanDescription(b.description),
      isActive: true,
      // A coach leads the group he made, so it is among his.
      coachIds: user.role === 'coach' ? [user.id] : [],
      studentIds: [],
    };
    data.groups.push(g);
    return groupDetailJson(data, g);
  });

  router.patch('/groups/:id', (req) => {
    const g = groupOf(req, requireRole(store, req, STAFF));
    const b = bodyFields(req.body, { name: optional(TEXT), description: optional(TEXT) });
    const raw = /** @type {Record<string, unknown>} */ (req.body);
    if (b.name !== null) g.name = checkedName(b.name);
    // A description left out stays; "" or null clears it.
    if ('description' in raw) g.description = cleanDescription(b.description);
    return groupDetailJson(data, g);
  });

  router.delete('/groups/:id', (req) => {
    const g = groupOf(req, requireRole(store, req, STAFF));
    data.groups = data.groups.filter((x) => x !== g);
    for (const a of data.assignments) a.targets = a.targets.filter((t) => t.groupId !== g.id);
    return undefined;
  });

  router.put('/groups/:id/students/:sid', (req) => {
    const g = groupOf(req, requireRole(store, req, STAFF));
    const u = memberOf(req.params.sid, 'student');
    if (!g.studentIds.includes(u.id)) {
      if (g.studentIds.filter((id) => store.users.has(id)).length >= GROUP_LIMIT) throw new ApiError(409, GROUP_FULL);
      g.studentIds.push(u.id);
    }
    return groupDetailJson(data, g);
  });

  router.delete('/groups/:id/students/:sid', (req) => {
    const g = groupOf(req, requireRole(store, req, STAFF));
    const u = memberOf(req.params.sid, 'student');
    g.studentIds = g.studentIds.filter((id) => id !== u.id);
    return groupDetailJson(data, g);
  });

  router.put('/groups/:id/coaches/:cid', (req) => {
    const g = groupOf(req, requireRole(store, req, STAFF));
    const u = memberOf(req.params.cid, 'coach');
    if (!g.coachIds.includes(u.id)) g.coachIds.push(u.id);
    return groupDetailJson(data, g);
  });

  router.delete('/groups/:id/coaches/:cid', (req) => {
    const g = groupOf(req, requireRole(store, req, STAFF));
    const u = memberOf(req.params.cid, 'coach');
    g.coachIds = g.coachIds.filter((id) => id !== u.id);
    return groupDetailJson(data, g);
  });
}
