/*
 * Renders the group and school statistics views against a fake server and checks what they show,
 * what they request and where their rows lead. The server's request log is compared as a whole
 * list, so a test proves both that a view asked and that it asked nothing more. A small component
 * beside the views prints the router's path, which lets navigation be checked without the target
 * pages. Data arrives asynchronously, so tests wait for a text or table of the loaded view before
 * they read rows or click them.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useLocation } from 'react-router';
import { FakeServer } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import {
  COACH,
  emptySummaryJson,
  groupStatsJson,
  schoolGroupJson,
  schoolLearningJson,
  studentRowJson,
  summaryJson,
  testSummaryJson,
} from '../../../test/progress_fixtures';
import { GroupStatsView } from './group_stats_view';
import { SchoolLearningView } from './school_learning_view';

function Location() {
  const { pathname } = useLocation();
  return <output data-testid="location">{pathname}</output>;
}

const location = () => screen.getByTestId('location').textContent;
const byKey = (key: string) => document.querySelectorAll(`[data-key="${key}"]`);
/**
 * Returns all pressed buttons, so comparing with a list of one also proves that no second period
 * is marked.
 */
const chosen = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
/**
 * Path and query joined as sent; a request with no query is the bare path.
 */
const requested = (server: FakeServer) => server.requests.map((r) => `${r.path}${r.search}`);
/**
 * The key sits on an element inside a cell, so this climbs to the row around it. `n` picks among
 * rows that share a key, as two groups of one name do.
 */
const row = (cellKey: string, n = 0) => (byKey(cellKey)[n] as HTMLElement).closest('tr') as HTMLElement;
const cells = (tr: HTMLElement) => within(tr).getAllByRole('cell').map((c) => c.textContent);

/**
 * Draws one view per id in a single app. They are keyed by position because one test passes the
 * same id twice.
 */
function renderGroup(server: FakeServer, ids: string[] = ['g1']) {
  return renderWithApp(
    <>
      {ids.map((id, i) => (
        <GroupStatsView key={i} groupId={id} />
      ))}
      <Location />
    </>,
    { server },
  );
}

