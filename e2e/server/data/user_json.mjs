// @ts-check
import { withoutAbsent } from './absent_keys.mjs';

/** @typedef {import('./store.mjs').UserRecord} UserRecord */

/** @param {Date | null} d */
function iso(d) {
  return d ? d.toISOString() : null;
}

/**
 * The short form of a user in lists and owners.
 * @param {UserRecord} user
 */
export function userBriefJson(user) {
  return { id: user.id, username: user.username, full_name: user.fullName, role: user.role };
}

/**
 * The full account record; the password goes out only to staff who hand logins out. Keys the
 * account has nothing for are left out; "self_registered" is left out for the accounts seeded
 * with the school, which predate registration.
 * @param {UserRecord} user
 * @param {{ disclosePassword?: boolean }} [options]
 */
export function appUserJson(user, options = {}) {
  return withoutAbsent(
    {
      ...userBriefJson(user),
      email: user.email,
      phone: user.phone,
      password: options.disclosePassword ? user.password : null,
      is_active: user.isActive,
      must_change_password: user.mustChangePassword,
      last_login_at: iso(user.lastLoginAt),
      created_at: /** @type {string} */ (iso(user.createdAt)),
      email_verified_at: iso(user.emailVerifiedAt),
      self_registered: user.selfRegistered,
    },
    ['email', 'phone', 'password', 'last_login_at', 'email_verified_at', 'self_registered'],
  );
}

/**
 * The answer of every call that signs someone in.
 * @param {string} token
 * @param {UserRecord} user
 */
export function loginResultJson(token, user) {
  return { token, user: appUserJson(user) };
}
