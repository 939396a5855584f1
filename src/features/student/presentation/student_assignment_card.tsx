/*
 * Draws a pupil's assignment as one tappable card. The rules in work_progress decide from the
 * assignment and the clock whether the work is done or late, and these two flags steer the icon,
 * the colour of the facts line and the return note. The bottom row depends on whether there is a
 * test: tasks show a progress bar with a count, a test shows its status with a score or the number
 * of questions.
 */
import { useNavigate } from 'react-router';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Checklist from '@mui/icons-material/Checklist';
import ChevronRight from '@mui/icons-material/ChevronRight';
import TaskAlt from '@mui/icons-material/TaskAlt';
import { clockProvider } from '../../../core/platform/clock';
import { Routes } from '../../../core/router/route_paths';
import { readableOn } from '../../../core/theme/color';
import { minutesPhrase, questionsPhrase } from '../../../core/util/plural_phrases';
import { formatRussianDate } from '../../../core/util/russian_dates';
import { assignmentKindLabel, type StudentAssignment, testStatusCodeLabel } from '../../school';
import { isWorkComplete, isWorkLate, workProgress } from '../domain/work_progress';

/** Green 600 of done work. */
const DONE_GREEN = '#43A047';

/** The facts line: kind, author, a test's time limit and the due date. */
function factsOf(a: StudentAssignment): string {
  // The kind is the one fact that is always there, so the line is never without a part; the others
  // are added in this order when known. A 20-minute test with an author and no due date reads
  // "Тест · Андрей Смирнов · 20 минут".
  const facts = [assignmentKindLabel(a.kind)];
  if (a.author) facts.push(a.author.fullName);
  // The loose comparison covers both an assignment without a test (undefined) and a test without a
  // limit (null).
  if (a.test?.timeLimitMin != null) facts.push(minutesPhrase(a.test.timeLimitMin));
  if (a.dueAt) facts.push(`срок ${formatRussianDate(a.dueAt)}`);
  return facts.join(' · ');
}

/**
 * One assignment or test of a pupil: done or not, its facts, a return for rework, and the
 * progress of its tasks or the state of its test. A tap opens the assignment.
 */
export function StudentAssignmentCard({ assignment: a }: { assignment: StudentAssignment }) {
  const navigate = useNavigate();
  const theme = useTheme();
  // The time is read while rendering and no timer is set here, so a card left on screen turns late
  // only at its next render.
  const now = useAtomValue(clockProvider).now();
  // Hides the return note as well as choosing the icon: work that was handed back and then
  // finished no longer asks for rework.
  const complete = isWorkComplete(a);
  // isWorkLate checks for done work itself, so `late` and `complete` are never both true.
  const late = isWorkLate(a, now);
  // Null means ordinary tasks. The bottom row goes by this value, while the icon of unfinished
  // work goes by `a.kind`.
  const test = a.test;
  // The card's own background, against which readableOn adapts the green of the done icon.
  const paper = theme.palette.background.paper;
  // The bar takes 0 to 100, so the share from workProgress is multiplied: 1 of 2 solved gives 50,
  // and no exercises gives 0. A finished test shows its score even when it is 0, since only null
  // counts as no score; then, as for a test not finished, the number of questions stands there.
  // `late || undefined` makes React leave the attribute out when the work is not late. A tap
  // replaces the current history entry instead of adding one.
  return (
    <Paper variant="outlined" data-key={`my-assignment-${a.id}`} sx={{ borderRadius: '16px', overflow: 'hidden' }}>
      <CardActionArea onClick={() => navigate(Routes.myAssignmentPath(a.id), { replace: true })} sx={{ p: '14px 16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          {complete ? (
            <TaskAlt aria-label="Выполнено" sx={{ color: readableOn(DONE_GREEN, paper) }} />
          ) : a.kind === 'test' ? (
            <Checklist sx={{ color: 'primary.main' }} />
          ) : (
            <AssignmentOutlined sx={{ color: 'primary.main' }} />
          )}
          <Typography variant="subtitle1" component="h3" sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
            {a.title}
          </Typography>
          <ChevronRight sx={{ color: 'text.secondary' }} />
        </Box>
        <Typography data-key={`facts-${a.id}`} data-late={late || undefined} variant="body2" sx={{ mt: '6px', color: late ? 'error.main' : 'text.secondary' }}>
          {factsOf(a)}
        </Typography>
        {a.returned && !complete ? (
          <Typography data-key={`returned-${a.id}`} variant="body2" sx={{ mt: '6px', fontWeight: 600, color: 'primary.main' }}>
            {`Возвращено на доработку${a.returned.comment ? `: «${a.returned.comment}»` : ''}`}
          </Typography>
        ) : null}
        <Box sx={{ mt: '10px', display: 'flex', alignItems: 'center', gap: '10px' }}>
          {test === null ? (
            <>
              <LinearProgress
                variant="determinate"
                value={workProgress(a) * 100}
                aria-label="Решено"
                sx={{ flex: 1, height: 6, borderRadius: 3, '& .MuiLinearProgress-bar': { borderRadius: 3 } }}
              />
              <Typography variant="body2">{`${a.solvedCount} из ${a.exerciseCount}`}</Typography>
            </>
          ) : (
            <>
              <Chip size="small" data-key={`test-chip-${a.id}`} label={testStatusCodeLabel(test.status)} />
              <Box sx={{ flex: 1 }} />
              <Typography variant="body2">
                {test.status === 'finished' && test.score !== null ? `Результат: ${test.score} из ${test.maxScore}` : questionsPhrase(test.maxScore)}
              </Typography>
            </>
          )}
        </Box>
      </CardActionArea>
    </Paper>
  );
}
