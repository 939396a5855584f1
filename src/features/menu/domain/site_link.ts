import type { ServerAddress } from '../../../core/config/server_address';

/** The school site's download page: "/get/" on the current server; none without a server. */
export function siteGetUrl(server: ServerAddress | null): string | null {
  return server ? `${server.text}/get/` : null;
}

/** Only web addresses are opened; anything else (a script, a file, a custom scheme) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
