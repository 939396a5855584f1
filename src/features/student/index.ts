// What other parts of the client may use of the pupil's pages: the card of one of his
// assignments and the rule of done work.
export { isWorkComplete } from './domain/work_progress';
export { StudentAssignmentCard } from './presentation/student_assignment_card';
