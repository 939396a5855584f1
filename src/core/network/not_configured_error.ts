import { ApiException } from './api_exception';

export const NOT_CONFIGURED = 'Сервер школы не настроен';

/**
 * No school server address is set, so no request can be made. Every place that needs a server
 * fails with this one error, and every screen shows its message like any refusal.
 */
export class NotConfiguredError extends ApiException {
  constructor() {
    super(NOT_CONFIGURED);
    this.name = 'NotConfiguredError';
  }
}
