// @ts-check
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Set while the bundler's own cut is taken, so that the build it runs does not plan again. */
const PLANNING = 'VELMORA_CHUNK_PLANNING';

/** Whether this build is the first one, which writes nothing (plugins that work on the written files stay out of it). */
export function planningChunks() {
  return Boolean(process.env[PLANNING]);
}

/**
 * @typedef {{ fileName: string, isEntry: boolean, facadeModuleId: string | null, moduleIds: readonly string[], imports: readonly string[] }} PlannedChunk
 */

/**
 * The lazily loaded code that always arrives together, each such set in one file.
 *
 * Left to itself the bundler cuts the lazy code into a file for every distinct set of pages that
 * shares a module. The page and the shell around it are fetched side by side, as is the code the
 * start fetches beside the first page, but the bundler cannot know that, so a page in the shell
 * came in some sixty files, most of them a few hundred bytes. Each file costs the page's thread a
 * request, a response, a compile and an event whatever its size, which on a slow tablet made up a
 * good part of a cold start. Two sets are known to arrive whole:
 * - what the start fetches beside the first page, whatever page it is, and
 * - the shell, with every page drawn in it.
 * Each becomes one file, of the modules the bundler's own cut gives it (a first build, without
 * writing, shows which modules each loaded file really holds once unused exports are dropped;
 * the module graph alone counts every export of a feature's index). A part of the shell that a
 * page drawn without the shell also loads (the connection page, the sign-in pages), or that a
 * lazily loaded part of a page loads, stays where the bundler puts it, so those never pull the
 * shell's code in. What a page's first reads load stays apart too: those reads start the moment
 * the router matches the page, before React draws it, and with the shell's file in their code's
 * graph that code came to run only after the draw, and the reads with it. The start bundle stays
 * as it is.
 *
 * Returns no groups in the first build itself.
 * @param {{ root: string, build: (config: object) => Promise<unknown> }} how
 */
export async function lazyChunkGroups({ root, build }) {
  if (planningChunks()) return undefined;
  let output;
  /** @type {Map<string, readonly string[]>} */
  const lazyImports = new Map();
  /** @type {import('vite').Plugin} */
  const readGraph = {
    name: 'velmora-chunk-plan-graph',
    generateBundle() {
      for (const id of this.getModuleIds()) lazyImports.set(path.normalize(id), (this.getModuleInfo(id)?.dynamicallyImportedIds ?? []).map((m) => path.normalize(m)));
    },
  };
  process.env[PLANNING] = '1';
  try {
    output = await build({ root, configFile: path.join(root, 'vite.config.ts'), logLevel: 'silent', plugins: [readGraph], build: { write: false } });
  } finally {
    delete process.env[PLANNING];
  }
  const chunks = /** @type {PlannedChunk[]} */ (/** @type {unknown} */ (outputChunks(output)));
  const src = path.join(root, 'src');
  const pageList = path.join(src, 'app/pages/pages.ts');
  const { afterStart, shell } = groupedModules(chunks, lazyImports, {
    pageList,
    router: path.join(src, 'app/routing/route_table.tsx'),
    shell: path.join(src, 'app/shell/shell_layout.tsx'),
    afterStart: ['app/stale_data.ts', 'features/admin/index.ts'].map((p) => path.join(src, p)),
    outsideShell: pagesOutsideShell(pageList),
    firstReads: pageReadsModules(pageList),
  });
  return [
    // The start bundle stays one file, as the bundler cuts it: these groups only take lazy code.
    { name: 'index', tags: /** @type {['$initial']} */ (['$initial']), priority: 3 },
    { name: (/** @type {string} */ id) => (afterStart.has(id) ? 'after_start' : null), debugName: 'after_start', priority: 2, includeDependenciesRecursively: false },
    { name: (/** @type {string} */ id) => (shell.has(id) ? 'shell_layout' : null), debugName: 'shell_layout', priority: 1, includeDependenciesRecursively: false },
  ];
}

/** @param {unknown} output */
function outputChunks(output) {
  const outputs = Array.isArray(output) ? output : [output];
  return outputs.flatMap((o) => /** @type {{ output: { type: string }[] }} */ (o).output.filter((c) => c.type === 'chunk'));
}

/**
 * The modules of each group, from the bundler's own cut: the files the group's roots load, less
 * those of the start bundle; for the shell, also less what the start fetches and whatever can be
 * loaded where the shell is not (a page drawn without it, and anything that any such code loads
 * lazily in turn).
 * @param {readonly PlannedChunk[]} chunks
 * @param {ReadonlyMap<string, readonly string[]>} lazyImports each module's lazy imports
 * @param {{ pageList: string, router: string, shell: string, afterStart: readonly string[], outsideShell: readonly string[], firstReads: readonly string[] }} modules
 *   the page list and the router (whose lazy imports are the pages and the shell), the shell, the
 *   modules the start fetches beside the first page, the pages drawn without the shell, and the
 *   pages' first reads
 */
