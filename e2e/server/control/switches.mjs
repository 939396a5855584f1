// @ts-check

/**
 * One API call as it arrived. Never holds a token or a body: only whether a token was sent.
 * @typedef {object} LoggedRequest
 * @property {string} method
 * @property {string} path the full path, such as "/api/v1/auth/me"
 * @property {Record<string, string>} query
 * @property {boolean} authorized whether the request carried an "Authorization" header
 * @property {number | null} status the answer's status; null while unanswered
 * @property {string} at ISO time of arrival
 */

/**
 * @typedef {object} ForcedAnswer
 * @property {number} status
 * @property {string | unknown[] | null} [detail] the "detail": a text, or a list as the framework gives
 *   for a request it cannot read; null answers with plain text instead of JSON
 * @property {number} [times] how many calls get it; all of them when absent
 */

/**
 * @typedef {object} ControlOptions
 * @property {boolean} siteMode
 * @property {() => void} onReset
 */

/** The switches with which a test makes the server slow, silent, failing or a school site. */
export class Control {
  delayMs = 0;
  hanging = false;
  databaseOk = true;
  siteMode = false;
  selfRegistration = true;
  passwordRecovery = true;
  /** @type {Map<string, ForcedAnswer>} */
  #forced = new Map();
  /** @type {LoggedRequest[]} */
  #log = [];
  /** @type {Set<() => void>} */
  #hangWaiters = new Set();
  #options;

  /** @param {ControlOptions} options */
  constructor(options) {
    this.#options = options;
    this.siteMode = options.siteMode;
  }

  /** Every API answer waits this long first. @param {number} ms */
  setDelay(ms) {
    this.delayMs = Math.max(0, ms);
  }

  /** While on, API calls get no answer; switching off lets the held ones go on. @param {boolean} on */
  setHang(on) {
    this.hanging = on;
    if (!on) this.#releaseHung();
  }

  /**
   * Calls whose path starts with `prefix` (under "/api/v1", given with or without it) get this
   * answer instead of their own.
   * @param {string} prefix
   * @param {number} status
   * @param {Omit<ForcedAnswer, 'status'>} [options]
   */
  forceStatus(prefix, status, options = {}) {
    this.#forced.set(apiRelative(prefix), { status, ...options });
  }

  /** Ends one forced answer, or all of them. @param {string} [prefix] */
  clearForced(prefix) {
    if (prefix === undefined) this.#forced.clear();
    else this.#forced.delete(apiRelative(prefix));
  }

  /** @param {boolean} down */
  setDatabaseDown(down) {
    this.databaseOk = !down;
  }

  /** @param {boolean} on */
  setSiteMode(on) {
    this.siteMode = on;
  }

  /** @param {boolean} on */
  setSelfRegistration(on) {
    this.selfRegistration = on;
  }

  /** Whether people may ask for a new password ("/auth/forgot"). @param {boolean} on */
  setPasswordRecovery(on) {
    this.passwordRecovery = on;
  }

  /** A copy of the API calls so far, oldest first. */
  requests() {
    return this.#log.map((r) => ({ ...r, query: { ...r.query } }));
  }

  clearRequests() {
    this.#log = [];
  }

  /** Every switch as at the start, the log emptied, the school's data seeded anew. */
  reset() {
    this.delayMs = 0;
    this.setHang(false);
    this.databaseOk = true;
    this.siteMode = this.#options.siteMode;
    this.selfRegistration = true;
    this.passwordRecovery = true;
    this.#forced.clear();
    this.#log = [];
    this.#options.onReset();
  }

  /** A plain view of the switches, for the control page. */
  snapshot() {
    return {
      delay_ms: this.delayMs,
      hang: this.hanging,
      database_ok: this.databaseOk,
      site_mode: this.siteMode,
      self_registration: this.selfRegistration,
      password_recovery: this.passwordRecovery,
      forced: Object.fromEntries([...this.#forced].map(([p, f]) => [p, { ...f }])),
    };
  }

  /** @param {Omit<LoggedRequest, 'status' | 'at'>} entry */
  record(entry) {
    /** @type {LoggedRequest} */
    const logged = { ...entry, status: null, at: new Date().toISOString() };
    this.#log.push(logged);
    return logged;
  }

  /** Resolves at once unless hanging; then when the hang ends. @returns {Promise<void>} */
  waitWhileHanging() {
    if (!this.hanging) return Promise.resolve();
    return new Promise((resolve) => this.#hangWaiters.add(resolve));
  }

  /**
   * The forced answer for this path, counting it off when limited.
   * @param {string} path the path under "/api/v1"
   * @returns {ForcedAnswer | null}
   */
  takeForced(path) {
    for (const [prefix, forced] of this.#forced) {
      if (!path.startsWith(prefix)) continue;
      if (forced.times !== undefined) {
        forced.times -= 1;
        if (forced.times <= 0) this.#forced.delete(prefix);
      }
      return forced;
    }
    return null;
  }

  #releaseHung() {
    const waiters = [...this.#hangWaiters];
    this.#hangWaiters.clear();
    for (const w of waiters) w();
  }

  /** Frees held calls when the server shuts down. */
  dispose() {
    this.#releaseHung();
  }
}

/** @param {string} prefix */
function apiRelative(prefix) {
  const p = prefix.startsWith('/api/v1') ? prefix.slice('/api/v1'.length) : prefix;
  return p.startsWith('/') ? p : `/${p}`;
}
