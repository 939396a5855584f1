// @ts-check
import { startSchoolServer } from './school_server.mjs';

/**
 * @typedef {object} SchoolPairOptions
 * @property {string} [lanHost] the loopback address that plays the school network
 * @property {string} [publicHost] the loopback address that plays the internet
 * @property {import('./data/seed.mjs').SeedName} [seed]
 * @property {string | null} [distDir] the built client, served by both
 * @property {boolean} [siteMode]
 * @property {boolean} [log]
 * @property {boolean} [publicTls] serve the public address over https, as a school's internet address is
 */

/**
 * @typedef {object} SchoolPair
 * @property {import('./school_server.mjs').SchoolServer} lan the school's address on its own network
 * @property {import('./school_server.mjs').SchoolServer} publicServer the school's public address
 * @property {() => Promise<void>} close
 */

/**
 * One school reachable at two addresses, as a school server with a LAN address and a public
 * address is: two listeners on different loopback addresses and ports that share the school's
 * data (accounts, sessions), and whose records both report the same addresses. Stopping,
 * hanging or refusing one (`setListener`) leaves the other answering, for fail-over tests.
 * @param {SchoolPairOptions} [options]
 * @returns {Promise<SchoolPair>}
 */
export async function startSchoolPair(options = {}) {
  const { lanHost = '127.0.0.2', publicHost = '127.0.0.3', seed = 'test', distDir = null, siteMode = false, log = false, publicTls = false } = options;
  const lan = await startSchoolServer({ host: lanHost, seed, distDir, siteMode, log });
  const publicServer = await startSchoolServer({ host: publicHost, store: lan.state, distDir, siteMode, log, tls: publicTls });
  const addresses = { lanAddresses: [lanHost], port: lan.port, publicUrl: publicServer.url };
  lan.advertise(addresses);
  publicServer.advertise(addresses);
  return {
    lan,
    publicServer,
    async close() {
      await Promise.all([lan.close(), publicServer.close()]);
    },
  };
}
