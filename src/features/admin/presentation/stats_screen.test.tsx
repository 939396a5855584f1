/*
 * Renders the statistics screen against a fake server and checks what a role sees, how copies are
 * listed and made, and what a failure or a pull-down does. `renderStats` registers working
 * answers, lets a test replace some, and signs in a user of the given role. The data arrives
 * asynchronously, so a test waits for some text before it reads the page. The server's request log
 * then shows what was asked for and how often.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AsyncValue } from '../../../core/providers/async_value';
import { FakeServer, sampleUser } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { appUserFromJson, authControllerProvider } from '../../auth';
import type { UserRole } from '../../../core/accounts/user_role';
import { schoolLearningJson } from '../../../test/progress_fixtures';
import { schoolStatsJson } from '../../../test/school_fixtures';
import { backupItemJson, backupsStateJson } from '../data/admin_fixtures';
import { StatsScreen } from './stats_screen';

/**
 * The sizes sit around the borders between units, and the index gives names `b0` to `b6` and days
 * 1 to 7 of March. Only the first five are displayed, so the sizes 0 and 3 just add to the count
 * of the rest.
 */
const SEVEN = [1_572_864, 1_048_576, 1_048_575, 512_000, 1, 0, 3].map((size, i) =>
  backupItemJson({ name: `b${i}.sql.gz`, size, created_at: `2025-03-0${i + 1}T03:05:00Z` }),
);

/**
 * `setup` runs after the default answers so that a test's own answer for the same path takes their
 * place. In the defaults, two of the three attention counters are zero, which leaves exactly one
 * line to show.
 */
function renderStats(role: UserRole, setup?: (server: FakeServer) => void) {
  const server = new FakeServer();
  server.on('GET', '/stats/school', { json: schoolStatsJson({ correct_attempts: 1, attempts_total: 8, students_without_group: 0, groups_without_coach: 0, inactive_users: 2 }) });
  server.on('GET', '/admin/backups', { json: backupsStateJson(SEVEN) });
  server.on('GET', '/stats/learning', { json: schoolLearningJson() });
  setup?.(server);
  const me = appUserFromJson(sampleUser({ id: 'me', role }));
  return renderWithApp(<StatsScreen />, { server, overrides: [[authControllerProvider, AsyncValue.data(me)]] });
}

/**
 * Looks the card up anew on each call by climbing from its title; `getByText` throws while the
 * title is absent, so wait for the card first.
 */
const card = () => screen.getByText('Резервные копии базы').closest('[data-key="backups-card"]') as HTMLElement;

