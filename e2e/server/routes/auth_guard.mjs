// @ts-check
import { ApiError, SIGN_IN_REQUIRED } from '../http/api_error.mjs';

/** @typedef {import('../http/router.mjs').ApiRequest} ApiRequest */
/** @typedef {import('../data/store.mjs').Store} Store */
/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */
/** @typedef {import('../data/seed.mjs').Role} Role */

/**
 * The signed-in user of the call, or a 401.
 * @param {Store} store
 * @param {ApiRequest} req
 * @returns {UserRecord}
 */
export function requireUser(store, req) {
  if (!req.token) throw new ApiError(401, SIGN_IN_REQUIRED);
  const user = store.userForToken(req.token);
  if (!user) throw new ApiError(401, 'Сеанс истёк. Войдите снова.');
  if (!user.isActive) throw new ApiError(403, 'Учётная запись отключена. Обратитесь к администратору школы.');
  return user;
}

/**
 * The signed-in user, who must have one of the roles, or a 401/403.
 * @param {Store} store
 * @param {ApiRequest} req
 * @param {readonly Role[]} roles
 */
export function requireRole(store, req, roles) {
  const user = requireUser(store, req);
  if (!roles.includes(user.role)) throw new ApiError(403, 'Недостаточно прав');
  return user;
}
