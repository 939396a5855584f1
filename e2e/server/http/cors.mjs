// @ts-check

/** @typedef {import('node:http').ServerResponse} ServerResponse */

/**
 * Clients are served from other origins too (a dev server, a second school address), and they
 * send their token in a header, not a cookie: any origin may call, none gets credentials.
 */
export const CORS_HEADERS = Object.freeze({
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
});

/**
 * Set before anything else is written, so that errors carry the headers as well.
 * @param {ServerResponse} res
 */
export function applyCors(res) {
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
}

/**
 * @param {ServerResponse} res
 */
export function answerPreflight(res) {
  res.writeHead(204, { 'Content-Length': 0 });
  res.end();
}
