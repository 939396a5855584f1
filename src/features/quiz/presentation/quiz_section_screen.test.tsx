/*
 * Renders the quiz section against a fake server and checks what an administrator, a pupil and a
 * coach see and where their clicks lead. The helper school prepares the replies, and renderSection
 * signs in a user of the given role and opens /quiz. Any other path lands on Where, which prints
 * it, so navigation is checked by reading text from the page. Elements are mostly found by their
 * data-key attribute through byKey.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Route, Routes as RouterRoutes, useLocation } from 'react-router';
import { AsyncValue } from '../../../core/providers/async_value';
import { FakeServer, sampleUser } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { appUserFromJson, authControllerProvider } from '../../auth';
import { assignmentJson, exerciseJson, studentAssignmentJson, testStatusJson } from '../../../test/school_fixtures';
import { quizRunJson, runBriefJson } from '../../../test/quiz_fixtures';
import { QuizSectionScreen } from './quiz_section_screen';

/**
 * Gives null when nothing matches, which the tests use to assert absence.
 */
const byKey = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);

/**
 * Stands in for the pages that the section navigates to, so they need not be rendered.
 */
function Where() {
  const { pathname } = useLocation();
  return <p data-key="where">{pathname}</p>;
}

/**
 * The signed-in user is put straight into the auth provider, so no sign-in request has to be
 * prepared.
 */
function renderSection(role: string, server: FakeServer) {
  return renderWithApp(
    <RouterRoutes>
      <Route path="/quiz" element={<QuizSectionScreen />} />
      <Route path="*" element={<Where />} />
    </RouterRoutes>,
    { server, route: '/quiz', overrides: [[authControllerProvider, AsyncValue.data(appUserFromJson(sampleUser({ role })))]] },
  );
}

/**
 * Both assignment lists mix one test with one default assignment, so a section that forgot to
 * filter by kind would show a card too many. Replies for /exercises are left to the test that
 * needs them.
 */
function school(topics: { code: string; count: number }[] = []) {
  const server = new FakeServer();
  return server
    .on('GET', '/quiz/topics', { json: topics })
    .on('GET', '/me/quiz-runs', { json: [runBriefJson({ id: 'r9', topic_title: 'Все темы' })] })
    .on('GET', '/me/assignments', { json: [studentAssignmentJson({ id: 'a-test', kind: 'test', title: 'Тест: тактика', test: testStatusJson() }), studentAssignmentJson()] })
    .on('GET', '/assignments', { json: [assignmentJson({ id: 'a-test', kind: 'test', title: 'Итоговый тест' }), assignmentJson()] })
    .on('POST', '/quiz/practice', { json: quizRunJson({ id: 'run-1' }) });
}

describe('QuizSectionScreen', () => {
  it('an administrator sees the practice card and his history, no staff buttons, tests or bank', async () => {
    const server = school([{ code: 'single', count: 2 }]);
    renderSection('admin', server);
    await screen.findByText('Мои викторины');
    await screen.findByText('Все темы');
    // The two waits above come first: checked before the page had drawn, an absence would prove
    // nothing.
    expect([byKey('new-question'), byKey('staff-tests'), byKey('student-tests'), byKey('question-bank')]).toEqual([null, null, null, null]);
    // The question bank must be not just hidden from this role but also not requested.
    expect(server.paths()).not.toContain('GET /exercises');
    expect(byKey('history-r9')).toHaveTextContent('7 из 10');
  });

  it('topics 3, 0 and 5 give "Все темы · 8", the empty topic disabled; a start opens the run', async () => {
    const server = school([
      { code: 'single', count: 3 },
      { code: 'rule', count: 0 },
      { code: 'true_false', count: 5 },
    ]);
    renderSection('student', server);
    // The total is the sum of the topics' counts: 3 + 0 + 5 = 8.
    await waitFor(() => expect(byKey('topic-all')).toHaveTextContent('Все темы · 8'));
    expect(byKey('topic-rule')).toHaveClass('Mui-disabled');
    fireEvent.click(byKey('topic-true_false')!);
    // Picks 10, then 5 twice. The request below must carry 5, so the last choice wins and a second
    // click on a chosen count does not clear it.
    fireEvent.click(byKey('count-10')!);
    fireEvent.click(byKey('count-5')!);
    fireEvent.click(byKey('count-5')!);
    fireEvent.click(screen.getByRole('button', { name: 'Начать викторину' }));
    await waitFor(() => expect(byKey('where')).toHaveTextContent('/quiz/runs/run-1'));
    expect(server.requests.find((r) => r.path === '/quiz/practice')?.body).toEqual({ topic: 'true_false', count: 5 });
  });

  it('with no open questions there is only the note', async () => {
    // A topic is listed, but its count is 0, which must hide the start button just as having
    // nothing to ask would.
    renderSection('student', school([{ code: 'single', count: 0 }]));
    await screen.findByText('Пока в викторине нет вопросов — их добавляет тренер.');
    expect(screen.queryByRole('button', { name: 'Начать викторину' })).toBeNull();
  });

  it('a pupil sees his coaches’ tests as cards', async () => {
    renderSection('student', school());
    await waitFor(() => expect(byKey('my-assignment-a-test')).toHaveTextContent('Тест: тактика'));
    // The default assignment is not a test and must be left out of the cards.
    expect(byKey('my-assignment-a1')).toBeNull();
  });

  it('staff see their tests and the bank: a filter, a tile that cannot be read, and the editors the tiles open', async () => {
    // Four exercises cover four cases: a readable puzzle, a question whose options contain a
    // number instead of text, a question naming correct index 2 with just two options, and a
    // puzzle of another section.
    const server = school().on('GET', '/exercises', {
      json: [
        exerciseJson({ id: 'p1', kind: 'puzzle', section: 'quiz', title: 'Мат в 1', content: { fen: '6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1', solution_san: ['Ra8#'] } }),
        exerciseJson({ id: 'bad', title: 'Сломанный', content: { question_type: 'single', options: ['a', 3], correct: [0] } }),
        exerciseJson({ id: 'q1', content: { question_type: 'single', options: ['Буквой «Г»', 'По диагонали'], correct: [0, 2] } }),
        exerciseJson({ id: 'skip', kind: 'puzzle', section: 'puzzles', title: 'Не из викторины' }),
      ],
    });
    renderSection('coach', server);
    await waitFor(() => expect(byKey('test-a-test')).toHaveTextContent('Итоговый тест'));
    expect(byKey('test-a1')).toBeNull();
    // Index 0 gives the answer text; index 2 matches no option and must not stop the tile from
    // being drawn.
    expect(byKey('bank-answer-q1')).toHaveTextContent('Ответ: Буквой «Г»');
    expect(screen.getByText('Не удалось показать «Сломанный»: сервер прислал его в непонятном виде.')).toBeInTheDocument();
    // The unreadable question still counts, so p1, bad and q1 make 3, while the exercise from the
    // puzzles section is left out.
    expect([screen.getByText('Все · 3'), byKey('bank-item-skip')]).toEqual([expect.anything(), null]);
    // No exercise here matches this filter, so the empty note must appear.
    fireEvent.click(byKey('bank-opening')!);
    expect(screen.getByText('Вопросов пока нет')).toBeInTheDocument();
    // The filter is switched before the click, since the previous one hides the p1 tile. A puzzle
    // opens the puzzle editor, not the question editor.
    fireEvent.click(byKey('bank-puzzle')!);
    fireEvent.click(byKey('bank-item-p1')!);
    await waitFor(() => expect(byKey('where')).toHaveTextContent('/puzzles/p1/edit'));
  });
});
