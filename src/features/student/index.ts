// What other parts of the client may use of the pupil's own work: the main menu's block of his
// assignments and the page of one of them.
export { MyAssignmentsBlock } from './presentation/my_assignments_block';
export { StudentAssignmentScreen } from './presentation/student_assignment_screen';
