// @ts-check

/** @typedef {import('node:http').Server} Server */
/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */

/**
 * "serve": answers; "hang": takes connections and requests but answers nothing, as a server
 * whose process is stuck; "refuse": not listening, so connections are refused.
 * @typedef {'serve' | 'hang' | 'refuse'} ListenerMode
 */

/**
 * One listening address of a school server, which a test can make hang or refuse connections
 * and then bring back on the same port.
 */
export class ListenerSwitch {
  /** @type {ListenerMode} */
  mode = 'serve';
  /** @type {{ req: IncomingMessage, res: ServerResponse }[]} requests that came while hanging */
  #held = [];
  #host = '127.0.0.1';
  #port = 0;
  #server;
  #handle;

  /**
   * @param {Server} server an http or https server without a request listener
   * @param {(req: IncomingMessage, res: ServerResponse) => void} handle
   */
  constructor(server, handle) {
    this.#server = server;
    this.#handle = handle;
    server.on('request', (req, res) => {
      if (this.mode === 'hang') this.#held.push({ req, res });
      else handle(req, res);
    });
  }

  /**
   * Starts listening; the port bound (the one asked for, or a free one for 0).
   * @param {number} port
   * @param {string} host
   * @returns {Promise<number>}
   */
  async listen(port, host) {
    const server = this.#server;
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve(undefined);
      });
    });
    const bound = server.address();
    this.#host = host;
    this.#port = typeof bound === 'object' && bound ? bound.port : port;
    return this.#port;
  }

  /** @param {ListenerMode} mode */
  async set(mode) {
    const was = this.mode;
    if (mode === was) return;
    this.mode = mode;
    if (mode === 'refuse') {
      for (const { res } of this.#held.splice(0)) res.destroy();
      await this.#stop();
    } else if (was === 'refuse') {
      await this.listen(this.#port, this.#host);
    }
    if (mode === 'serve') for (const { req, res } of this.#held.splice(0)) this.#handle(req, res);
  }

  #stop() {
    return new Promise((resolve) => {
      this.#server.close(() => resolve(undefined));
      this.#server.closeAllConnections();
    });
  }

  async close() {
    for (const { res } of this.#held.splice(0)) res.destroy();
    if (this.mode !== 'refuse') await this.#stop();
    this.mode = 'refuse';
  }
}
