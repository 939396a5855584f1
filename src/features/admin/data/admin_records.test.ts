/*
 * Checks how the server's answer about database copies becomes records: a whole answer, an
 * optional problem text, and broken fields that must end in a FormatError. The answers come from
 * the shared fixtures, and each test overrides just the part it is about.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/format_error';
import { expectRecordOrFormatError } from '../../../test/json_property';
import { backupItemJson, backupsStateJson } from './admin_fixtures';
import { backupItemFromJson } from './backup_item';
import { backupsStateFromJson } from './backups_state';

describe('the copies of the database', () => {
  it('are read whole, in the server’s order, the time converted to local time', () => {
    // The names run b, a to show that nothing is sorted. The first time is 03:05 UTC, which is
    // 09:05 at the UTC+6 of the tests; the second has no zone and is read as local, so both give 9
    // and 5.
    const state = backupsStateFromJson(backupsStateJson([backupItemJson({ name: 'b' }), backupItemJson({ name: 'a', created_at: '2025-03-03T09:05:00' })]));
    expect(state).toMatchObject({ folder: 'C:\\Velmora\\backups', keep: 14, autoHours: 24, toolProblem: null });
    expect(state.items.map((i) => [i.name, i.size, i.createdAt.getHours(), i.createdAt.getMinutes()])).toEqual([
      ['b', 1_572_864, 9, 5],
      ['a', 1_572_864, 9, 5],
    ]);
  });

  it('keep the tool’s problem when the server names one', () => {
    expect(backupsStateFromJson(backupsStateJson([], { toolProblem: 'pg_dump не найден' })).toolProblem).toBe('pg_dump не найден');
  });

  it.each([
    ['no folder', { folder: undefined }],
    ['keep as a text', { keep: '7' }],
    ['hours with a fraction', { auto_hours: 1.5 }],
    ['a problem that is no text', { tool_problem: 1 }],
    ['no items', { items: undefined }],
    ['an item that is no object', { items: ['a'] }],
    ['an item without a size', { items: [backupItemJson({ size: undefined })] }],
    ['an item with a date that is none', { items: [backupItemJson({ created_at: '2025-02-30T10:00:00Z' })] }],
  ])('with %s fail as a format error', (_name, over) => {
    // The override is spread last, so a field set to undefined hides the valid one and reads as
    // missing.
    const json = { ...backupsStateJson(), ...over };
    expect(() => backupsStateFromJson(json)).toThrow(FormatError);
  });

  it('take any input as the record or a format error', () => {
    expectRecordOrFormatError(backupsStateJson([backupItemJson()], { toolProblem: 'нет' }), backupsStateFromJson);
    expectRecordOrFormatError(backupItemJson(), backupItemFromJson);
  });
});
