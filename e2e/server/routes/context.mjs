// @ts-check

/**
 * What every endpoint family gets when it registers its routes.
 * @typedef {object} ServerContext
 * @property {import('../data/store.mjs').Store} store
 * @property {import('../control/switches.mjs').Control} control
 * @property {ListenAddress} address where the server listens; the port is set once it does
 */

/**
 * @typedef {object} ListenAddress
 * @property {string} host
 * @property {number} port
 * @property {SchoolAddresses | null} [advertised] the addresses the school reports for itself, when
 *   this server is one of several addresses of one school; its own listening address otherwise
 */

/**
 * @typedef {object} SchoolAddresses
 * @property {string[]} lanAddresses IPv4 addresses on the school network
 * @property {number} port the port on those addresses
 * @property {string | null} publicUrl the school's public base address
 */

export {};
