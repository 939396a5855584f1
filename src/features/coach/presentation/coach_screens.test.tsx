/*
 * Checks the coach's home page and the page of one pupil against canned overviews. The tile helper
 * reads a total together with its colouring, so a test can tell a plain zero from a highlighted
 * number. The numbers in the fixtures are chosen so that the sums, the bar and the summary line
 * can be worked out by hand. For the pupil, two assignments and two mistakes cover the opposite
 * cases of status, return button and missing board.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { FakeServer } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { assignmentStateJson, coachOverviewJson, countsJson, mistakeJson, studentOverviewJson } from '../../../test/coach_fixtures';
import { emptyStudentStatsJson } from '../../../test/progress_fixtures';
import { CoachHomeScreen } from './coach_home_screen';
import { StudentScreen } from './student_screen';

/** The number of a tile and whether it is drawn in a colour of its own. */
const tile = (label: string) => {
  // The same word may also stand elsewhere on the page, so only a paragraph with exactly this text
  // counts as the label of a tile.
  const card = screen.getByText(label, { exact: true, selector: 'p' }).closest('.MuiCard-root') as HTMLElement;
  // Takes the first paragraph of the card as the value, so the helper depends on the number
  // standing before its label.
  const value = card.querySelector('p') as HTMLElement;
  // A colour counts as the tile's own when it is set inline or differs from the computed colour of
  // the card around it.
  return [value.textContent, value.style.color !== '' || getComputedStyle(value).color !== getComputedStyle(card).color];
};

describe('CoachHomeScreen', () => {
  it('with no groups and no attention: five tiles of zeros, both empty cards, "Просрочено" in the default colour', async () => {
    const zero = countsJson({ done: 0, in_progress: 0, not_started: 0, overdue: 0 });
    const server = new FakeServer().on('GET', '/coach/overview', { json: coachOverviewJson({ groups: [], attention: [], counts: zero, students: 0, assignments: 0 }) });
    renderWithApp(<CoachHomeScreen />, { server });
    await screen.findByText('Групп пока нет');
    expect(screen.getByText('Просроченных заданий нет')).toBeInTheDocument();
    expect(['Учеников', 'Заданий и контрольных', 'Выполнено', 'Не выполнено', 'Просрочено'].map((l) => tile(l)[0])).toEqual(['0', '0', '0', '0', '0']);
    expect(tile('Просрочено')[1]).toBe(false);
  });

  it('a group of 3 done, 1 under way, 2 overdue: half a bar and the warning line; an attention item without a due date', async () => {
    // In total 3 + 1 + 0 + 2 = 6, so the bar stands at 3 / 6 = 50. Not done is 1 + 0 + 2 = 3,
    // which includes the overdue ones.
    const counts = countsJson({ done: 3, in_progress: 1, not_started: 0, overdue: 2 });
    const server = new FakeServer().on('GET', '/coach/overview', { json: coachOverviewJson({ groups: [{ id: 'g1', name: '3 «А»', students: 12, assignments: 3, counts }], counts }) });
    renderWithApp(<CoachHomeScreen />, { server });
    expect(await screen.findByRole('progressbar', { name: 'Выполнение: 3 «А»' })).toHaveAttribute('aria-valuenow', '50');
    expect(screen.getByText('Выполнено 3 из 6 · не выполнено 3 · просрочено 2')).toBeInTheDocument();
    expect(screen.getByText('решено 1 из 4')).toBeInTheDocument();
    expect(tile('Просрочено')).toEqual(['2', true]);
  });
});

describe('StudentScreen', () => {
  const states = [
    assignmentStateJson({ id: 'a1', status: 'done', kind: 'tasks', due_at: null, returns: 0, last_return: null }),
    assignmentStateJson({ id: 'a2', status: 'not_started', kind: 'test', score: null, due_at: null, returns: 0, last_return: null }),
  ];
  // Builds a fresh server for each call. The first mistake has a position that cannot be read, the
  // second has none and no answer either, so both reach the box without a board by different ways.
  const server = () =>
    new FakeServer()
      .on('GET', '/students/s1/overview', { json: studentOverviewJson({ counts: countsJson({ done: 2, in_progress: 1, not_started: 3, overdue: 0 }), assignments: states }) })
      .on('GET', '/students/s1/mistakes', { json: [mistakeJson({ archived: true, fen: 'not a position' }), mistakeJson({ fen: null, answer: null })] })
      .on('GET', '/students/s1/stats', { json: emptyStudentStatsJson() });

  it('tiles, segments, cards with and without a return, and wrong answers with the box for a missing or bad position', async () => {
    renderWithApp(<StudentScreen id="s1" />, { server: server() });
    await screen.findByText('Задания и контрольные');
    // 2 + 1 + 3 + 0 = 6 gives '2 из 6', and 1 + 3 + 0 = 4 are not done. With 0 overdue the tile
    // keeps its default colour.
    expect([tile('Выполнено')[0], tile('Не выполнено')[0], tile('Просрочено')]).toEqual(['2 из 6', '4', ['0', false]]);
    // Finished work can be returned, work not yet started cannot.
    expect(document.querySelector('[data-key="return-a1"]')).not.toBeNull();
    expect(document.querySelector('[data-key="return-a2"]')).toBeNull();
    expect(screen.getByText('контрольная')).toBeInTheDocument();

    // The two filters are exact opposites here: a2 is hidden by the first and a1 by the second.
    fireEvent.click(screen.getByRole('button', { name: 'Выполненные' }));
    expect(document.querySelector('[data-key="assignment-a2"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Невыполненные' }));
    expect(document.querySelector('[data-key="assignment-a1"]')).toBeNull();

    const first = await screen.findByText(/ · до возврата$/);
    expect(first.closest('[data-key="mistake-0"]')?.querySelector('[data-key="mistake-0-no-board"]')).not.toBeNull();
    const second = document.querySelector('[data-key="mistake-1"]') as HTMLElement;
    expect(second.querySelector('[data-key="mistake-1-no-board"]')).not.toBeNull();
    // With a null answer the line about the pupil's answer is left out, while the correct one is
    // still shown.
    expect(within(second).queryByText(/^Ответ ученика/)).toBeNull();
    expect(within(second).getByText('Правильно: Ла8#')).toBeInTheDocument();
  });

  it('a filter that leaves nothing says so', async () => {
    // Registers the overview route again with just the assignment not yet started, so the filter
    // for finished work matches nothing.
    const s = server().on('GET', '/students/s1/overview', { json: studentOverviewJson({ assignments: [states[1]] }) });
    renderWithApp(<StudentScreen id="s1" />, { server: s });
    fireEvent.click(await screen.findByRole('button', { name: 'Выполненные' }));
    expect(screen.getByText('Таких заданий нет')).toBeInTheDocument();
  });
});
