import { TransportError } from './transport_error';

/** The one error of every server call: a Russian message to show, and the HTTP status if any. */
export class ApiException extends Error {
  readonly statusCode: number | null;

  constructor(message: string, statusCode: number | null = null) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
  }

  static fromTransportError(error: TransportError): ApiException {
    if (error.cause instanceof ApiException) return error.cause;
    const status = error.status;
    const body = error.body;
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      const detail = (body as Record<string, unknown>).detail;
      if (typeof detail === 'string') return new ApiException(detail, status);
    }
    switch (error.kind) {
      case 'timeout':
        return new ApiException('Сервер не отвечает. Проверьте адрес и что сервер запущен.', null);
      case 'connection':
        return new ApiException('Нет связи с сервером. Проверьте подключение к сети школы.', null);
      default:
        return new ApiException(`Ошибка сервера (${status ?? 'нет ответа'})`, status);
    }
  }
}

export function isApiException(e: unknown): e is ApiException {
  return e instanceof ApiException;
}

/** The text a screen shows for any failure: the server's message, or a plain apology. */
export function errorMessageOf(e: unknown, fallback = 'Что-то пошло не так'): string {
  return e instanceof ApiException ? e.message : fallback;
}
