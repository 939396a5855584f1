/*
 * Shows one assignment to staff and lets those with the right to edit it open the editor or delete
 * it. The assignment and its results are two separate queries started together; the results are
 * drawn inside the assignment's view, because their table needs both. Pulling to refresh and
 * either retry button reload the two as a pair. Deletion lives in the header, which keeps its own
 * pending flag and leaves for the list once the work is gone.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { Routes } from '../../../core/router/route_paths';
import { AsyncView } from '../../../core/widgets/async_view';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { showSnack } from '../../../core/widgets/snack';
import { useStillShown } from '../../../core/widgets/use_still_shown';
import { assignmentProvider, assignmentResultsProvider, schoolRepositoryProvider, type Assignment } from '../../school';
import { deleteAssignment } from '../application/delete_assignment';
import { assignmentFacts } from '../domain/assignment_facts';
import { SectionHeading } from './coach_widgets';
import { ExerciseTile } from './exercise_tile';
import { ResultsTable } from './results_table';

/** The staff page of one assignment or test: facts, receivers, results and exercises. */
export function AssignmentDetailScreen({ id }: { id: string }) {
  const queryClient = useQueryClient();
  const repo = useAtomValue(schoolRepositoryProvider);
  // The same option objects serve the queries below and the refresh, so the keys that are
  // invalidated are exactly the keys that were read.
  const assignmentOptions = assignmentProvider(repo, id);
  const resultsOptions = assignmentResultsProvider(repo, id);
  const assignment = useQuery(assignmentOptions);
  // Called here rather than inside the builder, so the results are requested without waiting for
  // the assignment. A failure of this query replaces only the results block; the title, receivers
  // and exercises stay on the page.
  const results = useQuery(resultsOptions);
  // The promise settles when both invalidations have, so a caller that awaits it waits for the
  // slower of the two. `exact` keeps the refresh from spreading to other queries whose keys merely
  // begin with one of these.
  const refresh = async () => {
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: assignmentOptions.queryKey, exact: true }),
      queryClient.invalidateQueries({ queryKey: resultsOptions.queryKey, exact: true }),
    ]);
  };
  // Everything in the builder has a loaded assignment to work with. A target with a group gets the
  // group's chip and any other the pupil's, with an empty label if there is no pupil either.
  // Exercises are numbered from 1 in the assignment's order, matching the numbered columns of the
  // results, and their tiles offer no actions here.
  return (
    <PageBody maxWidth={1100} onRefresh={refresh}>
      <AsyncView
        value={fromQuery(assignment)}
        onRetry={() => void refresh()}
        builder={(a) => (
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <Header assignment={a} />
            {a.description !== null ? <Typography sx={{ mb: '12px' }}>{a.description}</Typography> : null}
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }} data-key="receivers">
              {a.targets.map((t) =>
                t.group ? (
                  <Chip key={t.id} icon={<GroupsOutlined sx={{ fontSize: 18 }} />} label={t.group.name} />
                ) : (
                  <Chip key={t.id} icon={<PersonOutline sx={{ fontSize: 18 }} />} label={t.student?.fullName ?? ''} />
                ),
              )}
            </Box>
            <Box sx={{ mt: '20px', mb: '10px' }}>
              <SectionHeading>Результаты</SectionHeading>
            </Box>
            <Box data-key="results-block">
              <AsyncView value={fromQuery(results)} onRetry={() => void refresh()} builder={(r) => <ResultsTable assignment={a} results={r} />} />
            </Box>
            <Box sx={{ mt: '24px', mb: '10px' }}>
              <SectionHeading>{a.kind === 'test' ? 'Вопросы теста' : 'Упражнения'}</SectionHeading>
            </Box>
            {a.exercises.map((e, i) => (
              <Box key={e.id} sx={{ display: 'flex', mb: '10px' }}>
                <Typography sx={{ width: 32, flexShrink: 0 }}>{`${i + 1}.`}</Typography>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <ExerciseTile exercise={e} showActions={false} />
                </Box>
              </Box>
            ))}
          </Box>
        )}
      />
    </PageBody>
  );
}

export default AssignmentDetailScreen;

/**
 * The title block with the edit and delete buttons. It is a component of its own, so the pending
 * deletion redraws the header without redrawing the results table.
 */
function Header({ assignment: a }: { assignment: Assignment }) {
  const navigate = useNavigate();
  const store = useStore();
  const queryClient = useQueryClient();
  // Asked after the awaited deletion, since the user may have left the page in the meantime.
  const isShown = useStillShown();
  const [deleting, setDeleting] = useState(false);
  // The flag goes up before `deleteAssignment` is called, and that call includes the confirmation
  // dialog, so the button is off from the click until the outcome is known, not just during the
  // request.
  const remove = async () => {
    if (deleting) return;
    setDeleting(true);
    try {
      const outcome = await deleteAssignment(store, queryClient, a);
      // Without this check a late answer would send a user who has already moved elsewhere to the
      // assignment list. Returning here still runs the `finally` block.
      if (!isShown()) return;
      // Only two outcomes are acted on: a deletion opens the list, a refusal shows its message and
      // stays. With any other status the page simply remains as it was.
      if (outcome.status === 'deleted') void navigate('/assignments');
      else if (outcome.status === 'refused') showSnack(store, outcome.message, { error: true });
    } finally {
      // Being in `finally`, this also runs after a refusal or a thrown error; otherwise the button
      // would stay disabled until the page was opened again.
      if (isShown()) setDeleting(false);
    }
  };
  // Both buttons depend on `canEdit` of the loaded assignment; without it the header has no
  // trailing part at all.
  return (
    <PageHeader
      title={a.title}
      subtitle={assignmentFacts(a)}
      trailing={
        a.canEdit ? (
          <Box sx={{ display: 'flex', gap: '8px' }}>
            <Button variant="outlined" startIcon={<EditOutlined />} data-key="edit-assignment" onClick={() => void navigate(Routes.assignmentEditPath(a.id))}>
              Изменить
            </Button>
            <Button variant="outlined" color="error" startIcon={<DeleteOutline />} data-key="delete-assignment" disabled={deleting} onClick={() => void remove()}>
              Удалить
            </Button>
          </Box>
        ) : null
      }
    />
  );
}
