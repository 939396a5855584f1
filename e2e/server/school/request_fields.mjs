// @ts-check
import { ApiError } from '../http/api_error.mjs';

/**
 * One problem of a request body, as the server's framework lists them.
 * @typedef {object} FieldProblem
 * @property {(string | number)[]} loc where: "body", then the key (and the index in a list)
 * @property {string} msg
 * @property {string} type
 */

/**
 * The 422 of a body that cannot be read, with every problem found in a list "detail".
 * @param {FieldProblem[]} problems
 */
export function unprocessable(problems) {
  const error = new ApiError(422, 'Unprocessable Entity');
  return Object.assign(error, { detail: problems });
}

/** @param {unknown} v */
const isInteger = (v) => typeof v === 'number' && Number.isInteger(v);

/**
 * Reads the fields of one JSON body and gathers what is wrong with them, so that one 422 names
 * every bad field at once. Absent keys and JSON null read alike; nothing is converted (a text
 * "2" is no integer).
 */
export class BodyFields {
  /** @type {FieldProblem[]} */
  problems = [];
  /** @type {Record<string, unknown>} */
  #body = {};
  /** Whether the body is an object whose fields can be looked at at all. */
  #readable = false;

  /** @param {unknown} body the parsed body; undefined when none came */
  constructor(body) {
    if (body === undefined) this.problems.push({ loc: ['body'], msg: 'Field required', type: 'missing' });
    else if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      this.problems.push({ loc: ['body'], msg: 'Input should be a valid dictionary or object to extract fields from', type: 'model_attributes_type' });
    } else {
      this.#body = /** @type {Record<string, unknown>} */ (body);
      this.#readable = true;
    }
  }

  /** @param {string} key */
  has(key) {
    return this.#body[key] !== undefined && this.#body[key] !== null;
  }

  /** @param {string} key @param {string} msg @param {string} type @param {number} [index] */
  #problem(key, msg, type, index) {
    this.problems.push({ loc: index === undefined ? ['body', key] : ['body', key, index], msg, type });
  }

  /** @param {string} key */
  #missing(key) {
    if (this.#readable) this.#problem(key, 'Field required', 'missing');
    return null;
  }

  /**
   * @param {string} key
   * @param {{ min?: number }} [range]
   * @returns {number | null} null when absent (a problem) or bad
   */
  integer(key, range = {}) {
    const v = this.#body[key];
    if (v === undefined || v === null) return this.#missing(key);
    if (!isInteger(v)) {
      if (typeof v === 'number') this.#problem(key, 'Input should be a valid integer, got a number with a fractional part', 'int_from_float');
      else this.#problem(key, 'Input should be a valid integer', 'int_type');
      return null;
    }
    const n = /** @type {number} */ (v);
    if (range.min !== undefined && n < range.min) {
      this.#problem(key, `Input should be greater than or equal to ${range.min}`, 'greater_than_equal');
      return null;
    }
    return n;
  }

  /**
   * @param {string} key
   * @returns {string | null} null when absent (a problem) or bad
   */
  text(key) {
    const v = this.#body[key];
    if (v === undefined || v === null) return this.#missing(key);
    if (typeof v !== 'string') {
      this.#problem(key, 'Input should be a valid string', 'string_type');
      return null;
    }
    return v;
  }

  /**
   * A text from a closed set, or null when the key is absent or null (which is allowed).
   * @param {string} key
   * @param {readonly string[]} allowed
   * @returns {string | null}
   */
  optionalChoice(key, allowed) {
    const v = this.#body[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string' || !allowed.includes(v)) {
      const names = allowed.map((a) => `'${a}'`);
      const listed = `${names.slice(0, -1).join(', ')} or ${names[names.length - 1]}`;
      this.#problem(key, `Input should be ${listed}`, 'enum');
    }
    return typeof v === 'string' && allowed.includes(v) ? v : null;
  }

  /**
   * @param {string} key
   * @returns {number[] | null} null when absent (a problem) or bad
   */
  integerList(key) {
    const v = this.#body[key];
    if (v === undefined || v === null) return this.#missing(key);
    if (!Array.isArray(v)) {
      this.#problem(key, 'Input should be a valid list', 'list_type');
      return null;
    }
    const before = this.problems.length;
    v.forEach((item, i) => {
      if (!isInteger(item)) this.#problem(key, 'Input should be a valid integer', 'int_type', i);
    });
    return this.problems.length === before ? /** @type {number[]} */ (v) : null;
  }

  /** Refuses the call when anything was wrong. */
  check() {
    if (this.problems.length) throw unprocessable(this.problems);
  }
}
