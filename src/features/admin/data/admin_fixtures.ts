import { BackupShelf } from '../../../../e2e/server/admin/admin_state.mjs';
import { backupJson, backupsJson } from '../../../../e2e/server/admin/backup_json.mjs';

/** The copies' answers as the test school server writes them. */

export function backupItemJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...backupJson({ name: 'velmora-20250303-030500.sql.gz', size: 1_572_864, createdAt: new Date('2025-03-03T03:05:00Z') }), ...over };
}

/** The list answer with the given copies, the server's settings, and a broken tool when named. */
export function backupsStateJson(
  items: readonly Record<string, unknown>[] = [backupItemJson()],
  settings: { autoHours?: number; keep?: number; toolProblem?: string | null } = {},
): Record<string, unknown> {
  const shelf = new BackupShelf();
  shelf.reseed(new Date('2025-03-03T03:05:00Z'));
  shelf.autoHours = settings.autoHours ?? shelf.autoHours;
  shelf.keep = settings.keep ?? shelf.keep;
  shelf.toolProblem = settings.toolProblem ?? null;
  return { ...backupsJson(shelf), items };
}
