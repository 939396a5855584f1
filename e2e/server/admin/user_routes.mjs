// @ts-check
import { ApiError, reply } from '../http/api_error.mjs';
import { BOOL, bodyFields, optional, TEXT, ValidationError } from '../http/validation.mjs';
import { appUserJson } from '../data/user_json.mjs';
import { emailProblem, loginProblem, normalPhone, passwordProblem, phoneProblem } from '../routes/account_rules.mjs';
import { requireRole } from '../routes/auth_guard.mjs';
import { schoolData } from '../school/school_data.mjs';
import { adminState } from './admin_state.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../http/router.mjs').ApiRequest} ApiRequest */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */
/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */
/** @typedef {import('../data/seed.mjs').Role} Role */

const ROLES = /** @type {const} */ (['superadmin', 'admin', 'coach', 'student']);
const STAFF = /** @type {const} */ (['superadmin', 'admin', 'coach']);

/**
 * The accounts a member of staff manages, by role: the superadministrator everyone, an
 * administrator coaches and pupils, a coach pupils (guests are pupils).
 * @type {Readonly<Record<Role, readonly Role[]>>}
 */
const MANAGED = { superadmin: ROLES, admin: ['coach', 'student'], coach: ['student'], student: [] };

/**
 * The roles a member of staff may create accounts of.
 * @type {Readonly<Record<Role, readonly Role[]>>}
 */
const CREATABLE = { superadmin: ['student', 'coach', 'admin'], admin: ['student', 'coach'], coach: ['student'], student: [] };

const NOT_FOUND = 'Пользователь не найден';
const NAME_MISSING = 'Укажите имя';
const LOGIN_RULE = 'Логин: от 3 до 64 символов — латиница в нижнем регистре, цифры, «.», «-», «_»';

/** @param {UserRecord} viewer @param {UserRecord} user */
function manages(viewer, user) {
  return viewer.id === user.id || MANAGED[viewer.role].includes(user.role);
}

/**
 * The account behind the path, if the caller manages it.
 * @param {import('../data/store.mjs').Store} store
 * @param {UserRecord} viewer
 * @param {string | undefined} id
 */
function managedUser(store, viewer, id) {
  const user = store.users.get(id ?? '');
  if (!user) throw new ApiError(404, NOT_FOUND);
  if (!manages(viewer, user)) throw new ApiError(403, 'Недостаточно прав');
  return user;
}

/** A login exactly as the school keeps them: nothing trimmed or lowered here. @param {string} login */
function loginRuleProblem(login) {
  return loginProblem(login) !== null || login !== login.trim().toLowerCase() ? LOGIN_RULE : null;
}

/** The query parameter "role", refused as the framework refuses a value outside its set. @param {URLSearchParams} query */
function roleQuery(query) {
  const role = query.get('role');
  if (role === null) return null;
  if (!ROLES.includes(/** @type {Role} */ (role))) {
    throw new ValidationError([
      { type: 'enum', loc: ['query', 'role'], msg: "Input should be 'superadmin', 'admin', 'coach' or 'student'", input: role, ctx: { expected: "'superadmin', 'admin', 'coach' or 'student'" } },
    ]);
  }
  return /** @type {Role} */ (role);
}

const RANK = new Map(ROLES.map((r, i) => [r, i]));
const byRoleAndName = (/** @type {UserRecord} */ a, /** @type {UserRecord} */ b) =>
  (RANK.get(a.role) ?? 0) - (RANK.get(b.role) ?? 0) || a.fullName.localeCompare(b.fullName, 'ru');

/**
 * The school's accounts for its staff: the lists with logins and stored passwords, making,
 * changing and deleting accounts, new passwords, and the coaches.
 * @param {Router} router
 * @param {ServerContext} ctx
 */
