import { LOOPBACK_HOST } from './discovery_hosts';
import type { FoundServer } from './found_server';

/**
 * The finds of one search, by base address, in the order addresses were first added; a later
 * answer for the same address replaces its record in place.
 */
export class FoundServers {
  private readonly byAddress = new Map<string, FoundServer>();

  put(found: FoundServer): void {
    this.byAddress.set(found.address.text, found);
  }

  get records(): FoundServer[] {
    return [...this.byAddress.values()];
  }
}

/** Code-unit order, the same on every device whatever its locale. */
function compareNames(a: FoundServer, b: FoundServer): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/**
 * The search's result: a server on the device itself that was also reached on a network address
 * (same name, same port) is listed once, under its network address; then sorted by name.
 */
export function finishFinds(records: readonly FoundServer[]): FoundServer[] {
  const network = records.filter((r) => r.address.host !== LOOPBACK_HOST);
  const own = records.filter(
    (r) =>
      r.address.host === LOOPBACK_HOST &&
      !network.some((n) => n.name === r.name && n.address.port === r.address.port),
  );
  return [...network, ...own].sort(compareNames);
}
