// @ts-check
// Size of what a first visit downloads before the app starts: the entry module and every module
// it preloads, gzipped. Fails above the budget.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 250;
const SHOW_LARGEST = 10;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

/** @param {string} tag @param {string} name */
function attr(tag, name) {
  const m = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return m ? (m[1] ?? m[2] ?? m[3] ?? '') : null;
}

/**
 * The files that index.html loads as modules at once: the entry script and the preloads.
 * @param {string} html
 */
function initialModules(html) {
  /** @type {string[]} */
  const files = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attr(tag, 'src');
    if (attr(tag, 'type') === 'module' && src) files.push(src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const href = attr(tag, 'href');
    if ((attr(tag, 'rel') ?? '').split(/\s+/).includes('modulepreload') && href) files.push(href);
  }
  return [...new Set(files)];
}

/** @param {string} file */
function gzipSize(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

const build = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) {
  console.error('size: the build failed');
  process.exit(build.status ?? 1);
}

const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const initial = initialModules(html).map((ref) => path.resolve(dist, ref.replace(/^\//, '').replace(/[?#].*$/, '')));
if (initial.length === 0) {
  console.error('size: index.html names no module script');
  process.exit(1);
}
let total = 0;
console.log('\nInitial load (gzip -9):');
for (const file of initial) {
  const size = gzipSize(file);
  total += size;
  console.log(`  ${kb(size).padStart(10)}  ${path.relative(dist, file)}`);
}

const chunks = filesUnder(dist)
  .filter((f) => /\.(m?js|css)$/.test(f))
  .map((f) => ({ file: f, size: gzipSize(f) }))
  .sort((a, b) => b.size - a.size)
  .slice(0, SHOW_LARGEST);
console.log(`\nLargest chunks (gzip -9):`);
for (const c of chunks) {
  const mark = initial.includes(c.file) ? ' (initial)' : '';
  console.log(`  ${kb(c.size).padStart(10)}  ${path.relative(dist, c.file)}${mark}`);
}

console.log(`\nInitial load: ${kb(total)} of ${BUDGET_KB} kB`);
if (total > BUDGET_KB * 1000) {
  console.error(`size: the initial load is over the budget of ${BUDGET_KB} kB`);
  process.exit(1);
}