describe('GroupStatsView', () => {
  // The second test and second pupil carry the null averages and zero counts, so both the filled
  // and the empty form of a cell are covered by one answer.
  const stats = groupStatsJson({
    tests: [testSummaryJson(), testSummaryJson({ assignment_id: 'a2', title: 'Эндшпиль', avg_percent: null, finished: 0 })],
    students: [
      studentRowJson(),
      studentRowJson({
        student: { id: 's2', username: 'petya', full_name: 'Петя Кузьмин', role: 'student' },
        summary: summaryJson({ tests_finished: 3, tests_avg: null, accuracy: null, time_ms: 59_999, puzzles_solved: 0, mistakes: 2, assignments_done: 0 }),
      }),
    ],
  });

  it('opens on all time and asks for it with no query; another period asks with its days', async () => {
    const server = new FakeServer().on('GET', '/groups/g1/stats', { json: stats });
    renderGroup(server);
    await screen.findByText('Тесты группы');
    expect(chosen()).toEqual(['Всё время']);
    fireEvent.click(screen.getByRole('button', { name: 'Неделя' }));
    // The exact list shows that all time is asked for once, and that the week adds one request
    // with its days.
    await waitFor(() => expect(requested(server)).toEqual(['/groups/g1/stats', '/groups/g1/stats?days=7']));
    expect(chosen()).toEqual(['Неделя']);
  });

  it('lists pupils in the server’s order, a row leading to the pupil’s page', async () => {
    const server = new FakeServer().on('GET', '/groups/g1/stats', { json: stats });
    renderGroup(server);
    await screen.findByText('По алфавиту. Нажмите на ученика — его личная статистика');
    const table = screen.getByRole('table', { name: 'Ученики' });
    expect(within(table).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Ученик', 'Решено задач', 'Верных', 'Ошибок', 'Время', 'Тесты', 'Задания']);
    expect(cells(row('stats-row-masha'))).toEqual(['Маша Петрова', '12', '75%', '10', '1 ч 30 мин', '2 · 85%', '3 из 4']);
    // A null average hides the count too: 3 finished tests read as a dash. 59 999 ms is cut to 59
    // seconds, not rounded up to a minute.
    expect(cells(row('stats-row-petya'))).toEqual(['Петя Кузьмин', '0', '—', '2', '59 с', '—', '0 из 4']);
    fireEvent.click(row('stats-row-petya'));
    expect(location()).toBe('/students/s2');
  });

  it('draws every part down to the activity chart, and every pupil of a big group in the server’s order', async () => {
    // Numbers are padded to two digits, giving the row keys p01 to p27.
    const pupils = Array.from({ length: 27 }, (_, i) => {
      const n = String(i + 1).padStart(2, '0');
      return studentRowJson({ student: { id: `s${n}`, username: `p${n}`, full_name: `Ученик ${n}`, role: 'student' } });
    });
    const server = new FakeServer().on('GET', '/groups/g1/stats', { json: groupStatsJson({ students: pupils }) });
    renderGroup(server);
    const table = await screen.findByRole('table', { name: 'Ученики' });
    // A function, so the rows are read when it is called and not when it is defined. The slice
    // drops the header row.
    const names = () => within(table).queryAllByRole('row').slice(1).map((r) => within(r).getAllByRole('cell')[0]?.textContent);
    // The chart is the last part the view adds, so once it is found the parts before it are in the
    // page as well.
    expect(await screen.findByRole('group', { name: 'Ответы по дням' })).toBeInTheDocument();
    expect(names()).toEqual(pupils.map((p) => p.student.full_name));
    fireEvent.keyDown(row('stats-row-p27'), { key: 'Enter' });
    expect(location()).toBe('/students/s27');
  });

  it('lists the group’s tests, a row opening the test', async () => {
    const server = new FakeServer().on('GET', '/groups/g1/stats', { json: stats });
    renderGroup(server);
    // Climbs from the title to the nearest keyed element, the row's button; the next check makes
    // sure it belongs to the second test.
    const second = (await screen.findByText('Эндшпиль')).closest('[data-key]') as HTMLElement;
    expect(second).toHaveAttribute('data-key', 'group-test-a2');
    expect(within(second).getByText('завершили 0 из 4')).toBeInTheDocument();
    expect(within(second).getByText('—')).toBeInTheDocument();
    expect(within(byKey('group-test-a1')[0] as HTMLElement).getByText('в среднем 70%')).toBeInTheDocument();
    fireEvent.click(byKey('group-test-a1')[0] as HTMLElement);
    expect(location()).toBe('/assignments/a1');
  });

  it('says when the group got no tests, and keeps the chips of weak topics disabled', async () => {
    const server = new FakeServer().on('GET', '/groups/g1/stats', { json: groupStatsJson({ tests: [] }) });
    renderGroup(server);
    expect(await screen.findByText('Тестов не выдано')).toBeInTheDocument();
    // The group view tells the list that the topics aren't the viewer's own, and the chips then
    // can't be pressed.
    expect(byKey('repeat-lesson-back-rank')[0]).toHaveClass('Mui-disabled');
  });

  it('a retry loads only the failed period again, not another view’s', async () => {
    // The handler reads this on each request, so clearing it later makes the next week request
    // succeed. All time succeeds throughout.
    let weekFails = true;
    const server = new FakeServer().on('GET', '/groups/g1/stats', (req) =>
      req.search === '?days=7' && weekFails ? { status: 500, json: { detail: 'Сервер занят' } } : { json: stats },
    );
    renderGroup(server, ['g1', 'g1']);
    await waitFor(() => expect(screen.getAllByText('Тесты группы')).toHaveLength(2));
    // Two views of one group and period share one query: two headings, one request.
    expect(requested(server)).toEqual(['/groups/g1/stats']);
    // Only the second view moves to the week; the first stays on all time, whose request must not
    // be repeated by the retry.
    const second = screen.getAllByRole('region', { name: 'Статистика группы' })[1] as HTMLElement;
    fireEvent.click(within(second).getByRole('button', { name: 'Неделя' }));
    expect(await within(second).findByText('Сервер занят')).toBeInTheDocument();
    weekFails = false;
    fireEvent.click(within(second).getByRole('button', { name: 'Повторить' }));
    await within(second).findByText('Тесты группы');
    // The week appears twice, once failed and once retried by the button, so the failure wasn't
    // repeated on its own in between.
    expect(requested(server)).toEqual(['/groups/g1/stats', '/groups/g1/stats?days=7', '/groups/g1/stats?days=7']);
  });

  it('keeps the period selector usable after a failure, so another period tries again', async () => {
    // All time fails and any request with days succeeds. The 503 has no body to take a message
    // from, so the text shown is made from the status.
    const server = new FakeServer().on('GET', '/groups/g1/stats', (req) => (req.search === '' ? { status: 503, text: '' } : { json: stats }));
    renderGroup(server);
    expect(await screen.findByText('Ошибка сервера (503)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Месяц' }));
    expect(await screen.findByText('Тесты группы')).toBeInTheDocument();
  });

  // Unescaped, the slash would split the id into two path segments and the question mark would
  // start a query.
  it.each([
    ['a/b', '/groups/a%2Fb/stats'],
    ['x?y', '/groups/x%3Fy/stats'],
  ])('sends the id %j as one segment of its own endpoint', async (id, path) => {
    const server = new FakeServer().on('GET', path, { json: stats });
    renderGroup(server, [id]);
    await screen.findByText('Тесты группы');
    expect(server.requests.map((r) => [r.path, r.search])).toEqual([[path, '']]);
  });

  // Escaping doesn't help with these: URL parsing resolves dot segments, so `/groups/../stats`
  // would become `/stats`, and an empty id leaves an empty segment. They have to be stopped before
  // a request is made.
  it.each([['..'], ['.'], ['']])('refuses the id %j without a request and offers a retry', async (id) => {
    const server = new FakeServer();
    renderGroup(server, [id]);
    expect(await screen.findByText('Неверный идентификатор')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeInTheDocument();
    expect(server.requests).toEqual([]);
  });

  it('without a school server shows the generic failure and sends nothing', async () => {
    const server = new FakeServer();
    renderWithApp(<GroupStatsView groupId="g1" />, { server, prefs: { server_url: '' } });
    expect(await screen.findByText('Что-то пошло не так')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeInTheDocument();
    expect(server.requests).toEqual([]);
  });

  it('shows a damaged answer as the generic failure', async () => {
    // One topic that can't be read fails the whole answer; the missing heading below shows that no
    // part of it is drawn.
    const server = new FakeServer().on('GET', '/groups/g1/stats', { json: groupStatsJson({ topics: [{ topic: 'chess960' }] }) });
    renderGroup(server);
    expect(await screen.findByText('Что-то пошло не так')).toBeInTheDocument();
    expect(screen.queryByText('Тесты группы')).toBeNull();
  });
});

describe('SchoolLearningView', () => {
  // Both groups have the same name but different ids. The second has no coaches, no pupils and an
  // empty summary, to bring out the fallback texts.
  const stats = schoolLearningJson({
    groups: [
      schoolGroupJson({ coaches: [COACH, { id: 'c2', username: 'elena', full_name: 'Елена Соколова', role: 'coach' }] }),
      schoolGroupJson({ group: { id: 'g2', name: 'Начинающие' }, coaches: [], students: 0, summary: emptySummaryJson() }),
    ],
  });

  it('opens on the month, with how many pupils worked in it', async () => {
    const server = new FakeServer().on('GET', '/stats/learning', { json: stats });
    renderWithApp(<SchoolLearningView />, { server });
    expect((await screen.findByText('Занимались за период: 7 из 10 учеников')).closest('[data-key]')).toHaveAttribute('data-key', 'school-active');
    expect(chosen()).toEqual(['Месяц']);
    // The first request already carries the 30 days, unlike the group view, which opens with no
    // query.
    expect(requested(server)).toEqual(['/stats/learning?days=30']);
  });

  it('lists the groups with their coaches; two groups of one name lead each to its own page', async () => {
    const server = new FakeServer().on('GET', '/stats/learning', { json: stats });
    renderWithApp(
      <>
        <SchoolLearningView />
        <Location />
      </>,
      { server },
    );
    await screen.findByText('По названию группы');
    const table = screen.getByRole('table', { name: 'Группы' });
    expect(within(table).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Группа', 'Тренеры', 'Учеников', 'Решено задач', 'Верных', 'Тесты', 'Задания']);
    // The key is made from the name, so it matches both rows and they are told apart by position.
    expect(byKey('school-group-Начинающие')).toHaveLength(2);
    expect(cells(row('school-group-Начинающие', 0))).toEqual(['Начинающие', 'Андрей Смирнов, Елена Соколова', '4', '12', '75%', '2 · 85%', '3 из 4']);
    expect(cells(row('school-group-Начинающие', 1))).toEqual(['Начинающие', 'нет тренера', '0', '0', '—', '—', '0 из 0']);
    // Equal names with different targets prove that a row opens by id. The view stays mounted
    // after the move, so the other row can be tried straight away.
    fireEvent.click(row('school-group-Начинающие', 1));
    expect(location()).toBe('/groups/g2');
    fireEvent.keyDown(row('school-group-Начинающие', 0), { key: 'Enter' });
    expect(location()).toBe('/groups/g1');
  });
});
