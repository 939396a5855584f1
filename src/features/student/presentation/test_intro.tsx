/*
 * Draws a test's intro card from texts and a button that the domain rules work out of the test's
 * record. The rules receive `momentText` for writing times, so the component only places their
 * results and skips those that are null. A press either opens a run or goes to the controller from
 * `useTestIntro`, whose busy flag disables the button meanwhile.
 */
import type { ReactElement } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import EventOutlined from '@mui/icons-material/EventOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import PlayArrow from '@mui/icons-material/PlayArrow';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Routes } from '../../../core/router/route_paths';
import { PageHeader } from '../../../core/widgets/page_header';
import type { StudentAssignment } from '../../school';
import type { TestStatus } from '../../school';
import { useTestIntro } from '../application/use_test_intro';
import { testButton, testFacts, testStateLines, testStatusLine, testSubtitle, type FactIcon } from '../domain/test_intro_rules';
import { momentText } from './moment_text';

/**
 * The `Record` type makes the compiler demand an icon for each `FactIcon`. The icon's name is also
 * the React key and part of the `data-key` of a fact's row, so two facts with the same icon would
 * clash.
 */
const FACT_ICONS: Readonly<Record<FactIcon, ReactElement>> = {
  questions: <HelpOutline fontSize="small" />,
  timer: <TimerOutlined fontSize="small" />,
  calendar: <EventOutlined fontSize="small" />,
  eye: <VisibilityOutlined fontSize="small" />,
};

export interface TestIntroProps {
  assignment: StudentAssignment;
  /**
   * Passed apart from the assignment because `assignment.test` may be null; the caller has already
   * checked it.
   */
  test: TestStatus;
}

/** A test's page before, during and after it: its facts, the pupil's state and the one button. */
export function TestIntro({ assignment, test }: TestIntroProps) {
  const navigate = useNavigate();
  const [controller, busy] = useTestIntro(assignment.id);
  // Each line is null when it does not apply. A finished test with 7 points of 10, for example,
  // gets the score line «Результат: 7 из 10».
  const lines = testStateLines(test, momentText);
  // Null means that there is nothing to press, as for a finished test whose run is not known.
  const button = testButton(test);
  return (
    <>
      <PageHeader title={assignment.title} subtitle={testSubtitle(assignment.author?.fullName ?? null)} />
      {assignment.description !== null ? <Typography sx={{ mb: '16px', whiteSpace: 'pre-line' }}>{assignment.description}</Typography> : null}
      <Card sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {testFacts(test, assignment.dueAt, momentText).map((f) => (
          <Box key={f.icon} data-key={`test-fact-${f.icon}`} sx={{ display: 'flex', alignItems: 'center', gap: '10px', color: 'text.secondary' }}>
            {FACT_ICONS[f.icon]}
            <Typography variant="body2" sx={{ flex: 1, color: 'text.primary' }}>
              {f.text}
            </Typography>
          </Box>
        ))}
        <Typography variant="subtitle1" data-key="test-status" sx={{ mt: '6px' }}>
          {testStatusLine(test.status)}
        </Typography>
        {lines.deadline !== null ? <Typography variant="body2">{lines.deadline}</Typography> : null}
        {lines.score !== null ? (
          <Typography variant="body1" data-key="test-score" sx={{ fontWeight: 600 }}>
            {lines.score}
          </Typography>
        ) : null}
        {lines.missed !== null ? (
          <Typography variant="body2" sx={{ color: 'error.main' }}>
            {lines.missed}
          </Typography>
        ) : null}
        {button !== null ? (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button
              variant="contained"
              data-key="start-test"
              startIcon={button.icon === 'play' ? <PlayArrow /> : <VisibilityOutlined />}
              disabled={busy}
              onClick={() => {
                // Checking `action` narrows the type, so `runId` is read only for a button that
                // opens a run. The other case hands over the status and time limit; a test in
                // progress then continues without a dialog. The promise is dropped here, so
                // `start` has to report its own failures.
                if (button.action === 'open') void navigate(Routes.quizRunPath(button.runId));
                else void controller.start(test.status, test.timeLimitMin);
              }}
            >
              {button.label}
            </Button>
          </Box>
        ) : null}
      </Card>
    </>
  );
}
