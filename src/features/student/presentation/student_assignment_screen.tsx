/*
 * Loads one assignment with React Query and leaves the loading and error views to `AsyncView`. The
 * loaded record goes to `AssignmentPage`, which puts the banner, if one is due, above the test
 * intro or the task list. A pull refetches this assignment's query, while the retry goes through
 * the school feature's invalidation.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import { fromQuery } from '../../../core/providers/async_value';
import { AsyncView } from '../../../core/widgets/async_view';
import { PageBody } from '../../../core/widgets/page_body';
import { invalidateSchool, myAssignmentProvider, schoolRepositoryProvider } from '../../school';
import type { StudentAssignment } from '../../school';
import { showsReturnedBanner } from '../domain/returned_banner';
import { ReturnedBanner } from './returned_banner';
import { Tasks } from './tasks';
import { TestIntro } from './test_intro';

export interface StudentAssignmentScreenProps {
  /** The assignment's identifier, from the path. */
  id: string;
}

/** The pupil's page of one assignment or test: a returned-work note, then the tasks or the test intro. */
export function StudentAssignmentScreen({ id }: StudentAssignmentScreenProps) {
  const queryClient = useQueryClient();
  const repo = useAtomValue(schoolRepositoryProvider);
  const assignment = useQuery(myAssignmentProvider(repo, id));
  const reload = () => invalidateSchool(queryClient, 'myAssignment', id);
  // The key comes from the same provider call as the query above, so a pull keeps aiming at the
  // query on screen if the key's shape changes.
  const refresh = () => queryClient.refetchQueries({ queryKey: myAssignmentProvider(repo, id).queryKey });
  return (
    <PageBody maxWidth={820} onRefresh={refresh}>
      <AsyncView value={fromQuery(assignment)} onRetry={reload} builder={(a) => <AssignmentPage assignment={a} />} />
    </PageBody>
  );
}

/**
 * The `test` record alone decides between the two bodies, so an assignment of kind `test` without
 * one falls back to the task list.
 */
function AssignmentPage({ assignment }: { assignment: StudentAssignment }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {assignment.returned !== null && showsReturnedBanner(assignment) ? <ReturnedBanner info={assignment.returned} /> : null}
      {assignment.test !== null ? <TestIntro assignment={assignment} test={assignment.test} /> : <Tasks assignment={assignment} />}
    </Box>
  );
}

export default StudentAssignmentScreen;
