// What other parts of the client may use of the pupil's pages: the card of one of his
// assignments, the rule of done work, the main menu's block of his assignments and the page of
// one of them.
export { isWorkComplete } from './domain/work_progress';
export { MyAssignmentsBlock } from './presentation/my_assignments_block';
export { StudentAssignmentCard } from './presentation/student_assignment_card';
export { StudentAssignmentScreen } from './presentation/student_assignment_screen';
