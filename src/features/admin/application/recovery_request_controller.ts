import { atom } from 'jotai';
import { errorMessageOf } from '../../../core/network/api_exception';
import { Controller } from '../../../core/providers/controller';
import type { AppStore } from '../../../core/providers/store';
import { type AppUser } from '../../auth';
import { type RecoveryRequest, type SchoolRepository } from '../../school';

/** The server calls a request's row makes. */
export type RecoveryRequestCalls = Pick<SchoolRepository, 'listUsers' | 'markRecoveryRequestDone'>;

export interface RecoveryRequestDeps {
  readonly store: AppStore;
  /** The repository of the current server, read at every request; throws without one. */
  repository(): RecoveryRequestCalls;
  /** The invitation; `isShown` is read again once the school's record has come. */
  showInvite(user: AppUser, isShown: () => boolean): Promise<void>;
  snack(message: string, options?: { error?: boolean }): void;
  /** Fetches the requests and the user list again. */
  changed(): void;
}

export interface RecoveryRequestState {
  /** A request of this row runs. */
  readonly busy: boolean;
  /** When the list of requests shown as "Готово" was taken arrived; none before. */
  readonly doneIn: number | null;
}

/**
 * Whether the row's buttons rest, with the list of requests that arrived at `version` shown:
 * while a request runs, so a second press cannot send it twice, and after "Готово" was taken
 * until a list fetched since then replaces the one it was pressed in.
 */
export function rowRests(state: RecoveryRequestState, version: number): boolean {
  return state.busy || state.doneIn === version;
}

/** One forgotten-password request's row: hand the person the login and password, then mark it done. */
export class RecoveryRequestController extends Controller<RecoveryRequestState> {
  private readonly deps: RecoveryRequestDeps;
  private version: number;

  constructor(version: number, deps: RecoveryRequestDeps) {
    super(deps.store, atom<RecoveryRequestState>({ busy: false, doneIn: null }));
    this.version = version;
    this.deps = deps;
  }

  /** The list of requests that arrived at `version` is shown. */
  listShown(version: number): void {
    this.version = version;
  }

  private failure(e: unknown): void {
    if (this.isShown) this.deps.snack(errorMessageOf(e), { error: true });
  }

  private async running(action: () => Promise<void>): Promise<void> {
    if (rowRests(this.value, this.version)) return;
    this.update((s) => ({ ...s, busy: true }));
    try {
      await action();
    } finally {
      if (this.isShown) this.update((s) => ({ ...s, busy: false }));
    }
  }

  /**
   * The invitation with the login and stored password of the user who asked. A user the page does
   * not have at hand (filtered or searched away) is looked up by login on the server.
   */
  share(request: RecoveryRequest, users: readonly AppUser[]): Promise<void> {
    return this.running(async () => {
      let user = users.find((u) => u.id === request.user.id);
      if (user === undefined) {
        try {
          const found = await this.deps.repository().listUsers({ query: request.user.username, role: null });
          user = found.find((u) => u.id === request.user.id);
        } catch (e) {
          this.failure(e);
          return;
        }
      }
      if (user === undefined || !this.isShown) return;
      await this.deps.showInvite(user, () => this.isShown);
    });
  }

  /**
   * Marks the request answered. Refused or not, the requests and the user list are fetched again,
   * so the block shows what the server now holds.
   */
  done(request: RecoveryRequest): Promise<void> {
    return this.running(async () => {
      let taken = false;
      try {
        await this.deps.repository().markRecoveryRequestDone(request.id);
        taken = true;
      } catch (e) {
        this.failure(e);
      }
      this.deps.changed();
      if (taken && this.isShown) this.update((s) => ({ ...s, doneIn: this.version }));
    });
  }
}
