function leadingNumber(part: string | undefined): number {
  return part !== undefined && /^\d+$/.test(part) ? Number(part) : 0;
}

/**
 * Whether the IPv4 address given as its four dot-separated parts lies in 10.0.0.0/8,
 * 172.16.0.0/12 or 192.168.0.0/16. Only the first two parts are looked at.
 */
export function isPrivateAddress(parts: readonly string[]): boolean {
  const first = leadingNumber(parts[0]);
  const second = leadingNumber(parts[1]);
  return first === 10 || (first === 172 && second >= 16 && second <= 31) || (first === 192 && second === 168);
}

/** The four parts of an IPv4 address text, or none for anything else (IPv6, names). */
export function ipv4Parts(text: string): string[] | null {
  const parts = text.split('.');
  return parts.length === 4 ? parts : null;
}
