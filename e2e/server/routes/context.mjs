// @ts-check

/**
 * What every endpoint family gets when it registers its routes.
 * @typedef {object} ServerContext
 * @property {import('../data/store.mjs').Store} store
 * @property {import('../control/switches.mjs').Control} control
 * @property {{ host: string, port: number }} address where the server listens; the port is set once it does
 */

export {};
