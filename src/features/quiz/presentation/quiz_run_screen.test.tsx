/*
 * Loads the quiz run page against a fake server that plays back a list of answers, and checks what
 * each state of a run puts on screen. The cases cover a running timed test, failed and unreadable
 * loads, a single broken question, finished runs and an empty one. Each test waits for loaded
 * content first, then checks the rest of the page synchronously.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { questionJson, quizRunJson } from '../../../test/quiz_fixtures';
import { QuizRunScreen } from './quiz_run_screen';

const byKey = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);
const now = () => new Date().toISOString();
/**
 * Two readable questions with different texts, so a test can tell by the text which one is on
 * screen. The second is reused beside a broken first one.
 */
const two = [questionJson(), questionJson({ exercise_id: 'q2', number: 2, view: { text: 'Второй', options: ['x', 'y'] } })];

/**
 * Pass at least one answer; each request for the run takes the next.
 */
function show(...answers: FakeAnswer[]) {
  const server = new FakeServer();
  let call = 0;
  // The last answer repeats once the list is used up: with three answers, calls pick 0, 1, 2 and
  // then 2 again, so an additional reload cannot run past the end.
  server.on('GET', '/quiz-runs/r1', () => answers[Math.min(call++, answers.length - 1)]!);
  return renderWithApp(<QuizRunScreen id="r1" />, { server });
}

describe('QuizRunScreen', () => {
  it('shows the head, the clock of a timed run, the navigator, the question and the buttons', async () => {
    const at = now();
    // 10 × 60,000 ms is ten minutes from now, matching the clock's expected start. `server_now` is
    // set to the same moment, so both ends of the countdown agree.
    const deadline = new Date(Date.now() + 10 * 60_000).toISOString();
    show({ json: quizRunJson({ mode: 'test', title: 'Тест: тактика', server_now: at, deadline_at: deadline, max_score: 2, questions: two }) });
    await screen.findByText('Тест: тактика');
    expect(screen.getByText('Тест · 2 вопроса · отвечено 0 из 2')).toBeInTheDocument();
    // A second may tick away between building the answer and reading the clock, so 9:59 is
    // accepted as well as 10:00.
    expect(byKey('quiz-timer')).toHaveTextContent(/^Осталось (10:00|9:59)$/);
    expect([byKey('q-nav-0'), byKey('q-nav-1'), byKey('question-1')].every(Boolean)).toBe(true);
    expect(screen.getByRole('button', { name: 'Назад' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Завершить тест' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Дальше' }));
    expect(byKey('question-text')).toHaveTextContent('Второй');
    // The second question is the last, so there is nowhere further to go; on the first, "Назад"
    // was disabled for the same reason.
    expect(screen.getByRole('button', { name: 'Дальше' })).toBeDisabled();
  });

  it('a failed load and then a malformed one show the error view; "Повторить" recovers', async () => {
    // Three different failures and outcomes in order: an error status with its own message, a
    // successful status whose body lacks the run's fields, then a good run. The malformed body
    // shows the general message, as the server supplied none.
    show({ status: 500, json: { detail: 'База данных недоступна' } }, { json: { id: 'r1' } }, { json: quizRunJson() });
    await screen.findByText('База данных недоступна');
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await screen.findByText('Что-то пошло не так');
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await screen.findByText('Как ходит конь?', { selector: '[data-key="question-text"]' });
  });

  it('a question that cannot be read shows its note; the rest of the page stays', async () => {
    // The option `7` is a number, which makes this one question unreadable. The run still loads,
    // and the next question must open normally.
    show({ json: quizRunJson({ questions: [questionJson({ view: { text: 'Сломанный', options: ['a', 7] } }), two[1]] }) });
    await screen.findByText('Не удалось показать вопрос: сервер прислал его в непонятном виде.');
    fireEvent.click(screen.getByRole('button', { name: 'Дальше' }));
    expect(byKey('question-text')).toHaveTextContent('Второй');
  });

  it.each([
    [
      'a test with hidden answers shows only the head and the result',
      { mode: 'test', answers_visible: false, answers_note: 'Тренер не показывает ответы.' },
      { note: 'Тренер не показывает ответы.', questions: false, again: false },
    ],
    ['a test with visible answers shows them, with no finish button', { mode: 'test', answers_visible: true }, { note: null, questions: true, again: false }],
    ['a practice quiz offers a new one', { answers_visible: true }, { note: null, questions: true, again: true }],
  ])('when finished, %s', async (_name, over, expected) => {
    // `over` is spread last so that each case can change the shared finished run. `score` is null
    // here, yet the result line must read 0 out of 2.
    show({ json: quizRunJson({ status: 'finished', finished_at: '2024-03-01T04:03:20Z', score: null, max_score: 2, questions: two, ...over }) });
    await waitFor(() => expect(byKey('run-result')).not.toBeNull());
    expect(byKey('run-score')).toHaveTextContent('Результат: 0 из 2');
    expect(screen.getByText('Время: 3:20')).toBeInTheDocument();
    // A missing note becomes null, so one comparison covers both the case with a note and those
    // without.
    expect(byKey('answers-note')?.textContent ?? null).toBe(expected.note);
    // Neither the finish button nor the clock may remain in any of the three finished cases; the
    // questions and the offer of a new quiz vary by case.
    expect([!!byKey('question-1'), !!byKey('practice-again'), !!byKey('finish-run'), !!byKey('quiz-timer')]).toEqual([expected.questions, expected.again, false, false]);
  });

  it('a run without questions says so', async () => {
    // An empty list is a valid run, not a failed load: the page has to explain it instead of
    // trying to show a first question.
    show({ json: quizRunJson({ questions: [], max_score: 0 }) });
    await screen.findByText('В этом прохождении нет вопросов');
  });
});
