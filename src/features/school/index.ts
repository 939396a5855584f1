// What other parts of the client may use of the school's shared teaching data: its records and
// their readers, the repository, the providers of the exercise library, the users and the
// school's counters, and the pupil's own work.
export { assignmentFromJson, type Assignment } from './data/assignment';
export { assignmentKindLabel, assignmentKinds, type AssignmentKind } from './data/assignment_kind';
export { assignmentResultsFromJson, type AssignmentResults } from './data/assignment_results';
export { assignmentStatusFromWire, type AssignmentStatus } from './data/assignment_status';
export { assignmentTargetFromJson, type AssignmentTarget } from './data/assignment_target';
export type { AttemptResult } from './data/attempt_result';
export { exerciseFromJson, type Exercise } from './data/exercise';
export { groupSummaryFromJson, type GroupSummary } from './data/group_summary';
export type { QuestionDraft } from './data/question_draft';
export { recoveryRequestFromJson, type RecoveryRequest } from './data/recovery_request';
export { returnInfoFromJson, type ReturnInfo } from './data/return_info';
export {
  assignmentsProvider,
  exerciseProvider,
  groupProvider,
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
export type { GroupDetail } from './data/group_detail';
export { SchoolRepository, type AttemptAnswer, type NewUser, type UserChange } from './data/school_repository';
export { schoolStatsFromJson, type SchoolStats } from './data/school_stats';
export { studentAssignmentFromJson, type StudentAssignment } from './data/student_assignment';
export type { StudentExercise } from './data/student_exercise';
export { studentInfoFromJson, type StudentInfo } from './data/student_info';
export type { TestStatus } from './data/test_status';
export { testStatusCodeLabel, type TestStatusCode } from './data/test_status_code';
export { showAnswersHint, showAnswersLabel, showAnswersValues, showAnswersWire, type ShowAnswers } from './data/show_answers';
export type { AssignmentChange, NewAssignment } from './data/school_repository';
export { assignmentProvider, groupsProvider, studentsProvider } from './data/school_providers';
