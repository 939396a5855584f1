import { parseServerAddress, type ServerAddress } from '../../../core/config/server_address';
import type { ServerInfo } from '../data/server_info';
import { Invite } from './invite';

/** The invitation a server's record makes, for one account or for nobody. Only its first LAN address is used. */
export function inviteFromServerInfo(info: ServerInfo, login: string | null = null, password: string | null = null): Invite {
  const firstLan = info.lanAddresses[0];
  return new Invite({
    publicAddress: info.publicUrl !== null ? parseServerAddress(info.publicUrl) : null,
    lanAddress: firstLan !== undefined ? parseServerAddress(`http://${firstLan}:${info.port}`) : null,
    login,
    password,
    schoolName: info.schoolName,
  });
}

/** The server's own addresses, to keep as alternates: the public one first, then each LAN address. */
export function addressesOfServerInfo(info: ServerInfo): ServerAddress[] {
  const out: ServerAddress[] = [];
  if (info.publicUrl !== null) {
    const a = parseServerAddress(info.publicUrl);
    if (a) out.push(a);
  }
  for (const lan of info.lanAddresses) {
    const a = parseServerAddress(`http://${lan}:${info.port}`);
    if (a) out.push(a);
  }
  return out;
}
