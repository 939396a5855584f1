/*
 * Renders the assignment page against a fake server and checks two things: how the delete button
 * behaves while a deletion is pending or refused, and how result rows are fitted to the header's
 * exercise count. The deletion cases share a helper that clicks through the confirmation dialog.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { FakeServer } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { assignmentJson, resultsJson, studentResultJson } from '../../../test/school_fixtures';
import { AssignmentDetailScreen } from './assignment_detail_screen';

/**
 * The type of the deletion's answer is taken from the third parameter of `on`, so it accepts
 * whatever the fake server does. The two GET answers are enough for the page to load.
 */
const server = (deleteAnswer: Parameters<FakeServer['on']>[2], results: unknown = resultsJson()) =>
  new FakeServer().on('GET', '/assignments/a1', { json: assignmentJson() }).on('GET', '/assignments/a1/results', { json: results }).on('DELETE', '/assignments/a1', deleteAnswer);

/**
 * The page's button and the dialog's have the same name, so the second click is looked up inside
 * the dialog, once it has appeared.
 */
const confirmDelete = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Удалить' }));
  fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Удалить' }));
};

describe('AssignmentDetailScreen', () => {
  it('"Удалить" is off while its request runs, so a second confirmation cannot send a second one', async () => {
    const s = server('hang');
    renderWithApp(<AssignmentDetailScreen id="a1" />, { server: s });
    await screen.findByRole('heading', { name: 'Вилки' });
    await confirmDelete();
    // `getByRole` throws when nothing or more than one element matches; `waitFor` retries until
    // the page's button is the single match and is disabled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Удалить' })).toBeDisabled());
    expect(s.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it('a refused deletion shows the server\'s message and keeps the page usable', async () => {
    renderWithApp(<AssignmentDetailScreen id="a1" />, { server: server({ status: 500, json: { detail: 'База недоступна' } }) });
    await screen.findByRole('heading', { name: 'Вилки' });
    await confirmDelete();
    expect(await screen.findByText('База недоступна')).toBeInTheDocument();
    // The button comes back only after the refusal has been handled, hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Удалить' })).toBeEnabled());
  });

  // Each row has two entries. With a count of 3 both show and the third cell has no mark; with a
  // count of 1 the second entry is dropped.
  it.each([
    ['fewer', 3, 2],
    ['more', 1, 1],
  ])('a row with %s exercise entries than the header is fitted to it', async (_name, count, cells) => {
    const entry = { exercise_id: 'e1', attempts: 1, solved: true, last_mistake: null, answer_text: null };
    const results = resultsJson({ exercise_count: count, students: [studentResultJson({ exercises: [entry, entry] })] });
    renderWithApp(<AssignmentDetailScreen id="a1" />, { server: server('hang', results) });
    const table = await screen.findByRole('table', { name: 'Результаты' });
    // Row 0 is the header, so the pupil's row is at index 1.
    const row = within(table).getAllByRole('row')[1] as HTMLElement;
    // Pupil and status come before the exercises, the solved count and an unnamed column after
    // them: 7 cells for a count of 3, 5 for a count of 1.
    expect(within(row).getAllByRole('cell')).toHaveLength(2 + count + 2);
    expect(within(row).getAllByRole('img', { name: 'Решено, попыток: 1' })).toHaveLength(cells);
  });
});
