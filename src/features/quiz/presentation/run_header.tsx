/*
 * Draws the top of a run page: title, summary line and clock. The clock is a component of its own
 * because it subscribes to the controller's clock atom, while the rest is redrawn with its parent.
 */
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import type { QuizRunController } from '../application/quiz_run_controller';
import type { QuizRun } from '../data/quiz_run';
import { isLastMinute, runSummaryLine, timerText } from '../domain/run_rules';

/** The run's title, its counts and, for a timed run, the clock. */
export function RunHeader({ run, controller }: { run: QuizRun; controller: QuizRunController }) {
  return (
    <Box sx={{ mb: '16px', display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: '12px' }}>
      <Box sx={{ minWidth: 0 }}>
        <Typography data-key="run-title" variant="h5" component="h1">
          {run.title}
        </Typography>
        <Typography variant="body2" sx={{ mt: '4px', color: 'text.secondary' }}>
          {runSummaryLine(run)}
        </Typography>
      </Box>
      <RunClock run={run} controller={controller} />
    </Box>
  );
}

/** Redrawn by the controller's clock alone, so a tick touches nothing else of the page. */
function RunClock({ run, controller }: { run: QuizRun; controller: QuizRunController }) {
  // The value is dropped on purpose; the call is there for the subscription. Without it a tick
  // would not redraw the chip, and the time shown would stand still between renders of the parent.
  useAtomValue(controller.clock);
  // Read from the run on each render, so a redraw after a tick picks up the time left at that
  // moment.
  const remaining = run.remaining;
  // Null means there is no time limit to show. The return comes after the hook above, as React's
  // hook order requires.
  if (remaining === null) return null;
  const urgent = isLastMinute(remaining);
  return (
    <Chip
      data-key="quiz-timer"
      role="timer"
      icon={<TimerOutlined sx={{ color: urgent ? 'error.main' : undefined }} />}
      label={timerText(remaining)}
      sx={urgent ? { color: 'error.main', fontWeight: 700, '& .MuiChip-icon': { color: 'error.main' } } : undefined}
    />
  );
}
