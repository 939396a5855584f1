// @ts-check
// End-to-end run: a production build of the client, then the browser tests against it.
// `--no-build` reuses the dist/ already there; other arguments go to vitest.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 * @returns {Promise<number>}
 */
function npx(args, env) {
  return new Promise((resolve) => {
    const child = spawn('npx', args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', (e) => {
      console.error(e.message);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const vitestArgs = args.filter((a) => a !== '--no-build');

// The tests serve the client from the test server, so it must talk to the page's own origin.
const env = { ...process.env };
delete env.VITE_DEFAULT_SERVER_URL;

if (!skipBuild) {
  const built = await npx(['vite', 'build'], env);
  if (built !== 0) {
    console.error('e2e: the client build failed');
    process.exit(built);
  }
}
process.exit(await npx(['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...vitestArgs], env));
