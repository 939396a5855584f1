// What other parts of the client may use of the school's shared teaching data: its records and
// their readers, and the providers of the exercise library.
export { assignmentFromJson, type Assignment } from './data/assignment';
export { assignmentKindLabel, assignmentKinds, type AssignmentKind } from './data/assignment_kind';
export { assignmentResultsFromJson, type AssignmentResults } from './data/assignment_results';
export { assignmentStatuses, assignmentStatusFromWire, assignmentStatusIcon, assignmentStatusLabel, type AssignmentStatus } from './data/assignment_status';
export { exerciseFromJson, type Exercise } from './data/exercise';
export type { ExerciseResult } from './data/exercise_result';
export { showAnswersLabel, type ShowAnswers } from './data/show_answers';
export type { StudentResult } from './data/student_result';
export { returnInfoFromJson, type ReturnInfo } from './data/return_info';
export {
  assignmentProvider,
  assignmentResultsProvider,
  assignmentsProvider,
  exercisesProvider,
  invalidateExercises,
  invalidateSchool,
  requireSchoolRepository,
  schoolRepositoryProvider,
} from './data/school_providers';
export { studentInfoFromJson, type StudentInfo } from './data/student_info';
