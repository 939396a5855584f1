/**
 * Input that cannot be read: a server record of the wrong shape, a bad square name, a damaged
 * stored value. The message is Russian and may be shown to the user as it stands.
 */
export class FormatError extends Error {
  readonly source: unknown;

  constructor(message: string, source?: unknown) {
    super(message);
    this.name = 'FormatError';
    this.source = source;
  }
}

export function isFormatError(e: unknown): e is FormatError {
  return e instanceof FormatError;
}
