// @ts-check
import { ApiError } from './api_error.mjs';
import { BOOL, bodyFields, TEXT, ValidationError } from './validation.mjs';

const MAX_BODY_BYTES = 1024 * 1024;

/**
 * The request's body as JSON; undefined when it is empty. Text that is no JSON is a 422 with a
 * list "detail", as the framework gives.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<unknown>}
 */
export async function readJsonBody(req) {
  /** @type {Buffer[]} */
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = /** @type {Buffer} */ (chunk);
    size += buf.length;
    if (size > MAX_BODY_BYTES) throw new ApiError(413, 'Слишком большой запрос');
    chunks.push(buf);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch (e) {
    const reason = e instanceof SyntaxError ? e.message : 'Expecting value';
    throw new ValidationError([{ type: 'json_invalid', loc: ['body', 0], msg: 'JSON decode error', input: {}, ctx: { error: reason } }]);
  }
}

/**
 * The body as a JSON object (an empty body counts as an empty object), or the framework's 422.
 * Routes of the school's API read their fields with `bodyFields` of validation.mjs instead,
 * which refuses a missing body and names every bad field at once.
 * @param {unknown} body
 * @returns {Record<string, unknown>}
 */
export function bodyObject(body) {
  if (body === undefined) return {};
  bodyFields(body, {});
  return /** @type {Record<string, unknown>} */ (body);
}

/**
 * A required text field of a request body, or the framework's 422 (which names the field; a
 * Russian text given as the third argument, as older routes do, is not used).
 * @param {Record<string, unknown>} obj
 * @param {string} key
 * @param {string} [_detail]
 * @returns {string}
 */
export function textField(obj, key, _detail) {
  return bodyFields(obj, { [key]: TEXT })[key] ?? '';
}

/**
 * A required truth value of a request body, or the framework's 422.
 * @param {Record<string, unknown>} obj
 * @param {string} key
 * @returns {boolean}
 */
export function boolField(obj, key) {
  return bodyFields(obj, { [key]: BOOL })[key] ?? false;
}
