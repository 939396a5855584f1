// @ts-check
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** V8's compile hint for a whole file: every function in it is compiled when the file is. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the start bundle for eager compilation. Nearly all of it runs before the first page is
 * drawn; left to V8's lazy compilation each function was compiled on the page's thread when it
 * was first called, while with the hint the whole file is compiled off that thread as it streams
 * in. The hint is a comment that must open the file (other browsers ignore it), so it is written
 * into the file once the bundle is on disk — after minification, which drops comments, and after
 * Vite has put its list of preloaded files at the top — and before the compressed copies are
 * made; the source map moves down a line with it.
 * @returns {import('vite').Plugin}
 */
export function eagerStartCompile() {
  return {
    name: 'velmora-eager-start-compile',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const file = path.join(dir, chunk.fileName);
        const code = await readFile(file, 'utf8');
        if (code.startsWith(EAGER_COMPILE_HINT)) continue;
        await writeFile(file, `${EAGER_COMPILE_HINT}\n${code}`);
        const mapFile = `${file}.map`;
        if (!existsSync(mapFile)) continue;
        const map = JSON.parse(await readFile(mapFile, 'utf8'));
        map.mappings = `;${map.mappings}`;
        await writeFile(mapFile, JSON.stringify(map));
      }
    },
  };
}
