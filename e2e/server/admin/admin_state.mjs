// @ts-check
import { randomUUID } from 'node:crypto';

/** @typedef {import('../data/store.mjs').Store} Store */
/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */

/**
 * An open request of someone who forgot his password.
 * @typedef {object} RecoveryRequest
 * @property {string} id
 * @property {string} userId
 * @property {string} email the account's address when the request came; "" without one
 * @property {Date} createdAt
 */

/**
 * One copy of the database in the server's folder.
 * @typedef {object} Backup
 * @property {string} name
 * @property {number} size bytes
 * @property {Date} createdAt
 */

const MIB = 1_048_576;
const HOUR = 3_600_000;

/** @param {Date} d */
function copyName(d) {
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `velmora-${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}-${p(d.getUTCHours())}${p(d.getUTCMinutes())}${p(d.getUTCSeconds())}.sql.gz`;
}

/**
 * The copies of the school database and how the server makes them, with the switches of the
 * tests: a broken copy tool, automatic copies off, a refusal, an answer held back.
 */
export class BackupShelf {
  folder = 'C:\\Velmora\\backups';
  keep = 14;
  autoHours = 24;
  /** @type {string | null} why no copy can be made; null when the tool works */
  toolProblem = null;
  /** @type {string | null} the "detail" of a 500 for the next copies asked for; null makes them */
  refusal = null;
  /** While on, a copy asked for is made at once but its answer is held until `releaseHeld`. */
  holdAnswers = false;
  /** @type {Backup[]} the newest first */
  items = [];
  /** @type {Set<() => void>} */
  #held = new Set();

  /** @param {Date} now */
  reseed(now) {
    this.folder = 'C:\\Velmora\\backups';
    this.keep = 14;
    this.autoHours = 24;
    this.toolProblem = null;
    this.refusal = null;
    this.holdAnswers = false;
    this.releaseHeld();
    this.items = [
      this.#copy(new Date(now.getTime() - 2 * HOUR), 3 * MIB + 150_000),
      this.#copy(new Date(now.getTime() - 26 * HOUR), 2 * MIB + 900_000),
    ];
  }

  /**
   * Seven copies a day apart, the newest first (09:05 at UTC+6 on 9 March 2025, then a day
   * earlier each), with sizes on both sides of a mebibyte.
   */
  seedSeven() {
    const newest = Date.UTC(2025, 2, 9, 3, 5);
    const sizes = [MIB + MIB / 2, MIB, MIB - 1, 512_000, 1, 0, 5 * MIB];
    this.items = sizes.map((size, i) => this.#copy(new Date(newest - i * 24 * HOUR), size));
  }

  /** @param {Date} at @param {number} size */
  #copy(at, size) {
    return { name: copyName(at), size, createdAt: at };
  }

  /**
   * A copy made now, put first; the oldest beyond `keep` are removed.
   * @param {Date} now
   * @param {number} size
   */
  make(now, size) {
    const item = this.#copy(now, size);
    this.items = [item, ...this.items.filter((b) => b.name !== item.name)].slice(0, Math.max(1, this.keep));
    return item;
  }

  /** Resolves when the held answers may go out: at once unless answers are held. @returns {Promise<void>} */
  waitToAnswer() {
    if (!this.holdAnswers) return Promise.resolve();
    return new Promise((resolve) => this.#held.add(resolve));
  }

  /** Lets every held answer go. */
  releaseHeld() {
    const held = [...this.#held];
    this.#held.clear();
    for (const go of held) go();
  }
}

/** The administrators' part of a school: forgotten-password requests, database copies, test switches. */
export class AdminState {
  /** @type {RecoveryRequest[]} in the order they were made */
  recoveryRequests = [];
  backups = new BackupShelf();
  /** While on, the user list comes back with a record no client can read. */
  unreadableUsers = false;

  /** @param {Store} store */
  constructor(store) {
    this.store = store;
    this.reseed();
  }

  reseed() {
    this.recoveryRequests = [];
    this.unreadableUsers = false;
    this.backups.reseed(this.store.now());
  }

  /**
   * Notes that the user asked for a new password.
   * @param {UserRecord} user
   */
  requestRecovery(user) {
    /** @type {RecoveryRequest} */
    const request = { id: randomUUID(), userId: user.id, email: user.email ?? '', createdAt: this.store.now() };
    this.recoveryRequests.push(request);
    return request;
  }

  /** The user is gone: so are his requests. @param {string} userId */
  forgetUser(userId) {
    this.recoveryRequests = this.recoveryRequests.filter((r) => r.userId !== userId);
  }
}

/** @type {WeakMap<Store, AdminState>} */
const byStore = new WeakMap();

/**
 * The administrators' part of a school, seeded anew whenever the school is.
 * @param {Store} store
 */
export function adminState(store) {
  let state = byStore.get(store);
  if (!state) {
    const made = new AdminState(store);
    const reseedBefore = store.reseed.bind(store);
    store.reseed = () => {
      reseedBefore();
      made.reseed();
    };
    byStore.set(store, made);
    state = made;
  }
  return state;
}
