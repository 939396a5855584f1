import { parseServerAddress, type ServerAddress } from '../../../core/config/server_address';
import { Invite } from '../domain/invite';

/**
 * The invitation of a join link opened in the client: its own address is the school the client
 * was opened from (https: the public address; else the LAN address unless "lan" names one),
 * "lan" the LAN address, "u" and "p" the account, as they stand.
 */
export function joinInviteOf(query: Readonly<Record<string, string>>, own: ServerAddress | null): Invite {
  const lan = query.lan;
  const ownIsPublic = own?.scheme === 'https';
  return new Invite({
    publicAddress: ownIsPublic ? own : null,
    lanAddress: lan !== undefined ? parseServerAddress(lan) : ownIsPublic ? null : own,
    login: query.u ?? null,
    password: query.p ?? null,
  });
}