export function registerUserRoutes(router, { store }) {
  const admin = adminState(store);
  const data = schoolData(store);
  /** @param {UserRecord} user */
  const full = (user) => appUserJson(user, { disclosePassword: true });

  router.get('/users', (req) => {
    const viewer = requireRole(store, req, STAFF);
    const role = roleQuery(req.query);
    const q = (req.query.get('q') ?? '').toLowerCase();
    const users = [...store.users.values()]
      .filter((u) => manages(viewer, u) && (viewer.role === 'superadmin' || u.id !== viewer.id))
      .filter((u) => role === null || u.role === role)
      .filter((u) => q === '' || u.username.includes(q) || u.fullName.toLowerCase().includes(q))
      .sort(byRoleAndName);
    /** @type {Record<string, unknown>[]} */
    const list = users.map(full);
    // A broken record, as from a server of another version: the client must say so, not crash.
    if (admin.unreadableUsers && list.length > 0) list[0] = { ...list[0], is_active: 'да' };
    return list;
  });

  router.post('/users', (req) => {
    const viewer = requireRole(store, req, STAFF);
    const b = bodyFields(req.body, { username: TEXT, full_name: TEXT, role: TEXT, password: TEXT, email: optional(TEXT) });
    if (!ROLES.includes(/** @type {Role} */ (b.role))) {
      throw new ValidationError([{ type: 'enum', loc: ['body', 'role'], msg: "Input should be 'superadmin', 'admin', 'coach' or 'student'", input: b.role }]);
    }
    const role = /** @type {Role} */ (b.role);
    if (!CREATABLE[viewer.role].includes(role)) throw new ApiError(403, 'Недостаточно прав, чтобы создать такую учётную запись');
    const problem =
      (b.full_name.trim() === '' ? NAME_MISSING : null) ??
      loginRuleProblem(b.username) ??
      passwordProblem(role, b.password) ??
      (b.email !== null ? emailProblem(b.email) : null);
    if (problem) throw new ApiError(422, problem);
    if (store.findByUsername(b.username)) throw new ApiError(409, 'Такой логин уже занят');
    const user = store.addUser({ username: b.username, fullName: b.full_name, role, password: b.password, email: b.email });
    return reply(201, full(user));
  });

  router.patch('/users/:id', (req) => {
    const viewer = requireRole(store, req, STAFF);
    const user = managedUser(store, viewer, req.params.id);
    const b = bodyFields(req.body, {
      full_name: optional(TEXT),
      email: optional(TEXT),
      phone: optional(TEXT),
      is_active: optional(BOOL),
      guest: optional(BOOL),
    });
    const problem =
      (b.full_name !== null && b.full_name.trim() === '' ? NAME_MISSING : null) ??
      (b.email ? emailProblem(b.email) : null) ??
      (b.phone ? phoneProblem(b.phone) : null) ??
      (b.guest !== null && user.role !== 'student' ? 'Гостем может быть только ученик' : null);
    if (problem) throw new ApiError(422, problem);
    if (b.is_active === false && user.id === viewer.id) throw new ApiError(400, 'Свою учётную запись отключить нельзя');
    if (b.full_name !== null) user.fullName = b.full_name;
    // An empty text clears the address or the number.
    if (b.email !== null) user.email = b.email === '' ? null : b.email;
    if (b.phone !== null) user.phone = b.phone === '' ? null : normalPhone(b.phone);
    if (b.is_active !== null) user.isActive = b.is_active;
    if (b.guest !== null) user.selfRegistered = b.guest;
    return full(user);
  });

  router.post('/users/:id/reset-password', (req) => {
    const viewer = requireRole(store, req, STAFF);
    const user = managedUser(store, viewer, req.params.id);
    const { new_password: password } = bodyFields(req.body, { new_password: TEXT });
    const problem = passwordProblem(user.role, password);
    if (problem) throw new ApiError(422, problem);
    user.password = password;
    user.mustChangePassword = false;
    // Signed out everywhere: whoever knew the old password is out.
    store.revokeOtherSessions(user, null);
    return { ok: true };
  });

  router.delete('/users/:id', (req) => {
    const viewer = requireRole(store, req, STAFF);
    const user = managedUser(store, viewer, req.params.id);
    if (user.id === viewer.id) throw new ApiError(400, 'Свою учётную запись удалить нельзя');
    store.revokeOtherSessions(user, null);
    store.users.delete(user.id);
    for (const g of data.groups) {
      g.studentIds = g.studentIds.filter((id) => id !== user.id);
      g.coachIds = g.coachIds.filter((id) => id !== user.id);
    }
    admin.forgetUser(user.id);
    return undefined;
  });

  router.get('/coaches', (req) => {
    requireRole(store, req, STAFF);
    return [...store.users.values()].filter((u) => u.role === 'coach').sort(byRoleAndName).map((u) => appUserJson(u));
  });
}
