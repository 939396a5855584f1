// @ts-check
// What the client costs on the wire, from a fresh production build and its module graph:
// - the start bundle: the entry module and every module it imports statically (what index.html
//   loads and preloads), gzipped;
// - the sign-in page: the start bundle, the code the start fetches beside the first page, and the
//   connection page (where a first visit without a school lands), as the server sends them to a
//   browser that takes brotli;
// - every lazily loaded part (each page and lazy widget): its chunk and the chunks it imports
//   statically, less what the start bundle holds already, gzipped.
// Fails when any of them is over its budget.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const START_BUDGET_KB = 250;
const SIGN_IN_BUDGET_KB = 240;
const LAZY_PART_BUDGET_KB = 300;
const SHOW_LARGEST = 10;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const src = path.join(root, 'src');
/** The module whose dynamic imports run as the client starts, beside the first page. */
const START_MODULE = path.join(src, 'app/start.ts');
/** The module that lists the pages: its dynamic imports are the pages' screens. */
const PAGES_MODULE = path.join(src, 'app/pages/pages.ts');
/** The other page of a first visit, besides the sign-in page of the start bundle. */
const CONNECTION_PAGE = path.join(src, 'features/connection/presentation/connection_screen.tsx');

/**
 * @typedef {{ fileName: string, imports: string[], css: string[], modules: string[], facade: string | null, isEntry: boolean }} ChunkNode
 */

/** @type {Map<string, ChunkNode>} */
const chunks = new Map();
/** @type {Map<string, string[]>} */
const dynamicImportsOf = new Map();

/** @returns {import('vite').Plugin} */
function graphProbe() {
  return {
    name: 'size-graph-probe',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        const meta = /** @type {{ viteMetadata?: { importedCss?: Set<string> } }} */ (/** @type {unknown} */ (out)).viteMetadata;
        chunks.set(out.fileName, {
          fileName: out.fileName,
          imports: out.imports,
          css: [...(meta?.importedCss ?? [])],
          modules: out.moduleIds.map((id) => path.normalize(id)),
          facade: out.facadeModuleId ? path.normalize(out.facadeModuleId) : null,
          isEntry: out.isEntry,
        });
      }
      for (const id of this.getModuleIds()) {
        const imported = this.getModuleInfo(id)?.dynamicallyImportedIds ?? [];
        if (imported.length > 0) dynamicImportsOf.set(path.normalize(id), imported.map((m) => path.normalize(m)));
      }
    },
  };
}

try {
  await build({ root, logLevel: 'warn', plugins: [graphProbe()] });
} catch (e) {
  console.error('size: the build failed', e instanceof Error ? e.message : e);
  process.exit(1);
}

/** @param {string} moduleId */
function chunkHolding(moduleId) {
  for (const c of chunks.values()) if (c.facade === moduleId) return c;
  for (const c of chunks.values()) if (c.modules.includes(moduleId)) return c;
  return null;
}

/**
 * The files a chunk brings when loaded: itself, its styles, and what it imports statically.
 * @param {string[]} fileNames
 */
function closure(fileNames) {
  /** @type {Set<string>} */
  const seen = new Set();
  const visit = (/** @type {string} */ name) => {
    if (seen.has(name)) return;
    seen.add(name);
    const c = chunks.get(name);
    if (!c) return;
    for (const css of c.css) seen.add(css);
    for (const i of c.imports) visit(i);
  };
  fileNames.forEach(visit);
  return seen;
}

/** @param {string} file */
const distFile = (file) => path.join(dist, file);

/** @param {string} file */
const gzipSize = (file) => gzipSync(readFileSync(distFile(file)), { level: 9 }).length;

/** What the server sends to a browser taking brotli: the brotli copy, else the gzip copy, else the file. @param {string} file */
function servedSize(file) {
  for (const suffix of ['.br', '.gz', '']) {
    if (existsSync(distFile(file + suffix))) return statSync(distFile(file + suffix)).size;
  }
  return 0;
}

