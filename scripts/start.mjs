// @ts-check
// `npm start`: without a school server address, builds the client and runs the demo school
// server on this machine serving it; with one (--server URL or VITE_DEFAULT_SERVER_URL), runs
// the Vite dev server with the client pointed at that school.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { lanAddresses } from '../e2e/server/routes/info_routes.mjs';
import { SEED_LOGINS, SITE_ADMIN_PASSWORD, startSchoolServer } from '../e2e/server/school_server.mjs';

/**
 * Both modes run their commands here and the demo server takes its `dist` from here, so the script
 * works from any current directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const USAGE = `npm start -- [--site] [--host АДРЕС] [--port N] [--server URL] [--log]
  без параметров  собрать клиент и запустить демо-школу на этом компьютере
                  (http://127.0.0.1:8000) с уроками, задачами и входами для каждой роли
  --site          демо-школа как сайт школы: посетители занимаются как гости, без входа
  --host 0.0.0.0  открыть демо-школу для планшетов и телефонов в сети класса;
                  адреса для них будут напечатаны
  --port N        другой порт (по умолчанию 8000, для --server 5173)
  --server URL    не запускать демо-школу, а открыть клиент для настоящего сервера школы
  --log           печатать каждый запрос к серверу (без токенов и паролей)
  --help          эта справка`;

/**
 * Keyed by the `role` of the seeded logins: a role added there needs a label here, since the start
 * message pads the looked-up text.
 */
const ROLE_LABELS = /** @type {const} */ ({
  superadmin: 'Суперадминистратор',
  admin: 'Администратор',
  coach: 'Тренер',
  student: 'Ученик',
});

/** @returns {never} @param {string} message */
function fail(message) {
  // Exiting here is what lets callers carry on without a return: code after a failed check or a
  // `catch` that calls this is never reached.
  console.error(message);
  process.exit(1);
}

const OPTIONS = /** @type {const} */ ({
  server: { type: 'string' },
  port: { type: 'string' },
  host: { type: 'string' },
  site: { type: 'boolean', default: false },
  log: { type: 'boolean', default: false },
  help: { type: 'boolean', short: 'h', default: false },
});

/**
 * `parseArgs` is strict by default, so an unknown option, a stray argument or a missing value
 * throws; the reason is then printed above the usage text.
 */
function readOptions() {
  try {
    return parseArgs({ options: OPTIONS }).values;
  } catch (e) {
    return fail(`${e instanceof Error ? e.message : String(e)}\n\n${USAGE}`);
  }
}

const parsed = readOptions();
if (parsed.help) {
  console.log(USAGE);
  process.exit(0);
}

/**
 * Null means no port was given, and each mode then takes its own default: 8000 for the demo
 * school, 5173 for the dev server.
 */
const port = parsed.port === undefined ? null : Number(parsed.port);
// `Number` turns "80a" into NaN and an empty text into 0; both are refused here, as are fractions.
if (port !== null && (!Number.isInteger(port) || port < 1 || port > 65535)) fail(`Неверный порт: ${parsed.port}`);
const host = parsed.host ?? '127.0.0.1';
/** Only a demo on this computer alone has the switches with which tests slow, hang or reset it. */
const loopbackOnly = ['127.0.0.1', 'localhost', '::1'].includes(host);
/**
 * `||` rather than `??`, so a blank option falls through to the environment variable, and a blank
 * variable to null, which selects the demo school.
 */
const serverUrl = parsed.server?.trim() || process.env.VITE_DEFAULT_SERVER_URL?.trim() || null;

/**
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 */
function startNpx(args, env) {
  return spawn('npx', args, { cwd: root, env, stdio: 'inherit' });
}

