/*
 * Checks the name shown for an assignment's receiver, with targets built by the real JSON parser
 * rather than by hand.
 */
import { describe, expect, it } from 'vitest';
import { assignmentTargetFromJson } from '../../school';
import { PUPIL } from '../../../test/school_fixtures';
import { targetLabel } from './target_label';

describe('targetLabel', () => {
  // The last row fills both fields: the group is tested first, so the pupil's name does not
  // appear.
  it.each([
    ['a group', { id: 't1', group: { id: 'g1', name: '3 «А»' }, student: null }, 'Группа «3 «А»»'],
    ['a pupil', { id: 't2', group: null, student: PUPIL }, 'Маша Петрова'],
    ['a group and a pupil', { id: 't3', group: { id: 'g1', name: 'Начинающие' }, student: PUPIL }, 'Группа «Начинающие»'],
  ])('names %s', (_name, json, label) => {
    expect(targetLabel(assignmentTargetFromJson(json))).toBe(label);
  });
});
