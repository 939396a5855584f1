import { pageOriginAddress } from '../../../core/config/build_settings';
import { makeServerAddress, parseServerAddress, type ServerAddress } from '../../../core/config/server_address';
import { SWEEP_PORT } from './discovery_replies';
import { hostsOf24 } from './discovery_hosts';
import { ipv4Parts, isPrivateAddress } from './private_address';

/** Where the page was loaded from, as far as the search needs it. */
export interface PageOrigin {
  readonly protocol: string;
  readonly hostname: string;
  readonly port: string;
}

/** One address the browser's search asks for its information record. */
export interface SweepTarget {
  readonly address: ServerAddress;
  /**
   * Keep the asked address for a find instead of the port the record names: the page's own
   * origin answered there, even when a proxy stands in front of the server.
   */
  readonly own: boolean;
}

/** The page's own origin as a server address; none for a page not served over HTTP. */
export function originAddress(origin: PageOrigin): ServerAddress | null {
  return parseServerAddress(pageOriginAddress(origin));
}

/**
 * A browser can neither list the device's interfaces nor send datagrams, so its search asks
 * what it can reach over HTTP: the page's own origin and, when the page came over plain HTTP
 * from a private IPv4 address, the other hosts of that /24 network on the school port. A page
 * served over https could not call plain-http hosts anyway.
 */
export function browserSweepTargets(origin: PageOrigin): SweepTarget[] {
  const own = originAddress(origin);
  if (!own) return [];
  const targets: SweepTarget[] = [{ address: own, own: true }];
  const parts = ipv4Parts(origin.hostname);
  if (origin.protocol !== 'http:' || !parts || !parts.every((p) => /^\d{1,3}$/.test(p)) || !isPrivateAddress(parts)) {
    return targets;
  }
  for (const host of hostsOf24(parts)) {
    const address = makeServerAddress('http', host, SWEEP_PORT);
    if (address.text !== own.text) targets.push({ address, own: false });
  }
  return targets;
}

/** Whether the browser can search at all: only a page served over HTTP has an origin to ask. */
export function browserSearchSupported(origin: PageOrigin): boolean {
  return browserSweepTargets(origin).length > 0;
}
