import { atom } from 'jotai';
import { errorMessageOf } from '../../../core/network/api_exception';
import { Controller } from '../../../core/providers/controller';
import type { AppStore } from '../../../core/providers/store';
import type { BackupRepository } from '../data/backup_repository';
import { backupMadeSnack } from '../domain/backup_format';

export interface BackupsCardDeps {
  readonly store: AppStore;
  /** The backup endpoints of the current server, read at the request; throws without one. */
  repository(): Pick<BackupRepository, 'create'>;
  snack(message: string, options?: { error?: boolean }): void;
  /** Fetches the list of copies again. */
  refreshList(): void;
}

export interface BackupsCardState {
  /** A copy is being made: the button rests, and a second press sends nothing. */
  readonly busy: boolean;
}

/** The card of the database's copies: one copy made now at a time. */
export class BackupsCardController extends Controller<BackupsCardState> {
  private readonly deps: BackupsCardDeps;

  constructor(deps: BackupsCardDeps) {
    super(deps.store, atom<BackupsCardState>({ busy: false }));
    this.deps = deps;
  }

  /**
   * Asks the server for a copy now. The list is fetched again after a failure too: a copy that
   * took longer than the client waits was made all the same, and must not look missing.
   */
  async create(): Promise<void> {
    if (this.value.busy) return;
    this.set({ busy: true });
    try {
      const item = await this.deps.repository().create();
      if (this.isShown) this.deps.snack(backupMadeSnack(item.name, item.size));
    } catch (e) {
      if (this.isShown) this.deps.snack(errorMessageOf(e), { error: true });
    } finally {
      this.deps.refreshList();
      this.set({ busy: false });
    }
  }
}
