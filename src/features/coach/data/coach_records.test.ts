/*
 * Feeds JSON fixtures to the record readers and checks both outcomes: the typed record for good
 * input and a FormatError for damaged input. The failure tables take a valid fixture and override
 * one key, so a failing row points at that key. Nested records are damaged inside their owner,
 * which shows that one bad item fails the whole overview. The last table hands four valid samples
 * to a shared property check.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/format_error';
import { expectRecordOrFormatError } from '../../../test/json_property';
import { coachOverviewFromJson } from './coach_overview';
import { assignmentStateJson, cellJson, coachOverviewJson, countsJson, groupOverviewJson, mistakeJson, studentOverviewJson, topicJson } from '../../../test/coach_fixtures';
import { groupCellFromJson } from './group_cell';
import { groupOverviewFromJson } from './group_overview';
import { mistakeFromJson } from './mistake';
import { notDone, statusCountsFromJson } from './status_counts';
import { studentOverviewFromJson } from './student_overview';

describe('coach records', () => {
  it('3 done, 2 in progress, 1 not started and 4 overdue leave 7 not done', () => {
    // Done work is left out of the sum: 2 in progress + 1 not started + 4 overdue = 7.
    expect(notDone(statusCountsFromJson(countsJson()))).toBe(7);
  });

  it('reads the coach overview', () => {
    expect(coachOverviewFromJson(coachOverviewJson())).toMatchObject({
      groups: [{ id: 'g1', students: 12, counts: { overdue: 4 } }],
      students: 12,
      attention: [{ assignmentId: 'a1', kind: 'tasks', dueAt: null, student: { username: 'masha' }, solved: 1, total: 4 }],
    });
  });

  // An override of undefined stands for an absent key, while null stands for a key that is sent
  // without a value; both have to fail here.
  it.each([
    ['attention absent', { attention: undefined }],
    ['an attention item with status null', { attention: [{ ...coachOverviewJson().attention[0], status: null }] }],
    ['counts without overdue', { counts: countsJson({ overdue: undefined }) }],
    ['a group card without counts', { groups: [{ id: 'g1', name: 'n', students: 1, assignments: 1 }] }],
  ])('the coach overview fails with %s', (_name, over) => {
    expect(() => coachOverviewFromJson(coachOverviewJson(over))).toThrow(FormatError);
  });

  // The reader accepts a null accuracy and doesn't keep it, so a read that doesn't throw is all
  // this case can show about it.
  it('reads a pupil overview whose accuracy is null; its assignment states keep score and returns', () => {
    const o = studentOverviewFromJson(studentOverviewJson({ accuracy: null }));
    expect(o.student.groups).toEqual([{ id: 'g1', name: '3 «А»' }]);
    // Months count from 0, so this deadline is 1 March at 10:00 in the local time zone.
    expect(o.assignments[0]).toMatchObject({ kind: 'test', status: 'inProgress', score: 3, returns: 1, lastReturn: { comment: 'Ещё раз' }, dueAt: new Date(2024, 2, 1, 10) });
  });

  // The topics, accuracy and quiz_runs rows cover keys that the reader checks without keeping.
  // Dropping those seemingly idle checks would break these rows.
  it.each([
    ['topics absent', { topics: undefined }],
    ['a topic without correct', { topics: [topicJson({ correct: undefined })] }],
    ['a topic of an unknown section', { topics: [topicJson({ topic: 'go' })] }],
    ['accuracy as a fraction', { accuracy: 75.5 }],
    ['no quiz_runs', { quiz_runs: undefined }],
    ['an assignment state with status null', { assignments: [assignmentStateJson({ status: null })] }],
    ['an assignment state without returns', { assignments: [assignmentStateJson({ returns: undefined })] }],
    ['last_activity that is no date', { assignments: [assignmentStateJson({ last_activity: 'вчера' })] }],
  ])('a pupil overview fails with %s', (_name, over) => {
    expect(() => studentOverviewFromJson(studentOverviewJson(over))).toThrow(FormatError);
  });

  it.each([
    ['at absent', { at: undefined }],
    ['at null', { at: null }],
    ['source absent', { source: undefined }],
    ['a message that is no text', { message: 1 }],
  ])('a wrong answer fails with %s', (_name, over) => {
    expect(() => mistakeFromJson(mistakeJson(over))).toThrow(FormatError);
  });

  it('reads a wrong answer', () => {
    expect(mistakeFromJson(mistakeJson({ fen: null }))).toMatchObject({ sourceTitle: 'Вилки', archived: false, fen: null, answer: 'Ла7', expected: 'Ла8#' });
  });

  // An unexpected text such as 'late' falls back to notStarted, but a null status is stopped
  // earlier by reqString and fails, as the next table shows.
  it.each([
    ['overdue', 'overdue'],
    ['late', 'notStarted'],
  ])('a matrix cell with status %j has %s', (status, member) => {
    expect(groupCellFromJson(cellJson({ status })).status).toBe(member);
  });

  it.each([
    ['a cell with status null', { cells: [cellJson({ status: null })] }],
    ['a group without its name', { group: { id: 'g1' } }],
    ['topics absent', { topics: undefined }],
    ['a row without counts', { students: [{ student: { id: 's1', username: 'm', full_name: 'M', role: 'student' }, total: 1 }] }],
  ])('the group overview fails with %s', (_name, over) => {
    expect(() => groupOverviewFromJson(groupOverviewJson(over))).toThrow(FormatError);
  });

  // The readers return different record types, so the row type widens the result to unknown to let
  // them share one table.
  it.each<[string, unknown, (json: unknown) => unknown]>([
    ['CoachOverview', coachOverviewJson(), coachOverviewFromJson],
    ['StudentOverview', studentOverviewJson(), studentOverviewFromJson],
    ['Mistake', mistakeJson(), mistakeFromJson],
    ['GroupOverview', groupOverviewJson(), groupOverviewFromJson],
  ])('%s: any input gives the record or a FormatError', (_name, valid, read) => {
    expectRecordOrFormatError(valid, read);
  });
});