/** @param {Iterable<string>} files @param {(file: string) => number} sizeOf */
const sum = (files, sizeOf) => [...files].reduce((total, f) => total + sizeOf(f), 0);

/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** @param {string} moduleId */
const moduleName = (moduleId) => {
  const inPackage = moduleId.lastIndexOf(`node_modules${path.sep}`);
  const name = inPackage >= 0 ? moduleId.slice(inPackage) : path.relative(src, moduleId);
  return name.split(path.sep).join('/').replace(/\.(tsx?|m?js)$/, '');
};

const entries = [...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName);
if (entries.length === 0) {
  console.error('size: the build has no entry chunk');
  process.exit(1);
}
const startBundle = closure(entries);
/** @type {string[]} */
const failures = [];

console.log('\nStart bundle (gzip -9):');
for (const file of startBundle) console.log(`  ${kb(gzipSize(file)).padStart(10)}  ${file}`);
const startTotal = sum(startBundle, gzipSize);
console.log(`Start bundle: ${kb(startTotal)} of ${START_BUDGET_KB} kB`);
if (startTotal > START_BUDGET_KB * 1000) failures.push(`the start bundle is over ${START_BUDGET_KB} kB gzip`);

const firstVisitModules = [...(dynamicImportsOf.get(START_MODULE) ?? []), CONNECTION_PAGE];
const firstVisitChunks = firstVisitModules.map(chunkHolding).filter((c) => c !== null);
const signIn = closure([...startBundle, ...firstVisitChunks.map((c) => c.fileName)]);
console.log('\nSign-in page as served (brotli, else gzip):');
for (const file of signIn) console.log(`  ${kb(servedSize(file)).padStart(10)}  ${file}`);
const signInTotal = sum(signIn, servedSize);
console.log(`Sign-in page: ${kb(signInTotal)} of ${SIGN_IN_BUDGET_KB} kB`);
if (signInTotal > SIGN_IN_BUDGET_KB * 1000) failures.push(`the sign-in page is over ${SIGN_IN_BUDGET_KB} kB as served`);

const pageModules = new Set(dynamicImportsOf.get(PAGES_MODULE) ?? []);
const lazyModules = new Set([...dynamicImportsOf.values()].flat());
const lazyParts = [...lazyModules]
  .map((moduleId) => {
    const chunk = chunkHolding(moduleId);
    const group = chunk ? [...closure([chunk.fileName])].filter((f) => !startBundle.has(f)) : [];
    return { name: moduleName(moduleId), page: pageModules.has(moduleId), files: group.length, size: sum(group, gzipSize) };
  })
  .sort((a, b) => Number(b.page) - Number(a.page) || b.size - a.size);
const width = Math.max(...lazyParts.map((p) => p.name.length));
console.log(`\nLazy parts: chunk + its static imports beyond the start bundle (gzip -9, budget ${LAZY_PART_BUDGET_KB} kB each):`);
console.log(`  ${'module'.padEnd(width)}  ${'kind'.padEnd(6)}  files  ${'size'.padStart(10)}`);
for (const p of lazyParts) {
  const over = p.size > LAZY_PART_BUDGET_KB * 1000;
  console.log(`  ${p.name.padEnd(width)}  ${(p.page ? 'page' : 'part').padEnd(6)}  ${String(p.files).padStart(5)}  ${kb(p.size).padStart(10)}${over ? '  OVER' : ''}`);
  if (over) failures.push(`${p.name} is over ${LAZY_PART_BUDGET_KB} kB gzip`);
}

const largest = [...chunks.keys()]
  .map((file) => ({ file, size: gzipSize(file) }))
  .sort((a, b) => b.size - a.size)
  .slice(0, SHOW_LARGEST);
console.log('\nLargest chunks (gzip -9):');
for (const c of largest) console.log(`  ${kb(c.size).padStart(10)}  ${c.file}${startBundle.has(c.file) ? ' (start)' : ''}`);

if (failures.length > 0) {
  for (const f of failures) console.error(`size: ${f}`);
  process.exit(1);
}
console.log('\nsize: every budget holds');
