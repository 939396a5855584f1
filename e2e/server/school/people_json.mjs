// @ts-check
import { userBriefJson } from '../data/user_json.mjs';

/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */
/** @typedef {import('./school_data.mjs').SchoolData} SchoolData */
/** @typedef {import('./school_data.mjs').Group} Group */

/** One row of the group list: its coaches and how many pupils it has. @param {SchoolData} data @param {Group} g */
export function groupSummaryJson(data, g) {
  const coaches = g.coachIds.map((id) => data.store.users.get(id)).filter((u) => u !== undefined);
  return {
    id: g.id,
    name: g.name,
    description: g.description,
    is_active: g.isActive,
    coaches: coaches.map(userBriefJson),
    student_count: g.studentIds.filter((id) => data.store.users.has(id)).length,
  };
}

/** A pupil with his groups, as the staff pupil list shows him. @param {SchoolData} data @param {UserRecord} u */
export function studentInfoJson(data, u) {
  return {
    ...userBriefJson(u),
    is_active: u.isActive,
    groups: data.groupsOfStudent(u.id).map((g) => ({ id: g.id, name: g.name })),
  };
}
