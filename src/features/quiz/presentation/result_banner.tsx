/*
 * Draws the closing panel of a run from the texts that run_rules works out. Lines whose text is
 * null are left out, so the panel shrinks to what the run has to say. A test and a practice quiz
 * end differently: a test may announce the answers below, while a practice quiz offers a new one
 * through the caller's onPracticeAgain.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import Replay from '@mui/icons-material/Replay';
import type { QuizRun } from '../data/quiz_run';
import { answersNoteText, durationText, resultTitle, scoreText } from '../domain/run_rules';

/** The end of a run: its score, its time, when the answers show, and a new practice quiz. */
export function ResultBanner({ run, onPracticeAgain }: { run: QuizRun; onPracticeAgain: () => void }) {
  const theme = useTheme();
  // Null leaves out the time line altogether, with no empty gap in its place.
  const duration = durationText(run);
  // Separate from the sentence further down about answers and explanations, which appears for a
  // test whose answersVisible is true.
  const note = answersNoteText(run);
  return (
    <Paper
      data-key="run-result"
      variant="outlined"
      sx={{ p: '18px', mb: '16px', borderRadius: '16px', bgcolor: alpha(theme.scheme.primaryContainer, 0.5) }}
    >
      <Typography variant="h6" component="h2">
        {resultTitle(run.isTest)}
      </Typography>
      <Typography data-key="run-score" sx={{ mt: '6px', fontWeight: 600 }}>
        {scoreText(run)}
      </Typography>
      {duration !== null ? <Typography sx={{ mt: '4px' }}>{duration}</Typography> : null}
      {note !== null ? (
        <Typography data-key="answers-note" variant="body2" sx={{ mt: '8px' }}>
          {note}
        </Typography>
      ) : null}
      {run.answersVisible && run.isTest ? (
        <Typography variant="body2" sx={{ mt: '8px' }}>
          Ниже — правильные ответы и объяснения тренера.
        </Typography>
      ) : null}
      {!run.isTest ? (
        <Box sx={{ mt: '12px' }}>
          <Button variant="contained" data-key="practice-again" startIcon={<Replay />} onClick={onPracticeAgain}>
            Новая викторина
          </Button>
        </Box>
      ) : null}
    </Paper>
  );
}
