import type { ServerAddress } from '../../../core/config/server_address';

/**
 * The address to join: the first candidate, in candidate order, that answered. The LAN address
 * thus wins whenever it answered, whichever answer came first.
 */
export function chooseJoinAddress(candidates: readonly ServerAddress[], answered: readonly boolean[]): ServerAddress | null {
  return candidates.find((_, i) => answered[i] === true) ?? null;
}

export interface JoinSituation {
  /** The server the client is connected to now, or none. */
  readonly current: ServerAddress | null;
  /** The addresses this school's own record named; a link or an invitation adds none. */
  readonly schoolAddresses: readonly ServerAddress[];
  /** Every address the invitation would use. */
  readonly candidates: readonly ServerAddress[];
}

/**
 * Whether an invitation leads only to the school the client is connected to now: every
 * address it would use is the current one or one this school's own record named. One address
 * of this school is not enough, since the join takes whichever address answers (the LAN
 * address first), and the sign-in goes there.
 */
export function invitePointsToCurrentSchool(s: JoinSituation): boolean {
  const known = new Set([...(s.current ? [s.current.text] : []), ...s.schoolAddresses.map((a) => a.text)]);
  return s.candidates.every((c) => known.has(c.text));
}

/**
 * An invitation must not silently move a client that has a school to another server: it asks
 * first, naming the school and the address it leads to, unless every address of the
 * invitation belongs to the current school. A client with no server at all has nothing to lose.
 */
export function joinNeedsConfirmation(s: JoinSituation): boolean {
  return s.current !== null && !invitePointsToCurrentSchool(s);
}
