// @ts-check

/**
 * How the school server's web framework refuses a request it cannot read: status 422 and a
 * "detail" that is a list of problems, one per field, in English. Clients cannot show such a
 * detail as a message; they fall back to "Ошибка сервера (422)". Routes read their bodies with
 * `bodyFields` so that a missing or mistyped field is refused this way, and keep Russian texts
 * for refusals of what the fields say.
 */

/** @typedef {(string | number)[]} Loc */

/**
 * One entry of a 422 "detail" list.
 * @typedef {object} FieldProblem
 * @property {string} type
 * @property {Loc} loc
 * @property {string} msg
 * @property {unknown} input
 * @property {Record<string, unknown>} [ctx]
 */

/** A request the framework could not read; answered with 422 and `problems` as the "detail". */
export class ValidationError extends Error {
  /** @param {FieldProblem[]} problems */
  constructor(problems) {
    super('Unprocessable Entity');
    this.name = 'ValidationError';
    this.problems = problems;
  }
}

/**
 * The "detail" list of a single problem; for tests and fixtures that need one.
 * @param {Loc} loc
 * @param {string} type
 * @param {string} msg
 * @param {unknown} input
 * @returns {{ detail: FieldProblem[] }}
 */
export function validationAnswer(loc, type, msg, input) {
  return { detail: [{ type, loc, msg, input }] };
}

/**
 * A field kind: reads one value or adds its problems. `value` is undefined when the key is
 * absent.
 * @template T
 * @typedef {object} Field
 * @property {(value: unknown, loc: Loc, problems: FieldProblem[]) => T} read
 */

const MISSING = { type: 'missing', msg: 'Field required' };

/**
 * @template T
 * @param {string} type
 * @param {string} msg
 * @param {(v: unknown) => boolean} ok
 * @returns {Field<T>}
 */
function kind(type, msg, ok) {
  return {
    read(value, loc, problems) {
      if (value === undefined) problems.push({ ...MISSING, loc, input: null });
      else if (!ok(value)) problems.push({ type, loc, msg, input: value });
      return /** @type {T} */ (value);
    },
  };
}

/** @param {unknown} v @returns {v is Record<string, unknown>} */
const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** @type {Field<string>} */
export const TEXT = kind('string_type', 'Input should be a valid string', (v) => typeof v === 'string');
/** @type {Field<boolean>} */
export const BOOL = kind('bool_type', 'Input should be a valid boolean', (v) => typeof v === 'boolean');
/** @type {Field<number>} */
export const NUMBER = kind('float_type', 'Input should be a valid number', (v) => typeof v === 'number' && Number.isFinite(v));
/** @type {Field<Record<string, unknown>>} */
export const OBJECT = kind('dict_type', 'Input should be a valid dictionary', isObject);
/** @type {Field<unknown[]>} */
export const LIST = kind('list_type', 'Input should be a valid list', Array.isArray);

/** @type {Field<number>} */
export const INT = {
  read(value, loc, problems) {
    if (value === undefined) problems.push({ ...MISSING, loc, input: null });
    else if (typeof value !== 'number') problems.push({ type: 'int_type', loc, msg: 'Input should be a valid integer', input: value });
    else if (!Number.isInteger(value)) {
      problems.push({ type: 'int_from_float', loc, msg: 'Input should be a valid integer, got a number with a fractional part', input: value });
    }
    return /** @type {number} */ (value);
  },
};

/**
 * A list whose every item is of one kind; problems name the item's index.
 * @template T
 * @param {Field<T>} item
 * @returns {Field<T[]>}
 */
export function listOf(item) {
  return {
    read(value, loc, problems) {
      const before = problems.length;
      LIST.read(value, loc, problems);
      if (problems.length > before) return /** @type {T[]} */ ([]);
      return /** @type {unknown[]} */ (value).map((v, i) => item.read(v, [...loc, i], problems));
    },
  };
}

/**
 * An object of known fields; unknown keys are ignored, as the framework does.
 * @template {Record<string, Field<any>>} S
 * @param {S} schema
 * @returns {Field<{ [K in keyof S]: S[K] extends Field<infer T> ? T : never }>}
 */
export function objectOf(schema) {
  return {
    read(value, loc, problems) {
      const before = problems.length;
      if (value === undefined) problems.push({ ...MISSING, loc, input: null });
      else if (!isObject(value)) {
        problems.push({ type: 'model_attributes_type', loc, msg: 'Input should be a valid dictionary or object to extract fields from', input: value });
      }
      if (problems.length > before) return /** @type {any} */ ({});
      const obj = /** @type {Record<string, unknown>} */ (value);
      /** @type {Record<string, unknown>} */
      const out = {};
      for (const [key, field] of Object.entries(schema)) out[key] = field.read(obj[key], [...loc, key], problems);
      return /** @type {any} */ (out);
    },
  };
}

/**
 * A field that may be absent or null, then `fallback`.
 * @template T
 * @template [D=null]
 * @param {Field<T>} field
 * @param {D} [fallback]
 * @returns {Field<T | D>}
 */
export function optional(field, fallback) {
  return {
    read(value, loc, problems) {
      if (value === undefined || value === null) return /** @type {D} */ (fallback ?? null);
      return field.read(value, loc, problems);
    },
  };
}

/**
 * The fields of a request body, or a `ValidationError` listing every field that is missing or
 * of another type (an absent or non-object body is one problem at "body").
 * @template {Record<string, Field<any>>} S
 * @param {unknown} body the parsed JSON body; undefined when there was none
 * @param {S} schema
 * @returns {{ [K in keyof S]: S[K] extends Field<infer T> ? T : never }}
 */
export function bodyFields(body, schema) {
  /** @type {FieldProblem[]} */
  const problems = [];
  const out = objectOf(schema).read(body, ['body'], problems);
  if (problems.length) throw new ValidationError(problems);
  return out;
}
