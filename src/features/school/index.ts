// What other parts of the client may use of the school's shared teaching data: its records and
// their readers, and the providers of the exercise library.
export { assignmentKinds, type AssignmentKind } from './data/assignment_kind';
export { assignmentResultsFromJson, type AssignmentResults } from './data/assignment_results';
export { assignmentStatusFromWire, type AssignmentStatus } from './data/assignment_status';
export { exerciseFromJson, type Exercise } from './data/exercise';
export { returnInfoFromJson, type ReturnInfo } from './data/return_info';
export { exercisesProvider, invalidateExercises, schoolRepositoryProvider } from './data/school_providers';
export { studentInfoFromJson, type StudentInfo } from './data/student_info';
export { assignmentFromJson, type Assignment } from './data/assignment';
export { assignmentTargetFromJson, type AssignmentTarget } from './data/assignment_target';
export type { QuestionDraft } from './data/question_draft';
export {
  assignmentsProvider,
  exerciseProvider,
  invalidateSchool,
  myAssignmentsProvider,
  requireSchoolRepository,
} from './data/school_providers';
export { studentAssignmentFromJson, type StudentAssignment } from './data/student_assignment';
export { testStatusCodeLabel, type TestStatusCode } from './data/test_status_code';
export { assignmentKindLabel } from './data/assignment_kind';
