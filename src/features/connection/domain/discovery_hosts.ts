/** The device's own host, always asked last. */
export const LOOPBACK_HOST = '127.0.0.1';

/** The 254 hosts of the /24 network of an address, a.b.c.1 to a.b.c.254 in rising order. */
export function hostsOf24(parts: readonly string[]): string[] {
  const prefix = parts.slice(0, 3).join('.');
  return Array.from({ length: 254 }, (_, i) => `${prefix}.${i + 1}`);
}
