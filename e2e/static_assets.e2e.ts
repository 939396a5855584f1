/*
 * Checks how the server delivers the built client: the chosen compression, the cache headers and
 * the bytes themselves. Most checks go through `fetchRaw`, which leaves the body as it was sent,
 * and `decode`, which unpacks it for comparison with the file on disk. The tests on the real build
 * need `DIST_DIR` to be filled beforehand, while one test writes a small build of its own to
 * control which compressed copies exist. The last test loads the client in a browser to show that
 * it starts from the compressed scripts.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { describe, expect } from 'vitest';
import { EAGER_COMPILE_HINT } from '../scripts/eager_start_compile.mjs';
import { startSchoolServer } from './server/school_server.mjs';
import { DIST_DIR, test } from './support/fixtures';

/**
 * `body` holds the bytes as they came over the wire, still compressed when `content-encoding`
 * names a coding.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A plain HTTP request that sends exactly the headers given and decodes nothing. */
function fetchRaw(url: string, headers: Record<string, string>, method = 'GET'): Promise<Answer> {
  // Node's `request` neither adds an Accept-Encoding header nor unpacks the answer, as `fetch`
  // would, so the tests see the server's own choice.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      // Chunks stay Buffers until the end, because a chunk border can fall inside a compressed
      // stream or a multi-byte character.
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', reject);
    // The request is not finished until `end` is called, even though it has no body.
    req.end();
  });
}

/**
 * A body with no coding, or one not known here, is returned unchanged; with an unexpected coding
 * the comparison with the file then fails.
 */
function decode(answer: Answer): Buffer {
  const coding = answer.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(answer.body);
  if (coding === 'gzip') return gunzipSync(answer.body);
  return answer.body;
}

/** The entry script the built page names. */
async function entryScript(): Promise<string> {
  const html = await readFile(path.join(DIST_DIR, 'index.html'), 'utf8');
  // Expects `type` before `src` in the tag and drops a leading "./" or "/": "./assets/app.js"
  // becomes "assets/app.js", which fits both after `DIST_DIR` and after the server's address.
  const src = /<script[^>]*type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error('index.html names no module script');
  return src;
}

