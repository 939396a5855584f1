// @ts-check
import { ApiError, Reply } from './api_error.mjs';
import { readJsonBody } from './body.mjs';
import { sendEmpty, sendJson, sendText } from './respond.mjs';
import { ValidationError } from './validation.mjs';

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {import('./router.mjs').Router} Router */
/** @typedef {import('./router.mjs').ApiRequest} ApiRequest */

/** What the framework answers for a path it has no route for, and for a method the path lacks. */
export const FRAMEWORK_NOT_FOUND = 'Not Found';
export const FRAMEWORK_METHOD_NOT_ALLOWED = 'Method Not Allowed';

/**
 * The token of an "Authorization: Bearer <token>" header, exactly as sent: the scheme is read
 * without regard to case, the token is everything after the one space and is neither trimmed
 * nor cut, so a client that pads or mangles it is refused.
 * @param {IncomingMessage} req
 * @returns {string | null}
 */
export function bearerToken(req) {
  const h = req.headers.authorization;
  if (!h) return null;
  const space = h.indexOf(' ');
  if (space < 0 || h.slice(0, space).toLowerCase() !== 'bearer') return null;
  const token = h.slice(space + 1);
  return token === '' ? null : token;
}

/**
 * Runs one call through the router and writes its answer: a handler's value as JSON, a `Reply`
 * as given, an `ApiError` as its status with "detail", a `ValidationError` as 422 with the list
 * of problems as "detail"; an unknown path or method as the framework answers them.
 * @param {Router} router
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {string} path the path under the router's prefix
 * @param {URLSearchParams} query
 * @param {{ databaseOk?: boolean, onStatus?: (status: number) => void }} [options]
 */
export async function dispatch(router, req, res, path, query, options = {}) {
  const method = (req.method ?? 'GET').toUpperCase();
  /** @param {number} status */
  const done = (status) => options.onStatus?.(status);
  try {
    const found = router.match(method, path);
    if (found.kind === 'none') throw new ApiError(404, FRAMEWORK_NOT_FOUND);
    if (found.kind === 'wrong-method') {
      res.setHeader('Allow', found.allowed.join(', '));
      throw new ApiError(405, FRAMEWORK_METHOD_NOT_ALLOWED);
    }
    if (found.route.options.database && options.databaseOk === false) throw new ApiError(503, 'База данных недоступна');
    const body = method === 'GET' || method === 'HEAD' ? undefined : await readJsonBody(req);
    /** @type {ApiRequest} */
    const apiReq = { method, path, params: found.params, query, body, token: bearerToken(req) };
    const result = await found.route.handler(apiReq);
    if (result instanceof Reply) {
      if (result.body === undefined) sendEmpty(res, result.status);
      else sendJson(res, result.status, result.body);
      done(result.status);
    } else if (result === undefined) {
      sendEmpty(res, 204);
      done(204);
    } else {
      sendJson(res, 200, result);
      done(200);
    }
  } catch (e) {
    if (e instanceof ValidationError) {
      sendJson(res, 422, { detail: e.problems });
      done(422);
      return;
    }
    if (e instanceof ApiError) {
      sendJson(res, e.status, { detail: e.detail });
      done(e.status);
      return;
    }
    console.error('school server: a handler failed', e);
    sendText(res, 500);
    done(500);
  }
}
