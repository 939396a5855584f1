// @ts-check
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { seedData } from './seed.mjs';

/** @typedef {import('./seed.mjs').Role} Role */
/** @typedef {import('./seed.mjs').SeedName} SeedName */

/**
 * @typedef {object} UserRecord
 * @property {string} id
 * @property {string} username always lower case
 * @property {string} fullName
 * @property {Role} role
 * @property {string | null} password null for accounts that cannot sign in with one (site guests)
 * @property {string | null} email
 * @property {string | null} phone
 * @property {boolean} isActive
 * @property {boolean} mustChangePassword
 * @property {Date | null} lastLoginAt
 * @property {Date} createdAt
 * @property {Date | null} emailVerifiedAt
 * @property {boolean | null} selfRegistered null for the accounts seeded with the school, which
 *   have no record of it
 * @property {boolean} siteGuest an automatic guest of the school site
 */

/**
 * @typedef {object} SiteState
 * @property {string | null} adminPassword the site administrator's password; null while not set
 * @property {{ code: string, expiresAt: Date } | null} oneTime the one-time password last sent
 */

/**
 * @typedef {object} Mail
 * @property {string} to
 * @property {string} subject
 * @property {string} text
 * @property {Date} at
 */

/** Accounts made at the start of the school year, so that seeded times are stable. */
const SEED_TIME = new Date('2025-09-01T06:00:00.000Z');
const ONE_TIME_VALIDITY_MS = 30 * 60 * 1000;

/**
 * A new account as the school makes it: what is not given takes the value of a fresh account.
 * Unit tests of the client build their sample users with it too.
 * @param {Partial<UserRecord> & Pick<UserRecord, 'username' | 'fullName' | 'role'>} fields
 * @returns {UserRecord}
 */
export function userRecord(fields) {
  /** @type {UserRecord} */
  const user = {
    id: randomUUID(),
    password: null,
    email: null,
    phone: null,
    isActive: true,
    mustChangePassword: false,
    lastLoginAt: null,
    createdAt: new Date(),
    emailVerifiedAt: null,
    selfRegistered: false,
    siteGuest: false,
    ...fields,
  };
  user.username = user.username.toLowerCase();
  return user;
}

/**
 * Everything the school keeps, in memory. Other endpoint families add their own collections
 * here and fill them in `reseed`.
 */
export class Store {
  /** @type {Map<string, UserRecord>} */
  users = new Map();
  /** @type {Map<string, string>} token to user id */
  tokens = new Map();
  /** @type {SiteState} */
  site = { adminPassword: null, oneTime: null };
  /** @type {Mail[]} what the server would have sent by mail */
  outbox = [];
  school = { name: '', serverName: '', version: '1.4.2', apiVersion: '1' };

  /**
   * @param {SeedName} seed
   * @param {() => Date} [now]
   */
  constructor(seed, now = () => new Date()) {
    this.seed = seed;
    this.now = now;
    this.reseed();
  }

  /** Back to the seeded school: every account, session and mail made since is gone. */
  reseed() {
    const data = seedData(this.seed);
    this.users.clear();
    this.tokens.clear();
    this.outbox = [];
    this.school.name = data.schoolName;
    this.school.serverName = data.serverName;
    this.site = { adminPassword: data.siteAdminPassword, oneTime: null };
    for (const a of data.accounts) {
      this.addUser({
        username: a.username,
        password: a.password,
        fullName: a.fullName,
        role: a.role,
        email: a.email ?? null,
        phone: a.phone ?? null,
        createdAt: SEED_TIME,
        emailVerifiedAt: a.email ? SEED_TIME : null,
        selfRegistered: null,
      });
    }
  }

  /**
   * @param {Partial<UserRecord> & Pick<UserRecord, 'username' | 'fullName' | 'role'>} fields
   * @returns {UserRecord}
   */
  addUser(fields) {
    const user = userRecord({ createdAt: this.now(), ...fields });
    this.users.set(user.id, user);
    return user;
  }

  /** Logins are told apart without regard to case, but exactly as sent otherwise. @param {string} username */
  findByUsername(username) {
    const wanted = username.toLowerCase();
    for (const u of this.users.values()) if (u.username === wanted) return u;
    return null;
  }

  /** @param {Role} role */
  firstWithRole(role) {
    for (const u of this.users.values()) if (u.role === role && !u.siteGuest) return u;
    return null;
  }

  /** @param {string | null} token */
  userForToken(token) {
    if (!token) return null;
    const id = this.tokens.get(token);
    return id ? (this.users.get(id) ?? null) : null;
  }

  /**
   * A new session of the user: an opaque random text.
   * @param {UserRecord} user
   */
  issueToken(user) {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, user.id);
    return token;
  }

  /** @param {string} token */
  revokeToken(token) {
    this.tokens.delete(token);
  }

  /**
   * Ends every session of the user except `keep`.
   * @param {UserRecord} user
   * @param {string | null} keep
   */
  revokeOtherSessions(user, keep) {
    for (const [token, id] of this.tokens) if (id === user.id && token !== keep) this.tokens.delete(token);
  }

  /** An automatic guest: "Гость" and six digits that no other guest has. */
  addSiteGuest() {
    let digits;
    do digits = String(randomInt(0, 1_000_000)).padStart(6, '0');
    while (this.findByUsername(`guest-${digits}`));
    return this.addUser({ username: `guest-${digits}`, fullName: `Гость ${digits}`, role: 'student', siteGuest: true, selfRegistered: true });
  }

  /** The site administrator: the school's superadmin. */
  siteAdmin() {
    return this.firstWithRole('superadmin');
  }

  /** A new one-time password for the site administrator, valid for 30 minutes. */
  issueOneTimePassword() {
    const code = String(randomInt(0, 100_000_000)).padStart(8, '0');
    this.site.oneTime = { code, expiresAt: new Date(this.now().getTime() + ONE_TIME_VALIDITY_MS) };
    return code;
  }

  /** @param {string} code */
  oneTimeMatches(code) {
    const ot = this.site.oneTime;
    return !!ot && ot.code === code && ot.expiresAt.getTime() > this.now().getTime();
  }

  /**
   * @param {string} to
   * @param {string} subject
   * @param {string} text
   */
  sendMail(to, subject, text) {
    this.outbox.push({ to, subject, text, at: this.now() });
  }
}