/**
 * 31536000 seconds are 365 days. Such a lifetime suits only files whose name changes with their
 * content.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('the built client, compressed and cached', () => {
  // Brotli wins when both codings are allowed, whatever their order in the header. A weight of q=0
  // forbids a coding, and "*" covers those not named: "*;q=0, gzip" rules out br but keeps gzip.
  // With null no header is sent at all, and the file must come uncompressed.
  test.for([
    { accept: 'br', coding: 'br' },
    { accept: 'gzip, deflate, br', coding: 'br' },
    { accept: 'gzip', coding: 'gzip' },
    { accept: 'br;q=0, gzip;q=0.5', coding: 'gzip' },
    { accept: 'br;q=0, gzip;q=0', coding: undefined },
    { accept: '*', coding: 'br' },
    { accept: '*;q=0, gzip', coding: 'gzip' },
    { accept: 'identity', coding: undefined },
    { accept: null, coding: undefined },
  ])('Accept-Encoding $accept: sent as $coding, the same bytes as the file', async ({ accept, coding }, { server }) => {
    const script = await entryScript();
    const file = await readFile(path.join(DIST_DIR, script));
    const headers: Record<string, string> = accept === null ? {} : { 'Accept-Encoding': accept };
    const answer = await fetchRaw(`${server.url}/${script}`, headers);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The length must count the bytes sent, not those of the unpacked file.
    expect(answer.headers['content-length']).toBe(String(answer.body.length));
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    // Without Vary, a shared cache could hand a brotli body to a client that accepts only gzip.
    expect(answer.headers.vary).toMatch(/Accept-Encoding/);
    expect(decode(answer).equals(file)).toBe(true);
    if (coding !== undefined) expect(answer.body.length).toBeLessThan(file.length);

    // HEAD must promise the same headers as GET. Where no coding applies, both sides of the
    // `content-encoding` comparison are undefined.
    const head = await fetchRaw(`${server.url}/${script}`, headers, 'HEAD');
    expect(head.body.length).toBe(0);
    for (const name of ['content-encoding', 'content-length', 'content-type', 'cache-control', 'vary']) {
      expect(head.headers[name]).toBe(answer.headers[name]);
    }
  });

  test('the start bundle opens with the eager-compile hint, and only it', async () => {
    const script = await entryScript();
    expect((await readFile(path.join(DIST_DIR, script), 'utf8')).startsWith(`${EAGER_COMPILE_HINT}\n`)).toBe(true);
    // `readdir` gives bare file names while `script` includes its folder, so "assets/" is put in
    // front; otherwise the start bundle would count among the others and fail the check.
    const others = (await readdir(path.join(DIST_DIR, 'assets'))).filter((f) => f.endsWith('.js') && `assets/${f}` !== script);
    for (const f of others) expect((await readFile(path.join(DIST_DIR, 'assets', f), 'utf8')).includes(EAGER_COMPILE_HINT)).toBe(false);
  });

  test('the page is revalidated on every visit, at its root and at any page path', async ({ server }) => {
    // "/join" is a page path of the client and not an asset, so it is answered with the page's
    // HTML; its query must not disturb that.
    for (const p of ['/', '/index.html', '/join?lan=10.0.0.5']) {
      const answer = await fetchRaw(server.url + p, { 'Accept-Encoding': 'br, gzip' });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      // "no-cache" lets the browser keep a copy but makes it ask the server before using it, so a
      // new build's script names are picked up.
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(decode(answer).toString('utf8')).toContain('<div id="root">');
    }
  });

  test('a file without a brotli copy goes as gzip, one without copies as it is; a file without a hash is not kept for good', async () => {
    // The build sits in a subfolder of a fresh temporary folder, so removing `root` clears
    // everything the test wrote.
    const root = await mkdtemp(path.join(tmpdir(), 'school-dist-'));
    const dist = path.join(root, 'dist');
    await mkdir(path.join(dist, 'assets'), { recursive: true });
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    const script = 'export const words = "ладья ферзь ладья ферзь ладья ферзь";\n';
    await writeFile(path.join(dist, 'assets', 'app-Ab12Cd34.js'), script);
    // Only a gzip copy is written. A request that accepts both codings must therefore fall back to
    // gzip, though brotli would win if its copy existed.
    await writeFile(path.join(dist, 'assets', 'app-Ab12Cd34.js.gz'), gzipSync(script));
    await writeFile(path.join(dist, 'assets', 'plain-Zz98Yy76.css'), 'body{margin:0}');
    await writeFile(path.join(dist, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    const server = await startSchoolServer({ distDir: dist });
    try {
      const gz = await fetchRaw(`${server.url}/assets/app-Ab12Cd34.js`, { 'Accept-Encoding': 'br, gzip' });
      expect(gz.headers['content-encoding']).toBe('gzip');
      expect(decode(gz).toString('utf8')).toBe(script);

      const plain = await fetchRaw(`${server.url}/assets/plain-Zz98Yy76.css`, { 'Accept-Encoding': 'br, gzip' });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.headers['content-type']).toBe('text/css; charset=utf-8');
      expect(plain.headers['cache-control']).toBe(IMMUTABLE);
      expect(plain.body.toString('utf8')).toBe('body{margin:0}');

      const icon = await fetchRaw(`${server.url}/favicon.svg`, { 'Accept-Encoding': 'br' });
      expect(icon.status).toBe(200);
      // The icon's name carries no hash, so a changed icon would keep the same address, and an
      // immutable copy would hide the change.
      expect(icon.headers['cache-control']).not.toMatch(/immutable/);

      // A missing script must be a 404 and not the HTML that page paths get, which a browser could
      // not run as a script.
      expect((await fetchRaw(`${server.url}/assets/missing-Ab12Cd34.js`, { 'Accept-Encoding': 'br' })).status).toBe(404);
    } finally {
      // Runs even when an expectation fails; the server is closed before the files it serves are
      // deleted.
      await server.close();
      await rm(root, { recursive: true, force: true });
    }
  });

  test('the browser gets the scripts brotli-compressed and starts the client from them', async ({ server, page }) => {
    const codings: string[] = [];
    // The listener is attached before `goto`, or the first script's answer could be missed. Only
    // the path is tested for ".js", so a query would not hide a script, and an answer without a
    // coding is noted as "identity".
    page.on('response', (res) => {
      if (new URL(res.url()).pathname.endsWith('.js')) codings.push(res.headers()['content-encoding'] ?? 'identity');
    });
    await page.goto(server.url + '/');
    // The sign-in button is drawn by the client, so seeing it proves that the scripts were
    // unpacked and ran.
    await page.getByRole('button', { name: 'Войти', exact: true }).waitFor({ timeout: 30_000 });
    expect(codings.length).toBeGreaterThan(0);
    // Checks the first script answer to arrive; later ones may use another coding.
    expect(codings[0]).toBe('br');
  });
});
