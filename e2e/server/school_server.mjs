// @ts-check
import { createServer } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import { Control } from './control/switches.mjs';
import { controlRouter } from './control/control_routes.mjs';
import { Store } from './data/store.mjs';
import { dispatch } from './http/api_dispatch.mjs';
import { answerPreflight, applyCors, isPreflight } from './http/cors.mjs';
import { sendJson, sendText } from './http/respond.mjs';
import { Router } from './http/router.mjs';
import { selfSignedCertificate } from './http/self_signed.mjs';
import { createStaticHandler } from './http/static_files.mjs';
import { ListenerSwitch } from './http/listener_switch.mjs';
import { createGetPage } from './pages/get_page.mjs';
import { ENDPOINT_FAMILIES } from './routes/index.mjs';

export { SEED_LOGINS, SITE_ADMIN_PASSWORD } from './data/seed.mjs';

export const API_PREFIX = '/api/v1';
const CONTROL_PREFIX = '/__control';

/**
 * @typedef {object} SchoolServerOptions
 * @property {number} [port] 0 picks a free port
 * @property {string} [host]
 * @property {import('./data/seed.mjs').SeedName} [seed]
 * @property {string | null} [distDir] the built client served at "/"
 * @property {boolean} [siteMode] run as a school site
 * @property {boolean} [log] print one line per API call (method, path, status; never tokens)
 * @property {Store} [store] the data of a school served elsewhere too: this server is another address of it
 * @property {boolean} [tls] serve https with a self-signed certificate made at start
 * @property {boolean} [controls] answer the test switches under "/__control" (true unless told);
 *   a demo open to a classroom network has none, so that nobody there can hang or reset it
 */

/**
 * @typedef {object} SchoolServer
 * @property {string} url the base address, such as "http://127.0.0.1:41234" or "https://127.0.0.3:41235"
 * @property {number} port
 * @property {Store} state the school's data
 * @property {Control} control the test switches and the request log
 * @property {string | null} certificate the PEM certificate of an https listener, to trust it; null for http
 * @property {(mode: import('./http/listener_switch.mjs').ListenerMode) => Promise<void>} setListener
 *   how this address behaves from now on: "serve" answers, "hang" takes connections and answers
 *   nothing (held requests are answered once it serves again), "refuse" stops listening, so that
 *   connections are refused; "serve" after "refuse" listens again on the same port
 * @property {(addresses: import('./routes/context.mjs').SchoolAddresses | null) => void} advertise sets the addresses "/server-info" reports
 * @property {() => Promise<void>} close
 */

/**
 * A school server for tests and demos: the school's HTTP API under "/api/v1", the built client
 * at "/", and switches under "/__control".
 * @param {SchoolServerOptions} [options]
 * @returns {Promise<SchoolServer>}
 */
export async function startSchoolServer(options = {}) {
  const { port = 0, host = '127.0.0.1', seed = 'test', distDir = null, siteMode = false, log = false, tls = false, controls: withControls = true } = options;
  const store = options.store ?? new Store(seed);
  const control = new Control({ siteMode, onReset: () => store.reseed() });
  /** @type {import('./routes/context.mjs').ListenAddress} */
  const address = { host, port, advertised: null };
  const api = new Router();
  for (const register of ENDPOINT_FAMILIES) register(api, { store, control, address });
  const controls = controlRouter(control, store);
  const serveStatic = createStaticHandler(distDir);

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handleApi(req, res, /** @type {URL} */ url) {
    const path = url.pathname.slice(API_PREFIX.length) || '/';
    const entry = control.record({
      method: (req.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      authorized: req.headers.authorization !== undefined,
    });
    /** @param {number} status */
    const onStatus = (status) => {
      entry.status = status;
      if (log) console.log(`${entry.method} ${entry.path} → ${status}${entry.authorized ? ' (с токеном)' : ''}`);
    };
    await control.waitWhileHanging();
    if (control.delayMs > 0) await new Promise((r) => setTimeout(r, control.delayMs));
    const forced = control.takeForced(path);
    if (forced) {
      if (forced.detail === undefined || forced.detail === null) sendText(res, forced.status);
      else sendJson(res, forced.status, { detail: forced.detail });
      onStatus(forced.status);
      return;
    }
    await dispatch(api, req, res, path, url.searchParams, { databaseOk: control.databaseOk, onStatus });
  }

  const serveGetPage = createGetPage(store, address, tls);

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  const handle = (req, res) => {
    applyCors(req, res);
    const url = new URL(req.url ?? '/', 'http://school.invalid');
    const run = async () => {
      if (isPreflight(req)) answerPreflight(req, res);
      else if (url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)) await handleApi(req, res, url);
      else if (withControls && (url.pathname === CONTROL_PREFIX || url.pathname.startsWith(`${CONTROL_PREFIX}/`))) {
        await dispatch(controls, req, res, url.pathname.slice(CONTROL_PREFIX.length) || '/', url.searchParams);
      } else if (!(await serveGetPage(req, res, url.pathname))) await serveStatic(req, res, url.pathname);
    };
    run().catch((e) => {
      console.error('school server: request failed', e);
      if (!res.headersSent) sendText(res, 500);
      else res.destroy();
    });
  };

  const certificate = tls ? selfSignedCertificate(host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host) : null;
  const listener = new ListenerSwitch(certificate ? createTlsServer(certificate) : createServer(), handle);
  address.port = await listener.listen(port, host);
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  let closing = /** @type {Promise<void> | null} */ (null);
  return {
    url: `${tls ? 'https' : 'http'}://${shownHost}:${address.port}`,
    port: address.port,
    state: store,
    control,
    certificate: certificate?.cert ?? null,
    setListener: (mode) => listener.set(mode),
    advertise(addresses) {
      address.advertised = addresses;
    },
    close() {
      closing ??= (async () => {
        control.dispose();
        await listener.close();
      })();
      return closing;
    },
  };
}
