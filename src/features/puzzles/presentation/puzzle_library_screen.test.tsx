/*
 * Checks the puzzle library page against a fake server: what each role sees, the type filter, tile
 * contents, the grid's columns and mounted rows, and the retry after a failure. renderLibrary
 * prepares the routes and the user, then renders the page; the tests wait for loaded content
 * before they assert that something is absent. The last suite compares a tile's status icon with
 * the same icon rendered alone under the light theme.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AsyncValue } from '../../../core/providers/async_value';
import { buildLightTheme } from '../../../core/theme/app_theme';
import { FakeServer, sampleUser } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { authControllerProvider, appUserFromJson } from '../../auth';
import type { UserRole } from '../../../core/accounts/user_role';
import { cardJson, resultJson, statsJson } from '../../../test/puzzle_fixtures';
import { resultStatuses } from '../data/result_status';
import { PuzzleLibraryScreen } from './puzzle_library_screen';
import { resultStatusIcon } from './result_status_icon';

/**
 * A null role stands for nobody signed in. The puzzles are given in the server's JSON form, so
 * they pass through the same parsing as real answers.
 */
function renderLibrary(role: UserRole | null, puzzles: unknown[] = [cardJson()], setup?: (server: FakeServer) => void) {
  const server = new FakeServer();
  // Only a request without a query string gets the puzzles. Any filter yields an empty list, which
  // lets the filter test watch the tiles disappear without a second fixture.
  server.on('GET', '/puzzles', (req) => ({ json: req.search === '' ? puzzles : [] }));
  server.on('GET', '/me/puzzle-stats', { json: statsJson() });
  // Runs after the default routes and before the first render, so a test can replace a route
  // before the page asks for it.
  setup?.(server);
  const user = role === null ? null : appUserFromJson(sampleUser({ role }));
  const view = renderWithApp(<PuzzleLibraryScreen />, { server, overrides: [[authControllerProvider, AsyncValue.data(user)]] });
  return { ...view, server };
}

// The layout test replaces a method on HTMLElement.prototype, which all tests in this file share;
// without the restore, later tests would measure 1000 as well.
afterEach(() => vi.restoreAllMocks());

