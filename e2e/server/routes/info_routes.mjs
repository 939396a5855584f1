// @ts-check
import { networkInterfaces } from 'node:os';
import { withoutAbsent } from '../data/absent_keys.mjs';
import { reply } from '../http/api_error.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('./context.mjs').ServerContext} ServerContext */

/**
 * The addresses on which the school network reaches this server: the bound one, or every IPv4
 * address of the machine when bound to all of them.
 * @param {string} host
 */
export function lanAddresses(host) {
  if (host !== '0.0.0.0' && host !== '::') return [host];
  /** @type {string[]} */
  const out = [];
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) out.push(a.address);
  }
  return out.length ? out : ['127.0.0.1'];
}

/**
 * "/server-info" and "/health": open to everyone and answered without the database, so that a
 * client can tell "server down" from "database down".
 * @param {Router} router
 * @param {ServerContext} ctx
 */
export function registerInfoRoutes(router, { store, control, address }) {
  router.get(
    '/server-info',
    () =>
      withoutAbsent(
        {
          service: 'velmora',
          name: store.school.serverName,
          version: store.school.version,
          api_version: store.school.apiVersion,
          lan_addresses: address.advertised?.lanAddresses ?? lanAddresses(address.host),
          port: address.advertised?.port ?? address.port,
          public_url: address.advertised?.publicUrl ?? null,
          school_name: store.school.name,
        },
        ['public_url'],
      ),
    { database: false },
  );

  router.get(
    '/health',
    () =>
      control.databaseOk
        ? { status: 'ok', database: 'ok' }
        : reply(503, { status: 'degraded', database: 'unavailable' }),
    { database: false },
  );
}
