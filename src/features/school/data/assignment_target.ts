import { asObject, optRecord, reqString } from '../../../core/json/readers';
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';
import { groupBriefFromJson, type GroupBrief } from './group_brief';

/** One receiver of an assignment: a group or a pupil. */
export interface AssignmentTarget {
  /** The target's own id, by which it is removed. */
  readonly id: string;
  readonly group: GroupBrief | null;
  readonly student: UserBrief | null;
}

export function assignmentTargetFromJson(json: unknown): AssignmentTarget {
  const o = asObject(json, 'получатель');
  return Object.freeze({
    id: reqString(o, 'id'),
    group: optRecord(o, 'group', groupBriefFromJson),
    student: optRecord(o, 'student', userBriefFromJson),
  });
}