/** @param {import('node:child_process').ChildProcess} child @returns {Promise<number>} */
function exitCode(child) {
  // A command that cannot be started reports `error` and counts as 1. One ended by a signal has a
  // null code and also counts as 1, so neither passes for success.
  return new Promise((resolve) => {
    child.on('error', (e) => {
      console.error(e.message);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** @param {string} url */
function pageAddress(url) {
  return `${url}/`;
}

async function runDemoSchool() {
  const env = { ...process.env };
  // Vite takes VITE_ variables from the environment into the client. This mode runs when the
  // variable is unset or blank, so a blank one is dropped before the build.
  delete env.VITE_DEFAULT_SERVER_URL;
  if ((await exitCode(startNpx(['vite', 'build'], env))) !== 0) fail('Сборка клиента не удалась');

  const wantedPort = port ?? 8000;
  let server;
  try {
    server = await startSchoolServer({
      port: wantedPort,
      host,
      seed: 'demo',
      distDir: path.join(root, 'dist'),
      siteMode: parsed.site,
      log: parsed.log,
      controls: loopbackOnly,
    });
  } catch (e) {
    // Only a taken port gets a friendly message, with the next number as the suggestion (8000
    // gives 8001); any other error keeps its stack.
    const code = /** @type {{ code?: string }} */ (e).code;
    if (code === 'EADDRINUSE') fail(`Порт ${wantedPort} занят: укажите другой, например --port ${wantedPort + 1}`);
    throw e;
  }

  // The longest label sets the column: with "Суперадминистратор" at 18 letters, "Ученик" is padded
  // from 6 to 18 and the logins line up.
  const width = Math.max(...Object.values(ROLE_LABELS).map((l) => l.length));
  const everywhere = host === '0.0.0.0' || host === '::';
  // Network addresses are listed only when the server listens on every interface; loopback is left
  // out because on a tablet it would mean the tablet itself.
  const classroom = everywhere ? lanAddresses(host).filter((a) => a !== '127.0.0.1') : [];
  const lines = [
    '',
    `Запущена демо-школа: ${server.state.school.name}`,
    `  Страница:   ${pageAddress(server.url)}`,
    ...(classroom.length ? [`  В сети класса: ${classroom.map((a) => pageAddress(`http://${a}:${server.port}`)).join(', ')}`] : []),
    `  Режим:      ${parsed.site ? 'сайт школы (гости без входа)' : 'обычный сервер школы'}`,
    '  Входы:',
    ...Object.values(SEED_LOGINS).map((l) => `    ${ROLE_LABELS[l.role].padEnd(width)}  ${l.username} / ${l.password}`),
    ...(parsed.site ? [`    ${'Админ сайта'.padEnd(width)}  пароль ${SITE_ADMIN_PASSWORD}`] : []),
    'Остановить: Ctrl+C',
    '',
  ];
  console.log(lines.join('\n'));

  // A second Ctrl+C while the server is closing is ignored, so `close` runs once and the process
  // exits after it has finished.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await server.close();
    console.log('Демо-школа остановлена');
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** @param {string} url */
async function runDevClient(url) {
  let address;
  try {
    address = new URL(url.includes('://') ? url : `http://${url}`);
  } catch {
    fail(`Неверный адрес сервера школы: ${url}`);
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') fail(`Нужен адрес http или https: ${url}`);
  const target = url.includes('://') ? url : `http://${url}`;
  const devPort = port ?? 5173;
  // `--strictPort` makes Vite stop when the port is taken instead of moving to the next one, which
  // keeps the address printed below true.
  const child = startNpx(['vite', '--host', host, '--port', String(devPort), '--strictPort'], {
    ...process.env,
    VITE_DEFAULT_SERVER_URL: target,
  });
  // An IPv6 host needs brackets before a port: "::1" is shown as "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;
  console.log(`\nКлиент: http://${shownHost}:${devPort}/  (сервер школы: ${target})\nОстановить: Ctrl+C\n`);
  // Ctrl+C reaches the dev server too (same terminal); we only wait for it to finish.
  process.on('SIGINT', () => {});
  // Unlike Ctrl+C, a SIGTERM may be sent to this process alone, so it is passed on; the wait below
  // then ends with the child.
  process.on('SIGTERM', () => child.kill('SIGTERM'));
  process.exit(await exitCode(child));
}

if (serverUrl) await runDevClient(serverUrl);
else await runDemoSchool();
