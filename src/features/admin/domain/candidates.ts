import type { AppUser } from '../../auth';

/** Who may still be added: active accounts that are not members yet, in the server's order. */
export function candidatesOf(users: readonly AppUser[], memberIds: readonly string[]): AppUser[] {
  const members = new Set(memberIds);
  return users.filter((u) => u.isActive && !members.has(u.id));
}

/** Whether a candidate matches a search: full name, a blank and login, case ignored. */
export function matchesSearch(user: Pick<AppUser, 'fullName' | 'username'>, query: string): boolean {
  return `${user.fullName} ${user.username}`.toLowerCase().includes(query.toLowerCase());
}

/** The chosen candidates in the candidates' order, those hidden by the search included. */
export function chosenCandidates(candidates: readonly AppUser[], chosen: ReadonlySet<string>): AppUser[] {
  return candidates.filter((c) => chosen.has(c.id));
}
