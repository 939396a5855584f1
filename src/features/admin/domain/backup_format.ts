import { twoDigits } from '../../../core/util/two_digits';

const MIB = 1_048_576;

/** Below a mebibyte the kibibytes rounded up, else mebibytes with one decimal after a point. */
export function formatBackupSize(bytes: number): string {
  if (bytes < MIB) return `${Math.ceil(bytes / 1024)} КБ`;
  return `${(bytes / MIB).toFixed(1)} МБ`;
}

/** A local date and time as dd.MM.yyyy HH:mm. */
export function formatBackupDate(d: Date): string {
  const date = `${twoDigits(d.getDate())}.${twoDigits(d.getMonth() + 1)}.${d.getFullYear()}`;
  return `${date} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
}

/** The sentence on the server's own copies: below one hour they are off. */
export function backupSettingsLine(autoHours: number, keep: number): string {
  if (autoHours < 1) return `Автоматические копии выключены (AUTO_BACKUP_HOURS=0). Хранятся последние ${keep}.`;
  return `Сервер сам делает копию раз в ${autoHours} ч, хранятся последние ${keep}.`;
}

/** How many copies the card lists; the rest are counted under them. */
export const SHOWN_BACKUPS = 5;

/** The line under the list, or none when every copy is shown. */
export function moreBackupsLine(count: number): string | null {
  return count > SHOWN_BACKUPS ? `и ещё ${count - SHOWN_BACKUPS}` : null;
}

export function backupMadeSnack(name: string, size: number): string {
  return `Копия создана: ${name} (${formatBackupSize(size)})`;
}
