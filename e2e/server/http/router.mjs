// @ts-check

/**
 * One API call as the handlers see it.
 * @typedef {object} ApiRequest
 * @property {string} method upper case
 * @property {string} path the path under the API prefix, such as "/auth/me"
 * @property {Record<string, string>} params the values of the pattern's ":name" segments
 * @property {URLSearchParams} query
 * @property {unknown} body the parsed JSON body; undefined when there was none
 * @property {string | null} token the bearer token, when one was sent
 */

/**
 * A handler returns the JSON of a 200 answer, a `Reply` for any other status, or undefined for
 * 204; it throws an `ApiError` to refuse.
 * @typedef {(req: ApiRequest) => unknown} Handler
 */

/**
 * @typedef {object} RouteOptions
 * @property {boolean} [database] whether the call needs the database (true unless told)
 */

/**
 * @typedef {object} Route
 * @property {string} method
 * @property {string} pattern
 * @property {(string | { param: string })[]} segments
 * @property {Handler} handler
 * @property {Required<RouteOptions>} options
 */

/**
 * @typedef {{ kind: 'found', route: Route, params: Record<string, string> }
 *   | { kind: 'wrong-method', allowed: string[] }
 *   | { kind: 'none' }} RouteMatch
 */

/** @param {string} path */
function splitPath(path) {
  return path.split('/').filter((s) => s !== '');
}

/** Method and path pattern ("/lessons/:id/tasks") to a handler; first registered wins. */
export class Router {
  /** @type {Route[]} */
  #routes = [];

  /**
   * @param {string} method
   * @param {string} pattern
   * @param {Handler} handler
   * @param {RouteOptions} [options]
   */
  add(method, pattern, handler, options = {}) {
    const segments = splitPath(pattern).map((s) => (s.startsWith(':') ? { param: s.slice(1) } : s));
    this.#routes.push({
      method: method.toUpperCase(),
      pattern,
      segments,
      handler,
      options: { database: options.database ?? true },
    });
    return this;
  }

  /** @param {string} pattern @param {Handler} handler @param {RouteOptions} [options] */
  get(pattern, handler, options) {
    return this.add('GET', pattern, handler, options);
  }

  /** @param {string} pattern @param {Handler} handler @param {RouteOptions} [options] */
  post(pattern, handler, options) {
    return this.add('POST', pattern, handler, options);
  }

  /** @param {string} pattern @param {Handler} handler @param {RouteOptions} [options] */
  put(pattern, handler, options) {
    return this.add('PUT', pattern, handler, options);
  }

  /** @param {string} pattern @param {Handler} handler @param {RouteOptions} [options] */
  patch(pattern, handler, options) {
    return this.add('PATCH', pattern, handler, options);
  }

  /** @param {string} pattern @param {Handler} handler @param {RouteOptions} [options] */
  delete(pattern, handler, options) {
    return this.add('DELETE', pattern, handler, options);
  }

  /**
   * @param {string} method
   * @param {string} path
   * @returns {RouteMatch}
   */
  match(method, path) {
    const parts = splitPath(path);
    /** @type {string[]} */
    const allowed = [];
    for (const route of this.#routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method.toUpperCase()) return { kind: 'found', route, params };
      allowed.push(route.method);
    }
    return allowed.length ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

/**
 * @param {Route['segments']} segments
 * @param {string[]} parts
 * @returns {Record<string, string> | null}
 */
function matchSegments(segments, parts) {
  if (segments.length !== parts.length) return null;
  /** @type {Record<string, string>} */
  const params = {};
  for (let i = 0; i < segments.length; i++) {
    const seg = segments[i];
    const part = /** @type {string} */ (parts[i]);
    if (typeof seg === 'string') {
      if (seg !== part) return null;
    } else if (seg) {
      try {
        params[seg.param] = decodeURIComponent(part);
      } catch {
        return null;
      }
    }
  }
  return params;
}
