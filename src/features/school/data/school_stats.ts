/*
 * Reads the school's counters from one JSON object into a frozen record, renaming snake_case keys
 * to camelCase fields. `SchoolRepository.schoolStats` passes the reader as its `parse` function,
 * so a failure here rejects that request.
 */
import { asObject, reqInt } from '../../../core/json/readers';

/** The school's counters. */
export interface SchoolStats {
  readonly admins: number;
  readonly coaches: number;
  readonly students: number;
  readonly inactiveUsers: number;
  readonly studentsWithoutGroup: number;
  readonly groups: number;
  readonly groupsWithoutCoach: number;
  readonly exercises: number;
  readonly assignments: number;
  readonly attemptsTotal: number;
  readonly correctAttempts: number;
  readonly activeSessions: number;
}

/**
 * Each counter goes through `reqInt` with no fallback such as `?? 0`, so a new counter added here
 * becomes a requirement on the server's answer too.
 */
export function schoolStatsFromJson(json: unknown): SchoolStats {
  const o = asObject(json, 'счётчики школы');
  return Object.freeze({
    admins: reqInt(o, 'admins'),
    coaches: reqInt(o, 'coaches'),
    students: reqInt(o, 'students'),
    inactiveUsers: reqInt(o, 'inactive_users'),
    studentsWithoutGroup: reqInt(o, 'students_without_group'),
    groups: reqInt(o, 'groups'),
    groupsWithoutCoach: reqInt(o, 'groups_without_coach'),
    exercises: reqInt(o, 'exercises'),
    assignments: reqInt(o, 'assignments'),
    attemptsTotal: reqInt(o, 'attempts_total'),
    correctAttempts: reqInt(o, 'correct_attempts'),
    activeSessions: reqInt(o, 'active_sessions'),
  });
}
