// @ts-check
// The users screen benchmark: the built client against the test school server holding 1,000
// more pupils, in headless Chromium with the CPU slowed 4× (a cheap school computer). Prints the
// time from navigation to the list painted (the rows in view; the others are mounted as they
// scroll in), and from a key press in the search field to
// the new list painted (the server's answer included), as medians over several runs.
//
//   node bench/users_bench.mjs [--no-build] [--cpu=N] [--users=N] [--runs=N]
import { mkdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSchoolServer, SEED_LOGINS } from '../e2e/server/school_server.mjs';
import { launchBrowser } from './browser.mjs';
import { median } from './stats.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIST = path.join(os.tmpdir(), 'velmora-users-bench', 'app');
const VIEWPORT = { width: 1280, height: 800 };
const WAIT = 60_000;

/** @param {string} name @param {number} fallback */
function numberArg(name, fallback) {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = arg ? Number(arg.slice(name.length + 3)) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const OPTIONS = {
  build: !process.argv.includes('--no-build'),
  cpu: numberArg('cpu', 4),
  users: numberArg('users', 1000),
  runs: numberArg('runs', 5),
};

async function buildClient() {
  const { build } = await import('vite');
  await mkdir(APP_DIST, { recursive: true });
  delete process.env.VITE_DEFAULT_SERVER_URL;
  console.log('Building the client…');
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: APP_DIST, emptyOutDir: true } });
}

/** @param {number} i */
const loginOf = (i) => `bench${String(i).padStart(4, '0')}`;

/**
 * Before the app's first script: the stored server and token, and a watcher that notes when a
 * list of `count` accounts has been painted (the frame after it entered the page).
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} server
 * @param {string} token
 */
async function prepare(context, server, token) {
  await context.addInitScript(
    ([url, t]) => {
      localStorage.setItem('velmora.server_url', JSON.stringify(url));
      localStorage.setItem('velmora.auth_token', JSON.stringify(t));
      localStorage.setItem('velmora.auth_token_server', JSON.stringify(url));
      const w = /** @type {any} */ (window);
      w.__painted = null;
      w.__watchList = (/** @type {number} */ count, /** @type {number} */ since) => {
        w.__painted = null;
        const check = () => {
          // The list of that many accounts, its rows in view mounted.
          if (!document.querySelector(`[data-key="user-list"][data-count="${count}"] [data-key^="user-tile-"]`)) return false;
          requestAnimationFrame(() => requestAnimationFrame(() => (w.__painted = performance.now() - since)));
          return true;
        };
        if (check()) return;
        const observer = new MutationObserver(() => {
          if (check()) observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      };
    },
    [server, token],
  );
}

/** @param {import('playwright-core').Page} page */
async function paintedMs(page) {
  await page.waitForFunction(() => /** @type {any} */ (window).__painted !== null, undefined, { timeout: WAIT });
  return /** @type {number} */ (await page.evaluate(() => /** @type {any} */ (window).__painted));
}

async function main() {
  if (OPTIONS.build || !existsSync(path.join(APP_DIST, 'index.html'))) await buildClient();
  const server = await startSchoolServer({ seed: 'test', distDir: APP_DIST });
  for (let i = 1; i <= OPTIONS.users; i++) {
    server.state.addUser({ username: loginOf(i), fullName: `Ученик ${loginOf(i)}`, role: 'student', password: `pw${i}` });
  }
  const everyone = server.state.users.size;
  // "7" in a login: the pupils whose number holds a 7.
  const sevens = [...server.state.users.values()].filter((u) => u.username.includes('7') || u.fullName.toLowerCase().includes('7')).length;
  const browser = await launchBrowser();
  try {
    const login = await fetch(`${server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: SEED_LOGINS.superadmin.username, password: SEED_LOGINS.superadmin.password }),
    });
    const { token } = /** @type {{ token: string }} */ (await login.json());
    /** @type {number[]} */
    const lists = [];
    /** @type {number[]} */
    const searches = [];
    for (let run = 0; run < OPTIONS.runs; run++) {
      const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
      await prepare(context, server.url, token);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: OPTIONS.cpu });

      // From the main menu: the navigation entry to the list painted.
      await page.goto(`${server.url}/#/`);
      const entry = page.getByRole('navigation').getByText('Пользователи', { exact: true });
      await entry.waitFor({ timeout: WAIT });
      await page.evaluate((count) => /** @type {any} */ (window).__watchList(count, performance.now()), everyone);
      await entry.click();
      lists.push(await paintedMs(page));

      // One key in the search field to the new list painted.
      const search = page.getByRole('searchbox', { name: 'Поиск по имени или логину' });
      await search.focus();
      await page.evaluate((count) => /** @type {any} */ (window).__watchList(count, performance.now()), sevens);
      await page.keyboard.press('7');
      searches.push(await paintedMs(page));
      await context.close();
    }
    console.log(`Users screen, ${everyone} accounts (${OPTIONS.users} added), CPU slowed ${OPTIONS.cpu}×, ${VIEWPORT.width}×${VIEWPORT.height}, median of ${OPTIONS.runs}`);
    console.log(`  navigation entry to the list painted: ${median(lists).toFixed(0)} ms (runs: ${lists.map((v) => v.toFixed(0)).join(', ')})`);
    console.log(`  a search key press to the new list painted (${sevens} accounts): ${median(searches).toFixed(0)} ms (runs: ${searches.map((v) => v.toFixed(0)).join(', ')})`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
