import { ApiException } from '../../../core/network/api_exception';
import { type AppUser } from '../../auth';
import { type RecoveryRequest, type SchoolRepository } from '../../school';

export interface RecoveryActionFrame {
  readonly repo: () => SchoolRepository;
  /** Whether the page is still shown; read again after every await. */
  readonly isShown: () => boolean;
  snack(message: string, options?: { error?: boolean }): void;
}

const GENERIC = 'Что-то пошло не так';

function failure(frame: RecoveryActionFrame, e: unknown): void {
  if (frame.isShown()) frame.snack(e instanceof ApiException ? e.message : GENERIC, { error: true });
}

/**
 * The invitation with the login and stored password of the user who asked. A user the page does
 * not have at hand (filtered or searched away) is looked up by login on the server.
 */
export async function shareRecoveryRequest(
  frame: RecoveryActionFrame & { showInvite(user: AppUser): Promise<void> },
  request: RecoveryRequest,
  users: readonly AppUser[],
): Promise<void> {
  let user = users.find((u) => u.id === request.user.id);
  if (user === undefined) {
    try {
      const found = await frame.repo().listUsers({ query: request.user.username, role: null });
      user = found.find((u) => u.id === request.user.id);
    } catch (e) {
      failure(frame, e);
      return;
    }
  }
  if (user === undefined || !frame.isShown()) return;
  await frame.showInvite(user);
}

/**
 * Marks a request answered; true when the server took it. Refused or not, the requests and the
 * user list are fetched again, so the block shows what the server now holds.
 */
export async function markRecoveryRequestDone(frame: RecoveryActionFrame & { onChanged(): void }, request: RecoveryRequest): Promise<boolean> {
  let done = false;
  try {
    await frame.repo().markRecoveryRequestDone(request.id);
    done = true;
  } catch (e) {
    failure(frame, e);
  }
  frame.onChanged();
  return done;
}
