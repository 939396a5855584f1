/**
 * A school server's address: scheme, host and port only, kept as our own value with one
 * canonical text. The browser's URL parser drops default ports ("http://h:80" would lose its
 * port), so we parse ourselves and compare addresses only by `text`.
 */
export interface ServerAddress {
  readonly scheme: string;
  readonly host: string;
  /** Explicit port; none only for https without a written port. */
  readonly port: number | null;
  /** The canonical text, `scheme://host[:port]`, used for every stored value and comparison. */
  readonly text: string;
}

const URI = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[0-9a-fA-F:.]+\]|[^:/?#@[\]]*)(?::(\d*))?(?:[/?#].*)?$/s;
const HOST = /^(\[[0-9a-fA-F:.]+\]|[a-zA-Z0-9._~%-]+)$/;

export function makeServerAddress(scheme: string, host: string, port: number | null): ServerAddress {
  const s = scheme.toLowerCase();
  const h = host.toLowerCase();
  return { scheme: s, host: h, port, text: `${s}://${h}${port === null ? '' : `:${port}`}` };
}

export function parseServerAddress(input: string | null | undefined): ServerAddress | null {
  const trimmed = (input ?? '').trim();
  if (trimmed === '') return null;
  const text = trimmed.includes('://') ? trimmed : `http://${trimmed}`;
  const m = URI.exec(text);
  if (!m) return null;
  const scheme = m[1] ?? '';
  const host = m[2] ?? '';
  if (host === '' || !HOST.test(host)) return null;
  const portText = m[3];
  let port: number | null;
  if (portText !== undefined && portText !== '') {
    port = Number(portText);
    if (!Number.isInteger(port) || port > 65535) return null;
  } else {
    port = scheme.toLowerCase() === 'https' ? null : 8000;
  }
  return makeServerAddress(scheme, host, port);
}

/** The port that applies: the written one, or https's own. */
export function effectivePort(a: ServerAddress): number {
  if (a.port !== null) return a.port;
  return a.scheme === 'https' ? 443 : 80;
}

/** The text shown to users: the full address for https, else host:port. */
export function displayAddress(a: ServerAddress): string {
  if (a.scheme === 'https') return a.text;
  return `${a.host}:${effectivePort(a)}`;
}

export function sameAddress(a: ServerAddress | null | undefined, b: ServerAddress | null | undefined): boolean {
  return !!a && !!b && a.text === b.text;
}
