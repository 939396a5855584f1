import type { QueryClient } from '@tanstack/react-query';
import { invalidateSchool } from '../../school';

/** After an attempt: the assignment, the pupil's list and his progress load again, in this order. */
export function invalidateMyAssignment(queryClient: QueryClient, assignmentId: string): void {
  invalidateSchool(queryClient, 'myAssignment', assignmentId);
  invalidateSchool(queryClient, 'myAssignments');
  invalidateSchool(queryClient, 'myProgress');
}
