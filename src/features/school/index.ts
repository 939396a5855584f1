// What other parts of the client may use of the school's shared teaching data: its records and
// their readers, the repository, and the providers of the exercise library, the users, the
// school's counters and an assignment with its results.
export { assignmentFromJson, type Assignment } from './data/assignment';
export { assignmentKindLabel, assignmentKinds, type AssignmentKind } from './data/assignment_kind';
export { assignmentResultsFromJson, type AssignmentResults } from './data/assignment_results';
export { assignmentStatuses, assignmentStatusFromWire, assignmentStatusIcon, assignmentStatusLabel, type AssignmentStatus } from './data/assignment_status';
export { exerciseFromJson, type Exercise } from './data/exercise';
export type { ExerciseResult } from './data/exercise_result';
export type { StudentResult } from './data/student_result';
export { returnInfoFromJson, type ReturnInfo } from './data/return_info';
export {
  assignmentProvider,
  assignmentResultsProvider,
  assignmentsProvider,
  exerciseProvider,
  exercisesProvider,
  invalidateExercises,
  groupProvider,
  invalidateSchool,
  myAssignmentsProvider,
  requireSchoolRepository,
  schoolKeys,
  schoolRepositoryProvider,
  schoolStatsProvider,
  usersProvider,
} from './data/school_providers';
export { studentInfoFromJson, type StudentInfo } from './data/student_info';
export { assignmentTargetFromJson, type AssignmentTarget } from './data/assignment_target';
export { groupSummaryFromJson, type GroupSummary } from './data/group_summary';
export type { QuestionDraft } from './data/question_draft';
export { recoveryRequestFromJson, type RecoveryRequest } from './data/recovery_request';
export type { GroupDetail } from './data/group_detail';
export { SchoolRepository, type NewUser, type UserChange } from './data/school_repository';
export { schoolStatsFromJson, type SchoolStats } from './data/school_stats';
export { studentAssignmentFromJson, type StudentAssignment } from './data/student_assignment';
export { testStatusCodeLabel, type TestStatusCode } from './data/test_status_code';
export { showAnswersHint, showAnswersLabel, showAnswersValues, showAnswersWire, type ShowAnswers } from './data/show_answers';
export type { AssignmentChange, NewAssignment } from './data/school_repository';
export { groupsProvider, studentsProvider } from './data/school_providers';
// The pupil's own work: one of his assignments, its exercises and tests, and his attempts.
export type { AttemptResult } from './data/attempt_result';
export { myAssignmentProvider } from './data/school_providers';
export type { AttemptAnswer } from './data/school_repository';
export type { StudentExercise } from './data/student_exercise';
export type { TestStatus } from './data/test_status';
