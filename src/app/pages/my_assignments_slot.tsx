import { lazy, Suspense } from 'react';

// The pupil's block comes with its own code after the menu's, so the menu carries none of it.
const MyAssignmentsBlock = lazy(() => import('../../features/student/presentation/my_assignments_block'));

/** The main menu's place for the pupil's assignments, filled by the pupil's feature. */
export const myAssignmentsSlot = (
  <Suspense fallback={null}>
    <MyAssignmentsBlock />
  </Suspense>
);
