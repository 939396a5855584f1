/*
 * Checks two things about rankings: which table is shown, and how the server's JSON is read. The
 * first half goes through preselectedGroupId, which names a group or null for the school, and
 * shownRanking, which finds the table for that name. Both work on records made by the real reader
 * from fixture JSON, so a reader failure would show up there as well.
 */
import { describe, expect, it } from 'vitest';
import { rankingsFromJson } from '../data/rankings';
import { rankingsJson, rankingJson, rowJson } from '../../../test/rankings_fixtures';
import { expectRecordOrFormatError } from '../../../test/json_property';
import { FormatError } from '../../../core/json/format_error';
import { initialChoice, preselectedGroupId, shownRanking, type RankingsChoice } from './shown_ranking';

const ME = 's1';
/**
 * This group lists the viewer and the next one does not; together they build all the group cases
 * below.
 */
const withMe = rankingJson({ group_id: 'g1', title: '3 «А»', rows: [rowJson({ student: { id: ME, username: 'masha', full_name: 'Маша', role: 'student' } })] });
const withoutMe = rankingJson({ group_id: 'g2', title: '4 «Б»', rows: [rowJson()] });
/**
 * A choice the user made himself; picked tells a chosen school, where groupId is null, from no
 * choice at all.
 */
const picked = (groupId: string | null): RankingsChoice => ({ groupId, picked: true });

describe('preselection and the shown table', () => {
  // A group is preselected when it is the single one and lists the viewer. With two groups the
  // school stays, even though one of them has the viewer, and a picked chip overrides the
  // preselection in both directions.
  it.each<[string, unknown[], RankingsChoice, string | null, string | null]>([
    ['the only group, listing the viewer', [withMe], initialChoice, ME, 'g1'],
    ['the only group, without the viewer', [withoutMe], initialChoice, ME, null],
    ['two groups, one listing the viewer', [withMe, withoutMe], initialChoice, ME, null],
    ['no groups', [], initialChoice, ME, null],
    ['nobody signed in', [withMe], initialChoice, null, null],
    ['a chip chosen: the school', [withMe], picked(null), ME, null],
    ['a chip chosen: another group', [withMe, withoutMe], picked('g2'), ME, 'g2'],
  ])('%s', (_, groups, choice, viewer, expected) => {
    const rankings = rankingsFromJson(rankingsJson({ groups }));
    expect(preselectedGroupId(rankings, choice, viewer)).toBe(expected);
  });

  // An id that no longer matches a group, such as g9 among g1 and g2, falls back to the school
  // table instead of failing.
  it.each<[string, string | null, string]>([
    ['none', null, 'school'],
    ['a listed group', 'g2', 'g2'],
    ['a group gone after a refresh', 'g9', 'school'],
  ])('shows for %s', (_, groupId, expected) => {
    const rankings = rankingsFromJson(rankingsJson({ groups: [withMe, withoutMe] }));
    const shown = shownRanking(rankings, groupId);
    // Reduces the table to one word, so the school and the groups can be compared in the same
    // column.
    expect(shown.kind === 'school' ? 'school' : shown.groupId).toBe(expected);
  });
});

describe('rankings readers', () => {
  it('reads every key, keeping the server’s places and order', () => {
    // Two rows share place 2 and there is no place 1, so a client that renumbered the rows would
    // fail the check.
    const r = rankingsFromJson(rankingsJson({ school: rankingJson({ rows: [rowJson({ place: 2 }), rowJson({ place: 2 })] }), groups: [withMe] }));
    expect(r.school).toMatchObject({ kind: 'school', groupId: null, title: 'Вся школа' });
    expect(r.school.rows.map((x) => x.place)).toEqual([2, 2]);
    expect(r.groups[0]?.rows[0]).toEqual({ place: 1, student: { id: ME, username: 'masha', fullName: 'Маша', role: 'student' }, points: 30, taskPoints: 20, testPoints: 10, mistakes: 1 });
  });

  // Each case damages one spot of a valid reply, at the top, in a table, in a row or in a student,
  // and expects the whole reply to be refused. A number sent as text is not converted, and a place
  // of 1.5 is not rounded.
  it.each([
    ['school missing', (j: Record<string, unknown>) => ({ ...j, school: undefined })],
    ['groups not a list', (j: Record<string, unknown>) => ({ ...j, groups: {} })],
    ['points as text', (j: Record<string, unknown>) => ({ ...j, school: rankingJson({ rows: [rowJson({ points: '30' })] }) })],
    ['place a fraction', (j: Record<string, unknown>) => ({ ...j, school: rankingJson({ rows: [rowJson({ place: 1.5 })] }) })],
    ['a role that names no role', (j: Record<string, unknown>) => ({ ...j, school: rankingJson({ rows: [rowJson({ student: { id: 'x', username: 'x', full_name: 'X', role: 'guest' } })] }) })],
    ['title missing', (j: Record<string, unknown>) => ({ ...j, groups: [{ ...withMe, title: null }] })],
  ])('fails the whole record when %s', (_, damage) => {
    // The damage is done inside the arrow function, and toThrow checks for FormatError in
    // particular, so a plain TypeError from a careless read would not pass.
    expect(() => rankingsFromJson(damage(rankingsJson({ groups: [withMe] })))).toThrow(FormatError);
  });

  it('gives the record or its own error for any JSON', () => {
    expectRecordOrFormatError(rankingsJson({ groups: [withMe] }), rankingsFromJson);
  });
});