export function groupedModules(chunks, lazyImports, modules) {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const byFacade = new Map(chunks.filter((c) => c.facadeModuleId).map((c) => [path.normalize(/** @type {string} */ (c.facadeModuleId)), c]));
  const byModule = new Map(chunks.flatMap((c) => c.moduleIds.map((m) => [path.normalize(m), c])));
  /** The file a lazily imported module starts, or else the one that holds it. @param {string} id */
  const chunkOf = (id) => {
    const c = byFacade.get(path.normalize(id)) ?? byModule.get(path.normalize(id));
    if (!c) throw new Error(`chunk groups: no file holds ${id}`);
    return c;
  };
  /** @param {readonly PlannedChunk[]} from */
  const loaded = (from) => {
    const seen = new Set();
    const todo = from.map((c) => c.fileName);
    while (todo.length > 0) {
      const f = /** @type {string} */ (todo.pop());
      if (seen.has(f)) continue;
      seen.add(f);
      todo.push(...(byFile.get(f)?.imports ?? []));
    }
    return seen;
  };
  /** @param {Iterable<string>} files */
  const modulesIn = (files) => new Set([...files].flatMap((f) => (byFile.get(f)?.moduleIds ?? []).map((m) => path.normalize(m))));
  /** @param {Set<string>} a @param {...Set<string>} less */
  const without = (a, ...less) => new Set([...a].filter((x) => !less.some((l) => l.has(x))));

  const { pageList, router, shell: shellRoot, afterStart: afterStartRoots } = modules;
  const startFiles = loaded(chunks.filter((c) => c.isEntry));
  const afterStartFiles = without(loaded(afterStartRoots.map(chunkOf)), startFiles);

  // What can be loaded where the shell is not: the start, what it fetches beside the first page,
  // the pages drawn without the shell, and whatever any of that loads lazily in turn; and the
  // pages' first reads, kept apart from the shell's file. The page list's and the router's own
  // lazy imports are the pages and the shell: they are sorted by the page's mark instead.
  const roots = new Set([...afterStartRoots, ...modules.outsideShell, ...modules.firstReads]);
  const outsideOf = () => new Set([...startFiles, ...loaded([...roots].map(chunkOf))]);
  let outsideFiles = outsideOf();
  for (let grown = true; grown; ) {
    grown = false;
    for (const m of modulesIn(outsideFiles)) {
      if (m === pageList || m === router) continue;
      for (const lazy of lazyImports.get(m) ?? []) {
        if (roots.has(lazy) || !byModule.has(lazy)) continue;
        roots.add(lazy);
        grown = true;
      }
    }
    if (grown) outsideFiles = outsideOf();
  }
  const shellFiles = without(loaded([chunkOf(shellRoot)]), outsideFiles, afterStartFiles);
  return { afterStart: modulesIn(afterStartFiles), shell: modulesIn(shellFiles) };
}

/**
 * The screens of the pages marked as drawn without the shell.
 * @param {string} pageList
 */
export function pagesOutsideShell(pageList) {
  const found = [];
  for (const call of pageCalls(readFileSync(pageList, 'utf8'))) {
    if (!/\bshell:\s*false\b/.test(call)) continue;
    for (const m of call.matchAll(/import\('([^']+)'\)/g)) found.push(sourceFile(path.dirname(pageList), m[1]));
  }
  if (found.length === 0) throw new Error(`chunk groups: no page drawn without the shell found in ${pageList}`);
  return found;
}

/**
 * The modules of the pages' first reads.
 * @param {string} pageList
 */
export function pageReadsModules(pageList) {
  const found = [];
  for (const m of readFileSync(pageList, 'utf8').matchAll(/\breads:\s*\(\)\s*=>\s*import\('([^']+)'\)/g)) found.push(sourceFile(path.dirname(pageList), m[1]));
  return found;
}

/** The text of each `page({ … })` call, up to its balanced closing brace. @param {string} text */
function* pageCalls(text) {
  const opener = /\bpage\(\{/g;
  for (let m = opener.exec(text); m; m = opener.exec(text)) {
    let depth = 0;
    let i = m.index + m[0].length - 1;
    for (; i < text.length; i++) {
      if (text[i] === '{') depth++;
      else if (text[i] === '}' && --depth === 0) break;
    }
    yield text.slice(m.index, i + 1);
  }
}

/** @param {string} dir @param {string} spec */
function sourceFile(dir, spec) {
  const base = path.resolve(dir, spec);
  const found = [`${base}.tsx`, `${base}.ts`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')].find((f) => existsSync(f));
  if (!found) throw new Error(`chunk groups: cannot find ${spec} from ${dir}`);
  return found;
}
