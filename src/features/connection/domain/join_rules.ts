import type { ServerAddress } from '../../../core/config/server_address';

/**
 * The address to join: the first candidate, in candidate order, that answered. The LAN address
 * thus wins whenever it answered, whichever answer came first.
 */
export function chooseJoinAddress(candidates: readonly ServerAddress[], answered: readonly boolean[]): ServerAddress | null {
  return candidates.find((_, i) => answered[i] === true) ?? null;
}

export interface JoinSituation {
  /** Whether the user (or an earlier join) chose a server, rather than the client starting on its default. */
  readonly serverChosen: boolean;
  readonly current: ServerAddress | null;
  readonly alternates: readonly ServerAddress[];
  readonly candidates: readonly ServerAddress[];
}

/** Whether an invitation names an address of the school the client is connected to now. */
export function invitePointsToCurrentSchool(s: JoinSituation): boolean {
  const known = new Set([...(s.current ? [s.current.text] : []), ...s.alternates.map((a) => a.text)]);
  return s.candidates.some((c) => known.has(c.text));
}

/**
 * An invitation must not silently move a client that already has a school to another server:
 * it asks first unless this is a first start or the invitation names the current school.
 */
export function joinNeedsConfirmation(s: JoinSituation): boolean {
  return s.serverChosen && s.current !== null && !invitePointsToCurrentSchool(s);
}
