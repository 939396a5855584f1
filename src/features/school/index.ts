// What other parts of the client may use of the school's shared teaching data: its records and
// their readers, the repository, the providers of the exercise library, the users and the
// school's counters, and the pupil's own work.
export { assignmentKindLabel, assignmentKinds, type AssignmentKind } from './data/assignment_kind';
export { assignmentResultsFromJson, type AssignmentResults } from './data/assignment_results';
export { assignmentStatusFromWire, type AssignmentStatus } from './data/assignment_status';
export type { AttemptResult } from './data/attempt_result';
export { exerciseFromJson, type Exercise } from './data/exercise';
export { returnInfoFromJson, type ReturnInfo } from './data/return_info';
export {
  exercisesProvider,
  invalidateExercises,
  invalidateSchool,
  myAssignmentProvider,
  myAssignmentsProvider,
  requireSchoolRepository,
  schoolKeys,
  schoolRepositoryProvider,
  schoolStatsProvider,
  usersProvider,
} from './data/school_providers';
export { SchoolRepository, type AttemptAnswer, type NewUser, type UserChange } from './data/school_repository';
export type { ShowAnswers } from './data/show_answers';
export type { StudentAssignment } from './data/student_assignment';
export type { StudentExercise } from './data/student_exercise';
export { studentInfoFromJson, type StudentInfo } from './data/student_info';
export { groupSummaryFromJson, type GroupSummary } from './data/group_summary';
export { recoveryRequestFromJson, type RecoveryRequest } from './data/recovery_request';
export { schoolStatsFromJson, type SchoolStats } from './data/school_stats';
export type { TestStatus } from './data/test_status';
export { testStatusCodeLabel, type TestStatusCode } from './data/test_status_code';
