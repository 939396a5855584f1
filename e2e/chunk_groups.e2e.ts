/*
 * Checks how lazily loaded modules are grouped into files, first on a small hand-made chunk graph
 * and then on the built output. The first suite passes chunks, a map of lazy imports and the
 * special modules to groupedModules and compares the sets it returns, then reads the real page
 * list under src. The second suite reads the built files in DIST_DIR, so a build has to exist
 * before it runs. Both call pagesOutsideShell on the same page list, so that list decides which
 * built pages are held to the rule.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { groupedModules, pageReadsModules, pagesOutsideShell } from '../scripts/chunk_groups.mjs';
import { DIST_DIR } from './support/fixtures';

const ROOT = path.resolve(import.meta.dirname, '..');

/** A file of the bundler's own cut: `name` is its first module when it starts one. */
function chunk(fileName: string, modules: string[], imports: string[] = [], how: { entry?: boolean; facade?: string } = {}) {
  // With no options a chunk is a plain shared one: not an entry, and with no facade module.
  return { fileName, isEntry: how.entry ?? false, facadeModuleId: how.facade ?? null, moduleIds: modules, imports };
}

describe('the lazy code that arrives together, one file each', () => {
  // The start holds the page list, the router and the sign-in page, whose invitation dialog is
  // lazy. The shell shares its icons with the library page, a divider with the about page (drawn
  // without the shell), and an avatar with the invitation dialog.
  const chunks = [
    chunk('index.js', ['main', 'pages', 'router', 'login'], [], { entry: true }),
    chunk('shell.js', ['shell'], ['icons.js', 'divider.js', 'avatar.js'], { facade: 'shell' }),
    chunk('icons.js', ['nav_icons']),
    chunk('divider.js', ['Divider']),
    chunk('avatar.js', ['Avatar']),
    chunk('library.js', ['library'], ['icons.js', 'divider.js', 'tile.js'], { facade: 'library' }),
    chunk('tile.js', ['tile']),
    chunk('about.js', ['about'], ['divider.js'], { facade: 'about' }),
    chunk('invite.js', ['invite'], ['avatar.js'], { facade: 'invite' }),
    chunk('stale.js', ['stale_data'], ['school.js'], { facade: 'stale_data' }),
    chunk('admin.js', ['admin', 'drop_lists'], ['school.js'], { facade: 'admin' }),
    chunk('school.js', ['school_providers']),
  ];
  // A key is a module that imports lazily, and its list holds what it asks for. All three keys sit
  // in index.js. `stale_data` and `admin` are in no list here; they come in through `afterStart`
  // below.
  const lazyImports = new Map([
    ['pages', ['library', 'about']],
    ['router', ['shell']],
    ['login', ['invite']],
  ]);
  const modules = { pageList: 'pages', router: 'router', shell: 'shell', afterStart: ['stale_data', 'admin'], outsideShell: ['about'], firstReads: [] };

  test('what the start fetches is one set; the shell takes only what nothing outside it loads', () => {
    const { afterStart, shell } = groupedModules(chunks, lazyImports, modules);
    // `afterStart` names two modules, and four come back: admin.js also holds `drop_lists`, and
    // both chunks import school.js, which holds `school_providers`.
    expect([...afterStart].sort()).toEqual(['admin', 'drop_lists', 'school_providers', 'stale_data']);
    // The divider stays apart for the about page, the avatar for the dialog the sign-in page opens.
    expect([...shell].sort()).toEqual(['nav_icons', 'shell']);
  });

  test.for([
    {
      what: 'a lazy part loaded from a page outside the shell',
      extra: chunk('qr.js', ['qr'], ['icons.js'], { facade: 'qr' }),
      lazy: ['about', ['qr']] as [string, string[]],
      firstReads: [],
    },
    {
      what: "a page's first reads, to start before React draws the page",
      extra: chunk('reads.js', ['library_reads'], ['icons.js'], { facade: 'library_reads' }),
      lazy: ['pages', ['library', 'about', 'library_reads']] as [string, string[]],
      firstReads: ['library_reads'],
    },
  ])("$what keeps what it loads out of the shell's file", ({ extra, lazy, firstReads }) => {
    // A later Map entry replaces an earlier one with the same key. That is why the second case
    // repeats `library` and `about` in its `pages` list, while the first adds a new key, `about`.
    const { shell } = groupedModules([...chunks, extra], new Map([...lazyImports, lazy]), { ...modules, firstReads });
    // The extra chunk imports icons.js too, so `nav_icons` is now needed by something outside the
    // shell and the shell is left alone in its set.
    expect([...shell]).toEqual(['shell']);
  });

  test('the page list marks the pages drawn without the shell, and the first reads', () => {
    const outside = pagesOutsideShell(path.join(ROOT, 'src/app/pages/pages.ts')).map((f) => path.relative(ROOT, f));
    expect(outside).toEqual(expect.arrayContaining(['src/features/connection/presentation/connection_screen.tsx', 'src/features/about/presentation/about_screen.tsx']));
    expect(outside).not.toContain('src/features/puzzles/presentation/puzzle_library_screen.tsx');
    const reads = pageReadsModules(path.join(ROOT, 'src/app/pages/pages.ts')).map((f) => path.relative(ROOT, f));
    expect(reads).toContain('src/features/puzzles/application/library_reads.ts');
  });
});

describe('the production build', () => {
  /** The files a built file imports statically, and theirs in turn. */
  async function staticallyLoaded(file: string, seen = new Set<string>()): Promise<Set<string>> {
    // `seen` is both the result and the guard: it is shared by the whole recursion, so files that
    // import each other do not loop and a file is read once.
    if (seen.has(file)) return seen;
    seen.add(file);
    const code = await readFile(path.join(DIST_DIR, 'assets', file), 'utf8');
    // Matches `import"./a.js"` and `import{b}from"./a.js"`. In a dynamic `import("./a.js")` the
    // parenthesis stands before the quote, so it does not match and lazily loaded files stay out
    // of the set.
    for (const m of code.matchAll(/\bimport\s*(?:[\w$*{},\s]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) await staticallyLoaded(m[1], seen);
    return seen;
  }

  test('pages drawn without the shell never load its file; the library page loads it', async () => {
    const files = (await readdir(path.join(DIST_DIR, 'assets'))).filter((f) => f.endsWith('.js'));
    const shellFile = files.find((f) => f.startsWith('shell_layout-'));
    // Needed for the loop below: without a shell file, `not.toContain(undefined)` would hold for
    // every page and prove nothing.
    expect(shellFile).toBeDefined();
    const outside = pagesOutsideShell(path.join(ROOT, 'src/app/pages/pages.ts')).map((f) => path.basename(f).replace(/\.tsx?$/, ''));
    for (const page of outside) {
      const file = files.find((f) => f.startsWith(`${page}-`));
      expect(file, page).toBeDefined();
      expect([...(await staticallyLoaded(file!))], page).not.toContain(shellFile);
    }
    const library = files.find((f) => f.startsWith('puzzle_library_screen-'));
    // The counter-check to the loop above. If the import pattern stopped matching the bundler's
    // output, the pages outside the shell would still pass, but this line would fail.
    expect([...(await staticallyLoaded(library!))]).toContain(shellFile);
  });
});
