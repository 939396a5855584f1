import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { Exercise } from '../../school';

/** One exercise of the assignment, shown without actions. */
export function ExerciseRow({ exercise }: { exercise: Exercise }) {
  return (
    <Card sx={{ p: '12px' }}>
      <Typography variant="subtitle1" component="h3">
        {exercise.title}
      </Typography>
    </Card>
  );
}
