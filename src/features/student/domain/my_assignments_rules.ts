import type { AppUser } from '../../auth';

/** A pupil who registered himself is a guest of the school: coaches give him no class work. */
export function isGuestPupil(user: Pick<AppUser, 'role' | 'selfRegistered'> | null): boolean {
  return user !== null && user.role === 'student' && user.selfRegistered;
}

/** The last entrance delay: cards from the ninth on come in together. */
export const LAST_ENTRANCE_INDEX = 8;

/** A card's entrance index by its place in the list. */
export function entranceIndex(position: number): number {
  return Math.min(Math.max(position, 0), LAST_ENTRANCE_INDEX);
}
