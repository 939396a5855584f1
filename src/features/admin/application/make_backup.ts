import { ApiException } from '../../../core/network/api_exception';
import type { BackupItem } from '../data/backup_item';
import type { BackupRepository } from '../data/backup_repository';
import { backupMadeSnack } from '../domain/backup_format';

export interface MakeBackupFrame {
  readonly repo: () => BackupRepository;
  /** Whether the card is still shown; read again after the await. */
  readonly isShown: () => boolean;
  snack(message: string, options?: { error?: boolean }): void;
  /** Fetches the list of copies again. */
  refreshList(): void;
}

/**
 * Asks the server for a copy now. The list is fetched again after a failure too: a copy that
 * took longer than the client waits was made all the same, and must not look missing.
 */
export async function makeBackup(frame: MakeBackupFrame): Promise<BackupItem | null> {
  try {
    const item = await frame.repo().create();
    if (frame.isShown()) frame.snack(backupMadeSnack(item.name, item.size));
    return item;
  } catch (e) {
    if (frame.isShown()) frame.snack(e instanceof ApiException ? e.message : 'Что-то пошло не так', { error: true });
    return null;
  } finally {
    frame.refreshList();
  }
}
