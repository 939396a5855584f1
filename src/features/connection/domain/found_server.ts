import type { ServerAddress } from '../../../core/config/server_address';

/** A school server found on the network: the school's name and the base address that answered. */
export interface FoundServer {
  readonly name: string;
  readonly address: ServerAddress;
}

export function sameFoundServer(a: FoundServer, b: FoundServer): boolean {
  return a.name === b.name && a.address.text === b.address.text;
}
