/*
 * Checks which period the results screen asks the server for, that a pull repeats only the period
 * on screen, and that a refusal can be retried. The period tests compare the full list of
 * requested addresses in order, so an extra or misplaced request fails them.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { FakeServer } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { emptyStudentStatsJson, studentStatsJson } from '../../../test/progress_fixtures';
import { StudentResultsScreen } from './student_results_screen';

/**
 * The query string is kept because the periods share one path and differ only in `days`; all time
 * has no query at all.
 */
const searches = (server: FakeServer) => server.requests.map((r) => `${r.path}${r.search}`);

/**
 * Drags one finger 200 pixels down, from 100 to 300. The end event carries the finger in
 * `changedTouches`, since none is left on the screen by then.
 */
function pullDown(element: HTMLElement) {
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(element, { changedTouches: [{ clientY: 300 }] });
}

describe('StudentResultsScreen', () => {
  it('opens on all time with no query, and asks for a week with 7 days and a month with 30', async () => {
    const server = new FakeServer().on('GET', '/me/stats', { json: studentStatsJson() });
    renderWithApp(<StudentResultsScreen />, { server });
    expect(await screen.findByRole('heading', { name: 'Что повторить' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Мои результаты', level: 1 })).toBeInTheDocument();
    expect(screen.getByText('Задачи, задания, тесты, уроки и викторина — только ваши результаты')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Всё время', pressed: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Неделя' }));
    // Waiting for the week's request before choosing the month fixes the order that the final list
    // expects.
    await waitFor(() => expect(searches(server)).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Месяц' }));
    await waitFor(() => expect(searches(server)).toEqual(['/me/stats', '/me/stats?days=7', '/me/stats?days=30']));
  });

  it('a pull on the month loads only the month again', async () => {
    const server = new FakeServer().on('GET', '/me/stats', { json: emptyStudentStatsJson() });
    renderWithApp(<StudentResultsScreen />, { server });
    fireEvent.click(await screen.findByRole('button', { name: 'Месяц' }));
    await screen.findByText('Тестов за этот период нет');
    // Settles the starting point at two requests, so the one added by the pull can be told apart.
    await waitFor(() => expect(searches(server)).toEqual(['/me/stats', '/me/stats?days=30']));
    // The touches are fired on the heading and bubble up to the page body, which handles the pull.
    pullDown(screen.getByRole('heading', { name: 'Мои результаты' }));
    await waitFor(() => expect(searches(server)).toEqual(['/me/stats', '/me/stats?days=30', '/me/stats?days=30']));
  });

  it('shows a server’s refusal with "Повторить", which asks again', async () => {
    // Read on each request, so clearing it before the click makes the retry succeed.
    let fail = true;
    const server = new FakeServer().on('GET', '/me/stats', () => (fail ? { status: 422, json: { detail: 'Неверный период' } } : { json: studentStatsJson() }));
    renderWithApp(<StudentResultsScreen />, { server });
    expect(await screen.findByText('Неверный период')).toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('heading', { name: 'Активность' })).toBeInTheDocument();
  });
});
