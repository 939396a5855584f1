/*
 * Renders the assignment card from server-style JSON with a fixed clock and checks what the pupil
 * sees. The table covers tasks and tests, done and open, late and returned, and compares the icon,
 * facts, return note and closing text of each. A last case follows a tap to the assignment's page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Route, Routes as RouterRoutes } from 'react-router';
import { clockProvider } from '../../../core/platform/clock';
import { renderWithApp } from '../../../test/render_app';
import { returnJson, studentAssignmentJson, testStatusJson } from '../../../test/school_fixtures';
import { studentAssignmentFromJson } from '../../school';
import { StudentAssignmentCard } from './student_assignment_card';

// The device's moment: 1 March 2024, 10:00 at UTC+6.
const NOW = Date.parse('2024-03-01T04:00:00Z');
/**
 * Earlier than NOW, so work due then is late unless it is done.
 */
const PAST = '2024-02-28T10:00:00Z';
/**
 * Finds an element by its data key, or null when the card did not draw it.
 */
const byKey = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);

/**
 * The JSON goes through the real parser, so the cases also depend on its field names. The second
 * route holds just a marker text, enough to see that navigation happened. The clock is overridden
 * so that lateness does not change with the day the tests run.
 */
function renderCard(over: Record<string, unknown>) {
  const assignment = studentAssignmentFromJson(studentAssignmentJson(over));
  return renderWithApp(
    <RouterRoutes>
      <Route path="/" element={<StudentAssignmentCard assignment={assignment} />} />
      <Route path="/my/assignments/:id" element={<p>Страница задания</p>} />
    </RouterRoutes>,
    { overrides: [[clockProvider, { now: () => NOW }]] },
  );
}

describe('StudentAssignmentCard', () => {
  // Being done overrides the other signs. With 5 of 5 solved, the past date is not red and the
  // return is hidden; with 0 of 0 the work is not done, so both show.
  it.each([
    [
      'tasks without exercises: never done, so the return shows and the past due date is red',
      { exercise_count: 0, solved_count: 0, due_at: PAST, returned: returnJson({ comment: null }) },
      { done: false, late: true, returned: 'Возвращено на доработку', end: '0 из 0', facts: 'Задание · Андрей Смирнов · срок 28 февраля 2024 г.' },
    ],
    [
      'tasks all solved after the due date: done, not red, no return',
      { exercise_count: 5, solved_count: 5, due_at: PAST, returned: returnJson() },
      { done: true, late: false, returned: null, end: '5 из 5', facts: 'Задание · Андрей Смирнов · срок 28 февраля 2024 г.' },
    ],
    [
      'a returned piece of work with a comment',
      { exercise_count: 2, solved_count: 1, author: null, returned: returnJson({ comment: 'Ещё раз' }) },
      { done: false, late: false, returned: 'Возвращено на доработку: «Ещё раз»', end: '1 из 2', facts: 'Задание' },
    ],
    [
      'a finished test with its score',
      { kind: 'test', test: testStatusJson({ status: 'finished', score: 7, max_score: 10, time_limit_min: 20 }) },
      { done: true, late: false, returned: null, end: 'Результат: 7 из 10', chip: 'Завершён', facts: 'Тест · Андрей Смирнов · 20 минут' },
    ],
    [
      'an open test of three questions past its date',
      { kind: 'test', due_at: PAST, test: testStatusJson({ status: 'not_started', max_score: 3, time_limit_min: null }) },
      { done: false, late: true, returned: null, end: '3 вопроса', chip: 'Не начат', facts: 'Тест · Андрей Смирнов · срок 28 февраля 2024 г.' },
    ],
  ])('%s', (_name, over, expected: { done: boolean; late: boolean; returned: string | null; end: string; facts: string; chip?: string }) => {
    renderCard(over);
    expect(!!screen.queryByLabelText('Выполнено')).toBe(expected.done);
    expect(byKey('facts-a1')).toHaveTextContent(expected.facts);
    // The attribute is absent, not "false", when the work is on time, so its presence is what
    // counts.
    expect(byKey('facts-a1')!.hasAttribute('data-late')).toBe(expected.late);
    // A missing element and a null expectation both come out as null, so this also proves that no
    // note is drawn.
    expect(byKey('returned-a1')?.textContent ?? null).toBe(expected.returned);
    expect(screen.getByText(expected.end)).toBeInTheDocument();
    // Cases that name no chip require that none exists, which holds for tasks without a test.
    expect(byKey('test-chip-a1')?.textContent ?? null).toBe(expected.chip ?? null);
  });

  it('a tap opens the assignment', async () => {
    renderCard({});
    // getByRole fails on more than one match, so this also relies on the whole card being a single
    // button.
    fireEvent.click(screen.getByRole('button'));
    await screen.findByText('Страница задания');
  });
});
