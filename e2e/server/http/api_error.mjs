// @ts-check

/** A refusal of an API call: its HTTP status and the Russian "detail" shown to the user. */
export class ApiError extends Error {
  /**
   * @param {number} status
   * @param {string} detail
   */
  constructor(status, detail) {
    super(detail);
    this.name = 'ApiError';
    this.status = status;
    this.detail = detail;
  }
}

/** An answer other than "200 with this JSON": another status, or no body at all. */
export class Reply {
  /**
   * @param {number} status
   * @param {unknown} [body] JSON body; undefined sends none
   */
  constructor(status, body) {
    this.status = status;
    this.body = body;
  }
}

/**
 * @param {number} status
 * @param {unknown} [body]
 */
export function reply(status, body) {
  return new Reply(status, body);
}

export const NOT_FOUND = 'Не найдено';
export const SIGN_IN_REQUIRED = 'Требуется вход';
