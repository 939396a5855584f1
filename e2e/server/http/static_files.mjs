// @ts-check
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { COMPRESSED_EXTENSIONS } from '../../../scripts/compress_assets.mjs';
import { sendText } from './respond.mjs';

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */

const CONTENT_TYPES = /** @type {Record<string, string>} */ ({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pgn': 'application/x-chess-pgn',
});

/** A missing file of these kinds is a broken link, not a page of the app. */
const ASSET_EXTENSIONS = new Set(['.js', '.mjs', '.css', '.map', '.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.ico', '.woff', '.woff2', '.ttf', '.wasm']);

/** The build's compressed copies, in the order they are preferred, by the file's suffix. */
const ENCODINGS = /** @type {const} */ ([
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
]);

/** A build file named with its content's hash: it never changes, so a browser may keep it for good. */
const HASHED_ASSET = /^assets\/.+-[\w-]{8,}\.[a-z0-9]+$/i;

/** @param {string} file */
export function contentTypeOf(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves the built client: its files as they are, and index.html for every other page path, so
 * that links such as "/join?lan=..." open the app.
 * @param {string | null} distDir
 * @returns {(req: IncomingMessage, res: ServerResponse, pathname: string) => Promise<void>}
 */
export function createStaticHandler(distDir) {
  const root = distDir ? path.resolve(distDir) : null;
  return async (req, res, pathname) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendText(res, 405);
      return;
    }
    if (!root) {
      sendText(res, 404, 'Клиент не собран');
      return;
    }
    const file = await resolveFile(root, pathname);
    if (file) {
      await sendFile(req, res, file, root);
      return;
    }
    if (ASSET_EXTENSIONS.has(path.extname(pathname).toLowerCase())) {
      sendText(res, 404);
      return;
    }
    const index = path.join(root, 'index.html');
    if (await isFile(index)) await sendFile(req, res, index, root);
    else sendText(res, 404, 'Клиент не собран: нет index.html');
  };
}

/**
 * The file under `root` that the path names, or none; never a file outside `root`.
 * @param {string} root
 * @param {string} pathname
 */
async function resolveFile(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  if (await isFile(file)) return file;
  return null;
}

/** @param {string} file */
async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * The content codings the request accepts, from its Accept-Encoding: a coding is accepted when
 * named with a weight above 0, or when "*" is and it is not named with weight 0.
 * @param {string | undefined} header
 * @returns {(coding: string) => boolean}
 */
function acceptedEncodings(header) {
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((p) => p.trim());
    if (name === '') continue;
    const q = params.find((p) => /^q\s*=/i.test(p));
    const weight = q === undefined ? 1 : Number(q.replace(/^q\s*=\s*/i, ''));
    weights.set(name.toLowerCase(), Number.isFinite(weight) ? weight : 0);
  }
  return (coding) => {
    const weight = weights.get(coding) ?? weights.get('*');
    return weight !== undefined && weight > 0;
  };
}

/**
 * The copy of `file` to send: its brotli copy when the request takes brotli and the copy exists,
 * else its gzip copy likewise, else the file itself.
 * @param {IncomingMessage} req
 * @param {string} file
 */
async function chooseCopy(req, file) {
  if (!COMPRESSED_EXTENSIONS.has(path.extname(file).toLowerCase())) return { path: file, encoding: null, varies: false };
  const accepts = acceptedEncodings(req.headers['accept-encoding']);
  for (const { name, suffix } of ENCODINGS) {
    if (accepts(name) && (await isFile(file + suffix))) return { path: file + suffix, encoding: name, varies: true };
  }
  return { path: file, encoding: null, varies: true };
}

/**
 * @param {string} root
 * @param {string} file
 */
function cacheControlOf(root, file) {
  const name = path.relative(root, file).split(path.sep).join('/');
  // The page must always name the current build; the hashed assets never change.
  if (name === 'index.html') return 'no-cache';
  if (HASHED_ASSET.test(name)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {string} file
 * @param {string} root
 */
async function sendFile(req, res, file, root) {
  const copy = await chooseCopy(req, file);
  const info = await stat(copy.path);
  /** @type {Record<string, string | number>} */
  const headers = {
    'Content-Type': contentTypeOf(file),
    'Content-Length': info.size,
    'Cache-Control': cacheControlOf(root, file),
  };
  if (copy.encoding) headers['Content-Encoding'] = copy.encoding;
  if (copy.varies) {
    const earlier = res.getHeader('Vary');
    headers['Vary'] = earlier ? `${String(earlier)}, Accept-Encoding` : 'Accept-Encoding';
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise((resolve) => {
    const stream = createReadStream(copy.path);
    stream.on('error', () => {
      res.destroy();
      resolve(undefined);
    });
    stream.on('end', () => resolve(undefined));
    stream.pipe(res);
  });
}
