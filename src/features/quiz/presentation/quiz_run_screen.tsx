/*
 * Shows one quiz run, choosing between an error page, a spinner and the run itself by the state
 * that useQuizRun gives for the id. The controller from the same hook carries out the actions:
 * loading again, moving between questions, sending an answer or a board move, and finishing.
 * Components here keep no copy of the run, so a change appears once the hook hands out new state.
 * RunQuestions draws the question at state.index along with the navigation around it.
 */
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Flag from '@mui/icons-material/Flag';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { errorMessageOf } from '../../../core/network/api_exception';
import { MessageState } from '../../../core/widgets/message_state';
import { PageBody } from '../../../core/widgets/page_body';
import { RecordBoundary } from '../../../core/widgets/record_boundary';
import type { QuizRunController, QuizRunState } from '../application/quiz_run_controller';
import { useQuizRun } from '../application/use_quiz_run';
import type { QuizAnswer } from '../data/quiz_repository';
import type { QuizRun } from '../data/quiz_run';
import { showsQuestions } from '../domain/run_rules';
import { QuestionCard } from './question_card';
import { QuestionNavigator } from './question_navigator';
import { ResultBanner } from './result_banner';
import { RunHeader } from './run_header';

export interface QuizRunScreenProps {
  /** The run's identifier. */
  id: string;
}

/** One quiz run, a practice quiz or a test: its questions one at a time, its clock and its result. */
export function QuizRunScreen({ id }: QuizRunScreenProps) {
  const [controller, state] = useQuizRun(id);
  const navigate = useNavigate();
  // The error is tested before the run, so a failure replaces the page even when a run is present
  // in the state. The retry button calls load on the same controller.
  if (state.error !== null) {
    return (
      <PageBody maxWidth={1100}>
        <MessageState
          icon={<ErrorOutlineOutlined />}
          title={errorMessageOf(state.error)}
          action={
            <Button variant="contained" startIcon={<Refresh />} onClick={() => void controller.load()}>
              Повторить
            </Button>
          }
        />
      </PageBody>
    );
  }
  // With the error ruled out above, a null run means there is nothing to draw yet, hence the
  // spinner.
  const run = state.run;
  if (run === null) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '48px' }}>
        <CircularProgress aria-label="Загрузка викторины" />
      </Box>
    );
  }
  // A finished run gets its banner above the questions, not instead of them. An empty question
  // list is handled before showsQuestions is asked, and when that rule says no, nothing follows
  // the header and banner. Starting again navigates with replace, so the browser's Back button
  // does not return to this finished run.
  return (
    <PageBody maxWidth={860}>
      <RunHeader run={run} controller={controller} />
      {run.finished ? <ResultBanner run={run} onPracticeAgain={() => navigate('/quiz', { replace: true })} /> : null}
      {run.questions.length === 0 ? (
        <MessageState icon={<QuizOutlined />} title="В этом прохождении нет вопросов" />
      ) : showsQuestions(run) ? (
        <RunQuestions run={run} state={state} controller={controller} />
      ) : null}
    </PageBody>
  );
}

function RunQuestions({ run, state, controller }: { run: QuizRun; state: QuizRunState; controller: QuizRunController }) {
  const { index, busy } = state;
  const question = run.questions[index];
  // The hook has to stay above the early return below, because React needs the same hooks in the
  // same order on each render. The callback keeps its identity for as long as the controller does.
  const go = useCallback((i: number) => controller.go(i), [controller]);
  // An index outside the list reads as undefined, and then nothing is drawn.
  if (!question) return null;
  // With five questions last is 4: the forward button is disabled at index 4 and the back button
  // at index 0.
  const last = run.questions.length - 1;
  // The key on the card changes with the exercise, so React mounts a fresh card and no local state
  // passes from one question to the next. The boundary wraps the card alone: the navigator and the
  // buttons stay usable when a question cannot be drawn.
  return (
    <>
      <QuestionNavigator questions={run.questions} index={index} onGo={go} />
      <RecordBoundary message="Не удалось показать вопрос: сервер прислал его в непонятном виде." resetKey={question}>
        <QuestionCard
          key={`card-${question.exerciseId}`}
          question={question}
          isTest={run.isTest}
          enabled={!run.finished}
          busy={busy}
          onAnswer={(answer: QuizAnswer) => controller.submitAnswer(question, answer)}
          onPuzzleMove={(uci: string) => controller.submitBoardMove(question, uci)}
          puzzleMessage={state.feedback}
        />
      </RecordBoundary>
      <Box sx={{ mt: '16px', display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
        <Button variant="outlined" data-key="prev-question" startIcon={<ChevronLeft />} disabled={index < 1} onClick={() => go(index - 1)}>
          Назад
        </Button>
        {!run.finished ? (
          <Button variant="contained" data-key="finish-run" startIcon={<Flag />} disabled={busy} onClick={() => void controller.finish()}>
            {run.isTest ? 'Завершить тест' : 'Закончить'}
          </Button>
        ) : null}
        <Button variant="contained" data-key="next-question" endIcon={<ChevronRight />} disabled={index >= last} onClick={() => go(index + 1)}>
          Дальше
        </Button>
      </Box>
    </>
  );
}

export default QuizRunScreen;
