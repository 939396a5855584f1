/*
 * Pins the exact Russian texts of the backup card at the values where they change: sizes around a
 * mebibyte, dates across midnight, the one-hour limit and the sixth copy.
 */
import { describe, expect, it } from 'vitest';
import { backupMadeSnack, backupSettingsLine, formatBackupDate, formatBackupSize, moreBackupsLine } from './backup_format';

// Kibibytes round up, so 1025 bytes are 2 КБ, and 1,048,575 still reads 1024 КБ because it is
// below the mebibyte limit. One byte above 10 МБ disappears in the single decimal.
it.each([
  [0, '0 КБ'],
  [1, '1 КБ'],
  [1024, '1 КБ'],
  [1025, '2 КБ'],
  [1_048_575, '1024 КБ'],
  [1_048_576, '1.0 МБ'],
  [1_572_864, '1.5 МБ'],
  [10 * 1_048_576 + 1, '10.0 МБ'],
])('%i bytes are %s', (bytes, text) => {
  expect(formatBackupSize(bytes)).toBe(text);
});

// With six hours added, 18:30 UTC on 31 December becomes 00:30 on 1 January, so day, month and
// year all have to be local.
describe('the time of a copy in local time (the tests run at UTC+6)', () => {
  it.each([
    [new Date(2025, 2, 3, 9, 5), '03.03.2025 09:05'],
    [new Date('2025-03-03T03:05:00Z'), '03.03.2025 09:05'],
    [new Date('2024-12-31T18:30:00Z'), '01.01.2025 00:30'],
    [new Date(2025, 10, 12, 23, 59), '12.11.2025 23:59'],
  ])('%s is %s', (d, text) => {
    expect(formatBackupDate(d)).toBe(text);
  });
});

it.each([
  [0, 7, 'Автоматические копии выключены (AUTO_BACKUP_HOURS=0). Хранятся последние 7.'],
  [-3, 14, 'Автоматические копии выключены (AUTO_BACKUP_HOURS=0). Хранятся последние 14.'],
  [1, 7, 'Сервер сам делает копию раз в 1 ч, хранятся последние 7.'],
  [24, 14, 'Сервер сам делает копию раз в 24 ч, хранятся последние 14.'],
])('copies every %i hours, %i kept: %s', (hours, keep, line) => {
  expect(backupSettingsLine(hours, keep)).toBe(line);
});

it.each([
  [0, null],
  [5, null],
  [6, 'и ещё 1'],
  [7, 'и ещё 2'],
])('%i copies: the line under the list is %j', (count, line) => {
  expect(moreBackupsLine(count)).toBe(line);
});

it('the snack of a new copy names it and its size', () => {
  expect(backupMadeSnack('velmora-1.sql.gz', 1_572_864)).toBe('Копия создана: velmora-1.sql.gz (1.5 МБ)');
});
