export type TransportErrorKind = 'timeout' | 'connection' | 'status' | 'cancel' | 'other';

/** A failure of the HTTP client itself, before the request guard turns it into a message. */
export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  readonly status: number | null;
  /** The decoded answer body, when there was an answer. */
  readonly body: unknown;
  /** Whether the failed request carried an "Authorization" header. */
  readonly hadAuthorization: boolean;
  /** The token the request carried; kept off the enumerable fields so it is never printed. */
  declare readonly sentToken: string | null;

  constructor(
    kind: TransportErrorKind,
    options: {
      status?: number | null;
      body?: unknown;
      hadAuthorization?: boolean;
      sentToken?: string | null;
      cause?: unknown;
    } = {},
  ) {
    super(`transport ${kind}${options.status ? ` ${options.status}` : ''}`, { cause: options.cause });
    this.name = 'TransportError';
    this.kind = kind;
    this.status = options.status ?? null;
    this.body = options.body;
    this.hadAuthorization = options.hadAuthorization ?? false;
    Object.defineProperty(this, 'sentToken', { value: options.sentToken ?? null, enumerable: false });
  }
}
