import { optBool, optDate, optString, reqBool, reqDate } from '../../../core/json/readers';
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';

/**
 * The signed-in account and the rows of the administrators' user lists. Held in memory only:
 * it may carry a password, so it is never written to the preferences store.
 */
export interface AppUser extends UserBrief {
  readonly email: string | null;
  readonly phone: string | null;
  /** The current password, when the server discloses it to staff who hand logins out. */
  readonly password: string | null;
  readonly isActive: boolean;
  /** The password was issued by an administrator and has to be replaced. */
  readonly mustChangePassword: boolean;
  readonly lastLoginAt: Date | null;
  readonly createdAt: Date;
  readonly emailVerifiedAt: Date | null;
  /** The person created the account through registration. */
  readonly selfRegistered: boolean;
}

export function appUserFromJson(json: unknown): AppUser {
  const brief = userBriefFromJson(json);
  // userBriefFromJson has already required an object.
  const o = json as Record<string, unknown>;
  return {
    ...brief,
    email: optString(o, 'email'),
    phone: optString(o, 'phone'),
    password: optString(o, 'password'),
    isActive: reqBool(o, 'is_active'),
    mustChangePassword: reqBool(o, 'must_change_password'),
    lastLoginAt: optDate(o, 'last_login_at'),
    createdAt: reqDate(o, 'created_at'),
    emailVerifiedAt: optDate(o, 'email_verified_at'),
    selfRegistered: optBool(o, 'self_registered', false),
  };
}

/** A copy that carries a freshly issued password, so it no longer has to be changed first. */
export function withPassword(user: AppUser, password: string): AppUser {
  return { ...user, password, mustChangePassword: false };
}