describe('PuzzleLibraryScreen', () => {
  // The columns are the role, whether the create button shows, and whether the statistics show. An
  // admin gets neither, and a visitor without an account is treated like a student.
  it.each([
    ['student', false, true],
    [null, false, true],
    ['admin', false, false],
    ['coach', true, false],
    ['superadmin', true, false],
  ] as const)('%s: "Новая задача" %s, statistics %s', async (role, button, stats) => {
    const { server } = renderLibrary(role);
    await screen.findByText('Мат по последней');
    expect(screen.queryByRole('button', { name: 'Новая задача' }) !== null).toBe(button);
    // For staff the check goes further than the missing line: the statistics must not even be
    // requested.
    if (stats) expect(await screen.findByText('Решено 4 из 12 · без ошибок и подсказок — 2 · среднее время 1:23')).toBeInTheDocument();
    else expect(server.paths()).not.toContain('GET /me/puzzle-stats');
  });

  // An admin can't create puzzles, so the empty page must not invite him to do so.
  it.each([
    ['admin', 'Тренер ещё не добавил задачи в этот раздел.'],
    ['coach', 'Создайте задачу: позиция, решение на доске, подсказка и объяснение.'],
  ] as const)('an empty library tells a %s "%s"', async (role, message) => {
    renderLibrary(role, []);
    expect(await screen.findByText('Задач пока нет')).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('filters by type, and back to all when the chosen chip is pressed again; there is no opening chip', async () => {
    const { server } = renderLibrary('student');
    await screen.findByText('Мат по последней');
    expect(screen.queryByRole('button', { name: 'Дебют' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Мат в 2' }));
    expect(await screen.findByText('Задач этого типа пока нет')).toBeInTheDocument();
    // The search string is compared whole, so an additional query parameter would fail this too.
    expect(server.requests.some((r) => r.path === '/puzzles' && r.search === '?puzzle_type=mate_2')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Мат в 2' }));
    expect(await screen.findByText('Мат по последней')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Все' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows a tile’s standing with its time, and the edit button only to those the editor admits', async () => {
    // The server allows editing here, yet the admin must not get the button: can_edit alone is not
    // enough, the role counts as well. The time of 83000 ms is 83 seconds, shown as 1:23.
    const puzzles = [cardJson({ can_edit: true, my_result: resultJson({ status: 'solved_with_help', best_ms: 83000 }) })];
    renderLibrary('admin', puzzles);
    expect(await screen.findByText('Решена с подсказкой или ошибками · 1:23')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Изменить задачу' })).toBeNull();
  });

  it('gives a coach the edit button of an editable puzzle', async () => {
    renderLibrary('coach', [cardJson({ can_edit: true })]);
    expect(await screen.findByRole('button', { name: 'Изменить задачу' })).toBeInTheDocument();
  });

  it('lays out three columns on a list 1000 wide', async () => {
    // jsdom reports a width of zero for everything, so the width has to be faked. The spy answers
    // for every element, and the cast covers the fields left out.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 1000 } as DOMRect);
    const { container } = renderLibrary('student', [1, 2, 3, 4, 5].map((i) => cardJson({ id: `p${i}` })));
    await waitFor(() => expect(container.querySelectorAll('[data-key^="puzzle-tile-"]')).toHaveLength(5));
    expect(container.querySelector('[data-key="puzzle-grid"]')?.getAttribute('data-columns')).toBe('3');
  });

  it('after its first screen, a long library also mounts the rows a fling brings in, and no more', async () => {
    // jsdom lays nothing out: three columns in the window's width, rows at their 122 px estimate,
    // seven of them reaching into the window's 768 px, and five beyond.
    const { container } = renderLibrary('student', Array.from({ length: 60 }, (_, i) => cardJson({ id: `p${i + 1}` })));
    // Seven rows in the window and five beyond make 12 rows of three tiles, so 36 tiles; p37 would
    // open the thirteenth row.
    await waitFor(() => expect(container.querySelectorAll('[data-key^="puzzle-tile-"]')).toHaveLength(36));
    expect(container.querySelector('[data-key="puzzle-tile-p37"]')).toBeNull();
  });

  it('a failed list shows the server’s message with a retry that loads it again', async () => {
    const { server } = renderLibrary('student', [], (s) => s.on('GET', '/puzzles', { status: 500, json: { detail: 'База данных недоступна' } }));
    expect(await screen.findByText('База данных недоступна')).toBeInTheDocument();
    // Replaced only after the error is on screen, so the new title can come only from a later
    // request.
    server.on('GET', '/puzzles', { json: [cardJson({ title: 'Снова здесь' })] });
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Снова здесь')).toBeInTheDocument();
  });
});

describe('a tile’s status icon', () => {
  const theme = buildLightTheme();
  // Maps the app's status names to the server's spelling, since the fixture needs the latter and
  // resultStatuses lists the former.
  const wire = { newPuzzle: 'new', inProgress: 'in_progress', solved: 'solved', solvedWithHelp: 'solved_with_help', failed: 'failed' } as const;

  it.each(resultStatuses)('%s: the icon set’s own outline, size and colour', async (status) => {
    renderLibrary('student', [cardJson({ my_result: resultJson({ status: wire[status] }) })]);
    await screen.findByText('Мат по последней');
    const drawn = document.querySelector('[data-key^="puzzle-tile-"] .tile-status svg')!;
    // Rendered after the tile's icon was found and searched in its own container, so the two icons
    // can't be confused.
    const own = render(<ThemeProvider theme={theme}>{resultStatusIcon(status, 18)}</ThemeProvider>).container.querySelector('svg')!;
    expect(drawn.querySelector('path')?.getAttribute('d')).toBe(own.querySelector('path')?.getAttribute('d'));
    expect(drawn).toHaveAttribute('aria-hidden', 'true');
    expect(getComputedStyle(drawn).fontSize).toBe('18px');
    expect(getComputedStyle(drawn).color).toBe(getComputedStyle(own).color);
  });
});
