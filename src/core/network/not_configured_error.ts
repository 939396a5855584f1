export const NOT_CONFIGURED = 'Сервер школы не настроен';

/**
 * No school server address is set, so no request can be made: the one error of every place that
 * needs a server. It is a state error, not a server's refusal (`ApiException`), so a screen shows
 * it as `AsyncView` shows any failure that is not a refusal, with the view's own message.
 */
export class NotConfiguredError extends Error {
  constructor() {
    super(NOT_CONFIGURED);
    this.name = 'NotConfiguredError';
  }
}
