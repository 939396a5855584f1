import Typography from '@mui/material/Typography';
import { PageHeader } from '../../../core/widgets/page_header';
import type { StudentAssignment } from '../../school';
import { tasksSubtitle } from '../domain/tasks_header';
import { PuzzleTask } from './puzzle_task';
import { QuestionTask } from './question_task';

/**
 * The assignment's exercises, one card each. Cards are keyed by exercise, so a reload after an
 * attempt keeps each card's own verdict and busy state.
 */
export function Tasks({ assignment }: { assignment: StudentAssignment }) {
  return (
    <>
      <PageHeader title={assignment.title} subtitle={tasksSubtitle(assignment)} />
      {assignment.description !== null ? <Typography sx={{ mb: '16px', whiteSpace: 'pre-line' }}>{assignment.description}</Typography> : null}
      {assignment.exercises.map((e, i) =>
        e.kind === 'puzzle' ? (
          <PuzzleTask key={e.id} number={i + 1} assignmentId={assignment.id} exercise={e} />
        ) : (
          <QuestionTask key={e.id} number={i + 1} assignmentId={assignment.id} exercise={e} />
        ),
      )}
    </>
  );
}
