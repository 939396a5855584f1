/*
 * Draws one puzzle of an assignment: title, board, task text and the button that starts recording
 * a solution. The exercise from the server and the last verdict held by useTaskCard are combined
 * by the rules in task_rules into a solved flag, a chip and an error line. Pressing the button
 * hands the position to the controller, and a new verdict comes back through the hook and redraws
 * the card.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import GridOn from '@mui/icons-material/GridOn';
import { ChessBoard } from '../../board';
import type { StudentExercise } from '../../school';
import { useTaskCard } from '../application/use_task_card';
import { puzzleChip, puzzleResultLine, puzzleTaskText, solvedAsShown } from '../domain/task_rules';

/**
 * `number` is the task's place as the pupil sees it, used in the title and the data keys; requests
 * are tied to the assignment and exercise ids instead.
 */
export interface PuzzleTaskProps {
  number: number;
  assignmentId: string;
  exercise: StudentExercise;
}

/** A puzzle of the assignment: its position, what to find, and the recorder that sends the line. */
export function PuzzleTask({ number, assignmentId, exercise }: PuzzleTaskProps) {
  // `busy` disables the button, so a second solve cannot be started from it while one is under
  // way.
  const [controller, { busy, lastAttempt }] = useTaskCard(assignmentId, exercise.id);
  // Either source is enough: a correct verdict marks the card solved even while `exercise` still
  // says otherwise.
  const solved = solvedAsShown(exercise.solved, lastAttempt);
  // Solved wins over the count. With 2 attempts and no solution the chip reads "Попыток: 2"; with
  // 0 there is no chip. The count comes from `exercise`, so a verdict alone does not raise it.
  const chip = puzzleChip(solved, exercise.attempts);
  const result = puzzleResultLine(lastAttempt);
  // A position that cannot be read shows the board's placeholder; without one there is nothing to record on.
  const fen = exercise.fen;
  // After a wrong attempt the red line and the button show together, so the pupil can try again;
  // once solved, the button is gone.
  return (
    <Card data-key={`task-${number}`} sx={{ p: '16px', mb: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
        <Typography variant="h6" component="h2" sx={{ flex: 1, minWidth: 0 }}>
          {`${number}. ${exercise.title}`}
        </Typography>
        {chip ? <Chip size="small" icon={chip.kind === 'solved' ? <CheckCircle /> : undefined} color={chip.kind === 'solved' ? 'success' : 'default'} label={chip.text} /> : null}
      </Box>
      <Box sx={{ width: '100%', maxWidth: 360, mx: 'auto' }}>
        <ChessBoard position={fen ?? ''} flipped={false} coordinates />
      </Box>
      <Typography variant="body2" sx={{ mt: '12px' }}>
        {puzzleTaskText(exercise.movesToFind)}
      </Typography>
      {result !== null ? (
        <Typography variant="body2" role="alert" data-key={`puzzle-result-${number}`} sx={{ mt: '8px', color: 'error.main' }}>
          {result}
        </Typography>
      ) : null}
      {!solved ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '12px' }}>
          <Button variant="contained" startIcon={<GridOn />} data-key={`solve-on-board-${number}`} disabled={busy || fen === null} onClick={() => void controller.solve(fen)}>
            Решить на доске
          </Button>
        </Box>
      ) : null}
    </Card>
  );
}
