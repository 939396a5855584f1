import type { AppStore } from '../../../core/providers/store';
import { joinSchool, joinSchoolProvider, type JoinTarget } from '../application/join_school';
import type { Invite } from '../domain/invite';

/** What became of an invitation that may lead to another school. */
export type ConsentJoin = 'joined' | 'declined';

/**
 * Joins by an invitation that arrived without the user choosing it (a link opened, a link found
 * in the clipboard). When the client already has a school and any address of the invitation
 * is not this school's,
 * `ask` is shown the school that answered and the join goes on only when it gives true.
 * Otherwise it is the ordinary join action. Refusals pass to the caller.
 */
export async function joinWithConsent(
  store: AppStore,
  invite: Invite,
  ask: (target: JoinTarget) => Promise<boolean>,
): Promise<ConsentJoin> {
  const join = joinSchool(store);
  if (!(await join.needsConfirmation(invite))) {
    await store.get(joinSchoolProvider)(invite);
    return 'joined';
  }
  const target = await join.findTarget(invite);
  if (!(await ask(target))) return 'declined';
  await join.joinAt(invite, target);
  return 'joined';
}
