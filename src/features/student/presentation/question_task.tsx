/*
 * Draws one quiz question of an assignment with a feedback line below it. The answer goes from
 * QuestionCard to the controller of useTaskCard, and the verdict returns as `lastAttempt`, from
 * which the solved flag, the question's data and the feedback are worked out again.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { QuestionCard } from '../../quiz';
import type { StudentExercise } from '../../school';
import { useTaskCard } from '../application/use_task_card';
import { taskQuestion } from '../domain/task_question';
import { questionFeedback, solvedAsShown, type FeedbackTone } from '../domain/task_rules';

/**
 * The Record type makes the compiler ask for a colour whenever a tone is added. The plain and
 * error values are theme palette paths, while success is a fixed colour.
 */
const TONE_COLOURS: Readonly<Record<FeedbackTone, string>> = { success: '#388E3C', plain: 'text.primary', error: 'error.main' };

/**
 * Fills the card's puzzle callback, which has no work to do for these questions.
 */
const noMove = async (): Promise<void> => undefined;

export interface QuestionTaskProps {
  number: number;
  assignmentId: string;
  exercise: StudentExercise;
}

/** A quiz question of the assignment: answered again after every wrong answer, locked once solved. */
export function QuestionTask({ number, assignmentId, exercise }: QuestionTaskProps) {
  const [controller, { busy, lastAttempt }] = useTaskCard(assignmentId, exercise.id);
  const solved = solvedAsShown(exercise.solved, lastAttempt);
  // Busy changes and repeated wrong answers leave these three inputs alone, so the card keeps
  // getting the same question object.
  const question = useMemo(() => taskQuestion(exercise, number, solved), [exercise, number, solved]);
  // A wrong answer without a server message gives "Неверно. Попробуйте ещё раз.", and the card
  // stays enabled because `solved` is still false.
  const feedback = questionFeedback(solved, lastAttempt, exercise.attempts);
  return (
    <Box data-key={`task-${number}`} sx={{ mb: '16px' }}>
      <QuestionCard question={question} isTest={false} enabled={!solved} busy={busy} onAnswer={(answer) => controller.answer(answer)} onPuzzleMove={noMove} puzzleMessage={null} />
      {feedback !== null ? (
        <Typography variant="body2" data-key={`attempt-result-${number}`} role={feedback.tone === 'error' ? 'alert' : undefined} sx={{ mt: '8px', color: TONE_COLOURS[feedback.tone] }}>
          {feedback.text}
        </Typography>
      ) : null}
    </Box>
  );
}
