import { ApiException } from '../../../core/network/api_exception';
import { type AppUser, withPassword } from '../../auth';
import { type NewUser, type UserChange } from '../../school';

/**
 * How a dialog's request ended: with its result, refused with a message for the error line, or
 * after the dialog was closed without it (a change of page).
 */
export type SubmitOutcome<T> =
  | { readonly kind: 'done'; readonly result: T }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'gone' };

export interface SubmitFrame {
  /** Whether the dialog is still open; read again after every await. */
  isShown(): boolean;
  /**
   * Refreshes the list. It runs after every success, also when the dialog is gone by then: the
   * account has changed either way, and a list that missed it would invite making it twice.
   */
  onSaved(): void;
}

export interface InviteFrame extends SubmitFrame {
  /** The invitation with the new login and password, awaited until it is closed. */
  showInvite(user: AppUser): Promise<void>;
}

const GENERIC = 'Что-то пошло не так';

/**
 * One request of a dialog. A refusal keeps the dialog; any other failure (a malformed answer, no
 * server) also gets a message, and the list is fetched again because the write may have happened.
 */
async function attempt<T>(frame: SubmitFrame, send: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false; outcome: SubmitOutcome<never> }> {
  try {
    const value = await send();
    frame.onSaved();
    return { ok: true, value };
  } catch (e) {
    if (e instanceof ApiException) return { ok: false, outcome: { kind: 'refused', message: e.message } };
    frame.onSaved();
    return { ok: false, outcome: { kind: 'refused', message: GENERIC } };
  }
}

/** Makes the account, then hands its login and the typed password over in the invitation. */
export async function submitNewUser(
  frame: InviteFrame & { createUser(user: NewUser): Promise<AppUser> },
  user: NewUser,
): Promise<SubmitOutcome<AppUser>> {
  const sent = await attempt(frame, () => frame.createUser(user));
  if (!sent.ok) return sent.outcome;
  if (!frame.isShown()) return { kind: 'gone' };
  await frame.showInvite(withPassword(sent.value, user.password));
  return { kind: 'done', result: sent.value };
}

/** Saves the name and contacts. */
export async function submitUserChange(
  frame: SubmitFrame & { updateUser(id: string, change: UserChange): Promise<unknown> },
  id: string,
  change: UserChange,
): Promise<SubmitOutcome<true>> {
  const sent = await attempt(frame, () => frame.updateUser(id, change));
  if (!sent.ok) return sent.outcome;
  return frame.isShown() ? { kind: 'done', result: true } : { kind: 'gone' };
}

/** Sets the new password, then hands it over in the invitation. */
export async function submitNewPassword(
  frame: InviteFrame & { resetPassword(id: string, password: string): Promise<void> },
  user: AppUser,
  password: string,
): Promise<SubmitOutcome<true>> {
  const sent = await attempt(frame, () => frame.resetPassword(user.id, password));
  if (!sent.ok) return sent.outcome;
  if (!frame.isShown()) return { kind: 'gone' };
  await frame.showInvite(withPassword(user, password));
  return { kind: 'done', result: true };
}
