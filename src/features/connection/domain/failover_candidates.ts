import type { ServerAddress } from '../../../core/config/server_address';
import type { FoundServer } from './found_server';

/** An address to try when the current server stops answering. */
export interface FailoverCandidate {
  readonly address: ServerAddress;
  /**
   * Merely found on the network: the school never named it, so the session may not go there.
   * Stored alternates came from the school's own record or invitation.
   */
  readonly found: boolean;
}

/**
 * The stored alternates in their order, then the servers found on the network that carry the
 * school's name (every one while the name is not known yet), in the search's order. The
 * current address, which has just failed, is not among them, and an address listed twice is
 * tried once, as the stored alternate it already is.
 */
export function failoverCandidates(
  alternates: readonly ServerAddress[],
  found: readonly FoundServer[],
  schoolName: string | null,
  current: ServerAddress | null,
): FailoverCandidate[] {
  const out: FailoverCandidate[] = [];
  const seen = new Set<string>(current ? [current.text] : []);
  for (const a of alternates) {
    if (seen.has(a.text)) continue;
    seen.add(a.text);
    out.push({ address: a, found: false });
  }
  for (const f of found) {
    if (schoolName !== null && f.name !== schoolName) continue;
    if (seen.has(f.address.text)) continue;
    seen.add(f.address.text);
    out.push({ address: f.address, found: true });
  }
  return out;
}
