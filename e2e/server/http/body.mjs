// @ts-check
import { ApiError } from './api_error.mjs';

const MAX_BODY_BYTES = 1024 * 1024;

/**
 * The request's body as JSON; undefined when it is empty.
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
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiError(422, 'Неверный формат запроса');
  }
}

/**
 * The body as a JSON object; an empty body counts as an empty object.
 * @param {unknown} body
 * @returns {Record<string, unknown>}
 */
export function bodyObject(body) {
  if (body === undefined) return {};
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(422, 'Неверный формат запроса');
  }
  return /** @type {Record<string, unknown>} */ (body);
}

/**
 * A text field of a request body, or the given refusal.
 * @param {Record<string, unknown>} obj
 * @param {string} key
 * @param {string} missing the "detail" when the field is absent or not a text
 * @returns {string}
 */
export function textField(obj, key, missing) {
  const v = obj[key];
  if (typeof v !== 'string') throw new ApiError(422, missing);
  return v;
}

/**
 * A truth value of a request body.
 * @param {Record<string, unknown>} obj
 * @param {string} key
 * @returns {boolean}
 */
export function boolField(obj, key) {
  const v = obj[key];
  if (typeof v !== 'boolean') throw new ApiError(422, `Нужно поле «${key}»: true или false`);
  return v;
}
