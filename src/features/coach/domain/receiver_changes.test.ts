/*
 * Checks how the targets an assignment already has are compared with the receivers chosen in a
 * form. The table runs one shared list of three targets through different choices, and a separate
 * case covers a pupil whose group already has the work.
 */
import { describe, expect, it } from 'vitest';
import type { AssignmentTarget } from '../../school';
import { receiverChanges } from './receiver_changes';

const group = (id: string, groupId: string): AssignmentTarget => ({ id, group: { id: groupId, name: groupId }, student: null });
const pupil = (id: string, studentId: string): AssignmentTarget => ({
  id,
  group: null,
  student: { id: studentId, username: studentId, fullName: studentId, role: 'student' },
});
/**
 * Target ids differ from group and pupil ids, so returning "g1" where "t1" is due fails a case.
 */
const targets = [group('t1', 'g1'), pupil('t2', 's1'), group('t3', 'g2')];

describe('receiver changes', () => {
  // After the name come the chosen groups and pupils, then the expected removals, new groups and
  // new pupils. In the second row g1 is missing from the choice, so t1 goes; s1 keeps t2; s2 has
  // no target and is added.
  it.each<[string, string[], string[], string[], string[], string[]]>([
    ['nothing changed', ['g1', 'g2'], ['s1'], [], [], []],
    ['a group deselected, a pupil ticked', ['g2'], ['s1', 's2'], ['t1'], [], ['s2']],
    ['everything replaced', ['g3'], ['s2'], ['t1', 't2', 't3'], ['g3'], ['s2']],
    ['the order of choosing is kept', ['g1', 'g2', 'g5', 'g4'], ['s9', 's1', 's8'], [], ['g5', 'g4'], ['s9', 's8']],
  ])('%s', (_, groupIds, studentIds, removed, newGroups, newPupils) => {
    expect(receiverChanges(targets, groupIds, studentIds)).toEqual({
      removedTargetIds: removed,
      newGroupIds: newGroups,
      newStudentIds: newPupils,
    });
  });

  it('a pupil chosen singly is added although one of his groups has the work', () => {
    expect(receiverChanges([group('t1', 'g1')], ['g1'], ['s1']).newStudentIds).toEqual(['s1']);
  });
});
