import { ipv4Parts, isPrivateAddress } from './private_address';

/** One address of one of the device's network interfaces. */
export interface InterfaceAddress {
  readonly address: string;
  readonly loopback: boolean;
}

/** The device's own host, always asked last. */
export const LOOPBACK_HOST = '127.0.0.1';

/** The 254 hosts of the /24 network of an address, a.b.c.1 to a.b.c.254 in rising order. */
export function hostsOf24(parts: readonly string[]): string[] {
  const prefix = parts.slice(0, 3).join('.');
  return Array.from({ length: 254 }, (_, i) => `${prefix}.${i + 1}`);
}

/**
 * The device's private IPv4 addresses, in the order listed, and the hosts of their /24 networks
 * (each network taken as a /24 whatever its real netmask).
 */
export function localNetworks(addresses: readonly InterfaceAddress[]): { local: string[]; hosts: string[] } {
  const local: string[] = [];
  const hosts: string[] = [];
  for (const a of addresses) {
    if (a.loopback) continue;
    const parts = ipv4Parts(a.address);
    if (!parts || !isPrivateAddress(parts)) continue;
    if (!local.includes(a.address)) local.push(a.address);
    hosts.push(...hostsOf24(parts));
  }
  return { local, hosts };
}

/** The sweep's host list: every host once, in first-seen order, then the device itself. */
export function sweepHostList(hosts: readonly string[]): string[] {
  return [...new Set(hosts), LOOPBACK_HOST];
}

/** Where the discovery datagram goes: the limited broadcast, then each local network's broadcast, each once. */
export function broadcastTargets(local: readonly string[]): string[] {
  const targets = ['255.255.255.255'];
  for (const a of local) {
    const t = `${a.slice(0, a.lastIndexOf('.'))}.255`;
    if (!targets.includes(t)) targets.push(t);
  }
  return targets;
}
