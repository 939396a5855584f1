// @ts-check
// Writes a brotli (.br) and a gzip (.gz) copy beside every script, style, font and other text
// asset of the build, so that a server sends them compressed without compressing on each request
// (nginx's brotli_static / gzip_static, the demo and test servers here).
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The kinds of file sent compressed; pictures are compressed already. */
export const COMPRESSED_EXTENSIONS = new Set(['.js', '.mjs', '.css', '.svg', '.json', '.wasm', '.woff', '.woff2', '.ttf', '.otf']);

const BINARY_EXTENSIONS = new Set(['.wasm', '.woff', '.woff2', '.ttf', '.otf']);

/** @param {string} dir @returns {Promise<string[]>} */
async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) => (e.isDirectory() ? filesUnder(path.join(dir, e.name)) : Promise.resolve([path.join(dir, e.name)]))),
  );
  return nested.flat();
}

/**
 * The compressed copies of one file. A copy no smaller than the file (a woff2 font is brotli
 * inside already) is not written: the server then sends the file itself.
 * @param {string} file
 */
async function compressFile(file) {
  const body = await readFile(file);
  const text = !BINARY_EXTENSIONS.has(path.extname(file).toLowerCase());
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: text ? constants.BROTLI_MODE_TEXT : constants.BROTLI_MODE_GENERIC,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipAsync(body, { level: 9 }),
  ]);
  await Promise.all([
    br.length < body.length ? writeFile(`${file}.br`, br) : Promise.resolve(),
    gz.length < body.length ? writeFile(`${file}.gz`, gz) : Promise.resolve(),
  ]);
}

/**
 * Compresses every file of those kinds under `dir` (the build's output, public files included).
 * @param {string} dir
 */
export async function compressAssets(dir) {
  const files = (await filesUnder(dir)).filter((f) => COMPRESSED_EXTENSIONS.has(path.extname(f).toLowerCase()));
  await Promise.all(files.map(async (f) => ((await stat(f)).size > 0 ? compressFile(f) : undefined)));
  return files.length;
}

/**
 * The Vite plugin: once a production build is written, compresses its output.
 * @returns {import('vite').Plugin}
 */
export function compressedAssets() {
  /** @type {string} */
  let outDir = 'dist';
  return {
    name: 'velmora-compressed-assets',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle(error) {
      if (!error) await compressAssets(outDir);
    },
  };
}
