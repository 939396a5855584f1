import type { UserBrief } from '../../../core/accounts/user_brief';

/** Staff manage groups; nobody does while no one is signed in. */
export function mayManageGroups(user: Pick<UserBrief, 'role'> | null): boolean {
  return user !== null && user.role !== 'student';
}
