import { asObject, reqBool, reqList } from '../../../core/json/readers';
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';
import { groupBriefFromJson, type GroupBrief } from './group_brief';

/** A pupil as the staff's pupil lists show him, with his groups. The role is not restricted. */
export interface StudentInfo extends UserBrief {
  readonly groups: readonly GroupBrief[];
}

export function studentInfoFromJson(json: unknown): StudentInfo {
  const o = asObject(json, 'ученик');
  reqBool(o, 'is_active');
  const groups = Object.freeze(reqList(o, 'groups', groupBriefFromJson));
  return Object.freeze({ ...userBriefFromJson(o), groups });
}
