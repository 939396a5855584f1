// @ts-check
import { STATUS_CODES } from 'node:http';

/** @typedef {import('node:http').ServerResponse} ServerResponse */

/**
 * Writes a JSON answer, unless the client has gone away meanwhile.
 * @param {ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 */
export function sendJson(res, status, body) {
  if (res.destroyed || res.writableEnded) return;
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 */
export function sendEmpty(res, status) {
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(status, { 'Content-Length': 0 });
  res.end();
}

/**
 * A plain-text answer, as a web server gives for a crash: no JSON, no "detail".
 * @param {ServerResponse} res
 * @param {number} status
 * @param {string} [text]
 */
export function sendText(res, status, text = STATUS_CODES[status] ?? String(status)) {
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}
