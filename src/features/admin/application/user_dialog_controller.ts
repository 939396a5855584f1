import { atom } from 'jotai';
import { ApiException, errorMessageOf } from '../../../core/network/api_exception';
import { Controller } from '../../../core/providers/controller';
import type { AppStore } from '../../../core/providers/store';
import { type AppUser, withPassword } from '../../auth';
import { type NewUser, type SchoolRepository, type UserChange } from '../../school';

/** The server calls the user dialogs make. */
export type UserDialogCalls = Pick<SchoolRepository, 'createUser' | 'updateUser' | 'resetPassword'>;

export interface UserDialogDeps<T> {
  readonly store: AppStore;
  /** The repository of the current server, read at the request; throws without one. */
  repository(): UserDialogCalls;
  /**
   * Refreshes the list. It runs after every success, also when the dialog is gone by then: the
   * account has changed either way, and a list that missed it would invite making it twice.
   */
  saved(): void;
  /** Closes the dialog with its result. */
  close(result: T): void;
}

export interface InviteDeps<T> extends UserDialogDeps<T> {
  /** The invitation with the login and password, awaited until it is closed; `isShown` is read again once the school's record has come. */
  showInvite(user: AppUser, isShown: () => boolean): Promise<void>;
}

export interface UserDialogState {
  /** The request runs: neither button, the backdrop nor Escape closes the dialog. */
  readonly busy: boolean;
  /** The error line under the form, or none. */
  readonly error: string | null;
}

/**
 * One request of a user dialog at a time, its outcome into the error line or the dialog's result.
 * The dialog is shown while mounted and open: a closing dialog stays mounted for its exit
 * transition, but an answer that comes then changes nothing it shows.
 */
export abstract class UserDialogController<T> extends Controller<UserDialogState> {
  protected readonly deps: UserDialogDeps<T>;
  #running = false;
  #open = true;

  protected constructor(deps: UserDialogDeps<T>) {
    super(deps.store, atom<UserDialogState>({ busy: false, error: null }));
    this.deps = deps;
  }

  /** The dialog was closed (it may still play its exit). */
  closed(): void {
    this.#open = false;
  }

  override get isShown(): boolean {
    return super.isShown && this.#open;
  }

  /**
   * Sends the request, then hands its result over (the invitation) and closes with it. A refusal
   * keeps the dialog with its message; any other failure (a malformed answer, no server) also gets
   * a message, and the list is fetched again because the write may have happened.
   */
  protected async submit(send: () => Promise<T>, { handOver, clearError = false }: { handOver?: (result: T) => Promise<void>; clearError?: boolean } = {}): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    this.update((s) => ({ busy: true, error: clearError ? null : s.error }));
    try {
      let result: T;
      try {
        result = await send();
      } catch (e) {
        if (!(e instanceof ApiException)) this.deps.saved();
        if (this.isShown) this.update((s) => ({ ...s, error: errorMessageOf(e) }));
        return;
      }
      this.deps.saved();
      if (!this.isShown) return;
      if (handOver) {
        await handOver(result);
        if (!this.isShown) return;
      }
      this.deps.close(result);
    } finally {
      this.#running = false;
      if (this.isShown) this.update((s) => ({ ...s, busy: false }));
    }
  }
}

/** The add dialog: makes the account, then hands its login and the typed password over in the invitation. */
export class CreateUserController extends UserDialogController<AppUser> {
  private readonly invite: InviteDeps<AppUser>['showInvite'];

  constructor(deps: InviteDeps<AppUser>) {
    super(deps);
    this.invite = deps.showInvite;
  }

  /** The error line of an earlier try goes as soon as this one is sent. */
  create(user: NewUser): Promise<void> {
    return this.submit(() => this.deps.repository().createUser(user), {
      clearError: true,
      handOver: (made) => this.invite(withPassword(made, user.password), () => this.isShown),
    });
  }
}

/** The dialog of a user's name and contacts. */
export class EditUserController extends UserDialogController<true> {
  constructor(deps: UserDialogDeps<true>) {
    super(deps);
  }

  /** The error line stays until the outcome is known. */
  save(id: string, change: UserChange): Promise<void> {
    return this.submit(async () => {
      await this.deps.repository().updateUser(id, change);
      return true as const;
    });
  }
}

/** The dialog that sets a user's password, then hands it over in the invitation. */
export class ResetPasswordController extends UserDialogController<true> {
  private readonly invite: InviteDeps<true>['showInvite'];

  constructor(deps: InviteDeps<true>) {
    super(deps);
    this.invite = deps.showInvite;
  }

  /** The error line stays until the outcome is known. */
  reset(user: AppUser, password: string): Promise<void> {
    return this.submit(
      async () => {
        await this.deps.repository().resetPassword(user.id, password);
        return true as const;
      },
      { handOver: () => this.invite(withPassword(user, password), () => this.isShown) },
    );
  }
}
