// @ts-check

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */

/**
 * What a browser page of another origin may send: the client's methods, and besides the headers
 * a browser always allows, only the two the client sets (its JSON bodies and its bearer token).
 * Clients are served from other origins too (a dev server, another address of the school) and
 * carry their token in a header, not a cookie: every origin is answered with itself, and none
 * gets credentials.
 */
export const CORS_METHODS = Object.freeze(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);
export const CORS_HEADERS = Object.freeze(['Authorization', 'Content-Type']);
const SAFELISTED_HEADERS = ['accept', 'accept-language', 'content-language', 'content-type'];
const MAX_AGE_SECONDS = '600';

/**
 * Marks an answer as readable by the page that asked; set before anything else is written, so
 * that refusals carry it too.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 */
export function applyCors(req, res) {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (origin) res.setHeader('Access-Control-Allow-Origin', origin);
}

/**
 * A browser's preflight: an OPTIONS request with "Origin" and "Access-Control-Request-Method".
 * @param {IncomingMessage} req
 */
export function isPreflight(req) {
  return req.method === 'OPTIONS' && !!req.headers.origin && !!req.headers['access-control-request-method'];
}

/**
 * Answers a preflight: 200 when the method and every requested header are allowed, else 400
 * naming what is not, so that the browser does not send the request.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 */
export function answerPreflight(req, res) {
  const method = String(req.headers['access-control-request-method'] ?? '').toUpperCase();
  const requested = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  const allowed = new Set([...SAFELISTED_HEADERS, ...CORS_HEADERS.map((h) => h.toLowerCase())]);
  /** @type {string[]} */
  const failures = [];
  if (!CORS_METHODS.includes(method)) failures.push('method');
  if (requested.some((h) => !allowed.has(h))) failures.push('headers');
  const text = failures.length ? `Disallowed CORS ${failures.join(', ')}` : 'OK';
  res.writeHead(failures.length ? 400 : 200, {
    'Access-Control-Allow-Methods': CORS_METHODS.join(', '),
    'Access-Control-Allow-Headers': CORS_HEADERS.join(', '),
    'Access-Control-Max-Age': MAX_AGE_SECONDS,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}