describe('StatsScreen', () => {
  it('shows the tiles with the share of correct answers and only the attention line that applies', async () => {
    renderStats('admin');
    expect(await screen.findByText('1 из 8')).toBeInTheDocument();
    // 1 of 8 is 12.5%, shown rounded up to 13%.
    expect(screen.getByText('13% попыток верные')).toBeInTheDocument();
    const attention = screen.getByText('Требует внимания').closest('[data-key="attention-card"]') as HTMLElement;
    // The colon picks out the counter lines and passes over the title. Comparing the full list
    // also proves that the zero counters produced no line.
    expect(within(attention).getAllByText(/:/).map((e) => e.textContent)).toEqual(['Отключённых учётных записей: 2']);
  });

  it('a coach sees the tiles but no copies, and nothing asks for them', async () => {
    const { server } = renderStats('coach');
    await screen.findByText('1 из 8');
    expect(screen.queryByText('Резервные копии базы')).toBeNull();
    // Hiding the card is not enough: a coach's page must not even request the list.
    expect(server.paths()).not.toContain('GET /admin/backups');
  });

  it('lists five copies of seven with their sizes and local times, and counts the rest', async () => {
    renderStats('superadmin');
    await screen.findByText('Резервные копии базы');
    const rows = within(card()).getAllByRole('listitem');
    expect(rows.map((r) => r.getAttribute('data-key'))).toEqual(['backup-b0.sql.gz', 'backup-b1.sql.gz', 'backup-b2.sql.gz', 'backup-b3.sql.gz', 'backup-b4.sql.gz']);
    // 1,572,864 bytes is 1.5 × 1,048,576, hence 1.5 МБ. One byte under a full megabyte stays in
    // kilobytes and rounds to 1024, 512,000 / 1024 gives 500, and a single byte still reads as 1
    // КБ rather than 0.
    expect(rows.map((r) => within(r).getByText(/(КБ|МБ)$/).textContent)).toEqual(['1.5 МБ', '1.0 МБ', '1024 КБ', '500 КБ', '1 КБ']);
    // The server sent 03:05 in UTC; the row shows it six hours ahead, so the time is converted and
    // not merely reformatted.
    expect(within(rows[0]!).getByText('01.03.2025 09:05')).toBeInTheDocument();
    expect(within(card()).getByText('и ещё 2')).toBeInTheDocument();
    expect(within(card()).getByText('Сервер сам делает копию раз в 24 ч, хранятся последние 14.')).toBeInTheDocument();
  });

  it('a broken copy tool is named and keeps the button off, the copies still listed', async () => {
    // This answer replaces the seven copies with one, and zero automatic hours selects the
    // sentence that says automatic copies are off.
    renderStats('admin', (s) => s.on('GET', '/admin/backups', { json: backupsStateJson([backupItemJson()], { toolProblem: 'Не найден pg_dump', autoHours: 0, keep: 7 }) }));
    expect(await screen.findByText('Не найден pg_dump')).toBeInTheDocument();
    expect(within(card()).getByRole('button', { name: 'Сделать копию сейчас' })).toBeDisabled();
    expect(within(card()).getByText('Автоматические копии выключены (AUTO_BACKUP_HOURS=0). Хранятся последние 7.')).toBeInTheDocument();
    expect(within(card()).getAllByRole('listitem')).toHaveLength(1);
  });

  it('one copy at a time: the button rests while it is made, then the snack and the list again', async () => {
    let release: (a: { json: unknown }) => void = () => {};
    // The handler stores its resolver in `release`, so the copy stays in progress until the test
    // ends it. The initial empty function is replaced only when the request reaches the server,
    // which is why the test waits for the disabled button before releasing.
    const { server } = renderStats('admin', (s) => s.on('POST', '/admin/backups', () => new Promise((r) => (release = r))));
    await screen.findByText('и ещё 2');
    const button = within(card()).getByRole('button', { name: 'Сделать копию сейчас' });
    fireEvent.click(button);
    // The second click follows without waiting, and the log must still hold a single POST at the
    // end.
    fireEvent.click(button);
    await waitFor(() => expect(button).toBeDisabled());
    release({ json: backupItemJson({ name: 'new.sql.gz', size: 2048 }) });
    expect(await screen.findByText('Копия создана: new.sql.gz (2 КБ)')).toBeInTheDocument();
    await waitFor(() => expect(button).toBeEnabled());
    expect(server.paths().filter((p) => p === 'POST /admin/backups')).toHaveLength(1);
    // One GET is the first load, the other the reload after the copy was made.
    expect(server.paths().filter((p) => p === 'GET /admin/backups')).toHaveLength(2);
  });

  it('a failed count of the school shows its failure in place of the tiles only', async () => {
    // Only the counters fail; the copies and the learning block keep their working answers and
    // must still appear.
    renderStats('admin', (s) => s.on('GET', '/stats/school', { status: 500, json: { detail: 'База недоступна' } }));
    expect(await screen.findByText('База недоступна')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeInTheDocument();
    expect(await screen.findByText('Резервные копии базы')).toBeInTheDocument();
    expect(await screen.findByText('Учёба в школе')).toBeInTheDocument();
  });

  it('pulling the page down loads the counters, every period of the school’s learning and the copies again', async () => {
    const { server, queryClient } = renderStats('admin');
    await screen.findByText('и ещё 2');
    await screen.findByText('Учёба в школе');
    const learning = ['school-learning', 'http://school:8000', 'week'];
    // Plants a cached period that the page is not displaying. Invalidation marks such an entry
    // stale without fetching it, so its flag stays set and the log shows just one learning
    // request, for the period on screen.
    queryClient.setQueryData(learning, { stale: false });
    // Taken after all three blocks have loaded, so that the slice below holds only the requests
    // caused by the pull.
    const before = server.paths().length;
    const body = document.querySelector('[data-key="stat-tiles"]')!;
    fireEvent.touchStart(body, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(body, { changedTouches: [{ clientY: 400 }] });
    // Sorting removes the dependence on request order, while the exact list demands one request of
    // each kind.
    await waitFor(() => expect(server.paths().slice(before).sort()).toEqual(['GET /admin/backups', 'GET /stats/learning', 'GET /stats/school']));
    expect(queryClient.getQueryState(learning)?.isInvalidated).toBe(true);
  });
});
