/**
 * Values fixed when the client is built (Vite variables). A school serves the client from its
 * own server, so without a configured default the page's own address is the school server.
 */
export interface BuildSettings {
  defaultServerUrl: string | null;
  deviceRoleName: string | null;
  authorName: string;
}

function env(name: string): string | null {
  const v = (import.meta.env as Record<string, string | undefined>)[name];
  return v && v.trim() !== '' ? v.trim() : null;
}

/** The page's origin with its port written out, so plain http on port 80 stays port 80. */
export function pageOriginAddress(loc: Pick<Location, 'protocol' | 'hostname' | 'port'> | undefined): string | null {
  if (!loc || (loc.protocol !== 'http:' && loc.protocol !== 'https:') || !loc.hostname) return null;
  const scheme = loc.protocol.slice(0, -1);
  const host = loc.hostname.includes(':') && !loc.hostname.startsWith('[') ? `[${loc.hostname}]` : loc.hostname;
  const port = loc.port || (scheme === 'http' ? '80' : '');
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}

export const buildSettings: BuildSettings = {
  defaultServerUrl:
    env('VITE_DEFAULT_SERVER_URL') ?? pageOriginAddress(typeof window === 'undefined' ? undefined : window.location),
  deviceRoleName: env('VITE_DEVICE_ROLE'),
  authorName: env('VITE_AUTHOR_NAME') ?? 'Velmora',
};
