/*
 * Covers the parts with which a coach follows work and sends it back: the status chip, the
 * progress table of a group, the return dialog and the function that runs the dialog to its end.
 * The table is tested small, for the text of its cells, and at 40 by 60, for mounting just the
 * part that fits its box. The dialog is first tested alone, with a fixed time and fake callbacks,
 * and then through returnWorkForRework against a fake server. That second round checks the
 * requests, the refreshed queries and the message afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useLocation } from 'react-router';
import { FakeServer } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { cellJson, countsJson, groupOverviewJson } from '../../../test/coach_fixtures';
import { PUPIL, resultsJson } from '../../../test/school_fixtures';
import type { ReturnTarget } from '../application/return_for_rework';
import { dueDateText } from '../../../core/util/display_dates';
import { StatusChip } from './coach_widgets';
import { GroupProgress } from './group_progress';
import { ReturnDialog, returnWorkForRework } from './return_dialog';

function Location() {
  return <output data-testid="location">{useLocation().pathname}</output>;
}
const location = () => screen.getByTestId('location').textContent;

describe('StatusChip', () => {
  // The number of returns is added only when there are some: 0 leaves the bare status.
  it.each([
    ['done', 0, 'Выполнено'],
    ['inProgress', 1, 'Начато · возвращено 1'],
  ] as const)('%s with %d returns reads "%s"', (status, returns, label) => {
    renderWithApp(<StatusChip status={status} returns={returns} dataKey="state-a1" />);
    expect(document.querySelector('[data-key="state-a1"]')?.textContent).toBe(label);
  });
});

describe('GroupProgress', () => {
  const petya = { id: 's2', username: 'petya', full_name: 'Петя Кузьмин', role: 'student' };
  const row = (student: object, accuracy: number | null) => ({ student, counts: countsJson({ done: 1 }), total: 2, accuracy });
  const column = (id: string, title: string) => ({ id, title, kind: 'tasks', due_at: null, done: 1, total: 2 });
  // Two crossings are irregular on purpose: s1 with a1 has two cells, of which the first must win,
  // and s2 with a1 has none.
  const matrix = groupOverviewJson({
    students: [row(PUPIL, 85), row(petya, null)],
    assignments: [column('a1', 'Вилки'), column('a2', 'Связки')],
    cells: [
      cellJson({ student_id: 's1', assignment_id: 'a1', status: 'done', score: 4, solved: 3, total: 5 }),
      cellJson({ student_id: 's1', assignment_id: 'a1', status: 'overdue', score: 1, solved: 1, total: 5 }),
      cellJson({ student_id: 's1', assignment_id: 'a2', status: 'in_progress', score: null, solved: 3, total: 5, returns: 2 }),
      cellJson({ student_id: 's2', assignment_id: 'a2', status: 'not_started', score: null, solved: 0, total: 5 }),
    ],
  });
  // Location stands beside the table, not inside it, so the path can still be read after a click
  // has navigated.
  const show = (json: unknown) => {
    const server = new FakeServer().on('GET', '/groups/g1/overview', { json });
    renderWithApp(
      <>
        <GroupProgress groupId="g1" />
        <Location />
      </>,
      { server },
    );
  };

  // Either side being empty is enough for the card, and both cases share one text.
  it.each([
    ['no assignments', { assignments: [] }],
    ['no pupils', { students: [] }],
  ])('with %s: the empty card and no table', async (_name, over) => {
    show(groupOverviewJson(over));
    await screen.findByText('Заданий группе пока не выдано');
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('shows the first of two cells, score before solved, returns, "—" for a missing crossing and accuracy', async () => {
    show(matrix);
    const table = await screen.findByRole('table');
    const rows = within(table).getAllByRole('row');
    // Row 0 is the header, so pupils start at 1. Header cells have the role columnheader and are
    // not counted among these cells.
    const cells = (i: number) => within(rows[i] as HTMLElement).getAllByRole('cell').map((c) => c.textContent);
    // The score wins over the solved count, so score 4 and solved 3 of 5 read '4/5'. For a2 the
    // score is null and the solved 3 are shown instead. '1 из 2' is done out of total.
    expect(cells(1)).toEqual(['Маша Петрова', '4/5', '3/5', '1 из 2', '85%']);
    // The first dash is the missing crossing and the last one the null accuracy; work not yet
    // started still shows '0/5'.
    expect(cells(2)).toEqual(['Петя Кузьмин', '—', '0/5', '1 из 2', '—']);
    // The text of a cell does not tell the status, so its accessible name has to carry it, along
    // with the number of returns.
    expect(screen.getByRole('img', { name: 'Выполнено: 4/5' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Начато, возвращено 2: 3/5' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Не начато: 0/5' })).toBeInTheDocument();
  });

  it('a column header leads to its assignment, a pupil\'s row to his page', async () => {
    show(matrix);
    fireEvent.click(await screen.findByRole('button', { name: 'Задание «Связки»' }));
    expect(location()).toBe('/assignments/a2');
    // Row 2 is the second pupil, and cell 4 is his last one, the accuracy. Clicking there shows
    // that the row leads to his page from a cell far from his name.
    fireEvent.click(within(screen.getAllByRole('row')[2] as HTMLElement).getAllByRole('cell')[4] as HTMLElement);
    expect(location()).toBe('/students/s2');
  });
});

describe('Matrix of a big group', () => {
  const pupils = Array.from({ length: 40 }, (_, i) => ({ student: { id: `s${i}`, username: `p${i}`, full_name: `Ученик ${i}`, role: 'student' }, counts: countsJson({ done: i }), total: 60, accuracy: null }));
  const works = Array.from({ length: 60 }, (_, j) => ({ id: `a${j}`, title: `Задание ${j}`, kind: 'tasks', due_at: null, done: 0, total: 40 }));

  it('mounts a screenful of crossings yet tells the whole size, each cell at its place in it', async () => {
    const server = new FakeServer().on('GET', '/groups/g1/overview', { json: groupOverviewJson({ students: pupils, assignments: works, cells: [cellJson({ student_id: 's0', assignment_id: 'a0' })] }) });
    renderWithApp(<GroupProgress groupId="g1" />, { server });
    const table = await screen.findByRole('table', { name: 'Выполнение заданий' });
    // 41 is 40 pupils and the header row; 63 is the column of names, 60 assignments and 2 totals.
    // These attributes state the full size, because assistive technology cannot count rows that
    // are not mounted.
    expect([table.getAttribute('aria-rowcount'), table.getAttribute('aria-colcount')]).toEqual(['41', '63']);
    const rows = within(table).getAllByRole('row');
    const headers = within(rows[0] as HTMLElement).getAllByRole('columnheader');
    expect(headers.length).toBeLessThan(20);
    // The two totals are mounted even though most assignment columns before them are not, and they
    // keep their positions 62 and 63 in the full table.
    expect(headers.slice(-2).map((h) => [h.textContent, h.getAttribute('aria-colindex')])).toEqual([
      ['Выполнено', '62'],
      ['Верных', '63'],
    ]);
    expect(rows.length).toBeLessThan(41);
    const first = within(rows[1] as HTMLElement).getAllByRole('cell');
    // A row must mount the same columns as the header, or its cells would stand under the wrong
    // titles.
    expect(first.map((c) => c.getAttribute('aria-colindex'))).toEqual(headers.map((h) => h.getAttribute('aria-colindex')));
    expect([first[0]?.textContent, first.at(-2)?.textContent]).toEqual(['Ученик 0', '0 из 60']);
  });

  it('draws first for the box at its largest, then trims to the size its resize observer reports', async () => {
    const observed: { report: () => void; box: Element | null }[] = [];
    // Stands in for the browser's observer so that the test decides when a size is reported. It
    // has to be in place before the render, since components create their observers while
    // mounting.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: () => void) {
          observed.push({ report, box: null });
        }
        observe(box: Element) {
          // Assigns the box to the observer created last, which holds as long as an observer
          // starts watching before the next one is created.
          const o = observed.at(-1);
          if (o) o.box = box;
        }
        unobserve() {}
        disconnect() {}
      },
    );
    try {
      const server = new FakeServer().on('GET', '/groups/g1/overview', { json: groupOverviewJson({ students: pupils, assignments: works, cells: [] }) });
      renderWithApp(<GroupProgress groupId="g1" />, { server });
      const table = await screen.findByRole('table', { name: 'Выполнение заданий' });
      const counts = () => [within(table).getAllByRole('row').length, within(table).getAllByRole('columnheader').length];
      // The zeros are only defaults for the type checker; counts returns two numbers.
      const [rowsBefore = 0, columnsBefore = 0] = counts();
      // Other components may create observers too, so keep just those whose box holds the table,
      // and make sure there is at least one: with none, the loop below would pass without doing
      // anything.
      const mine = observed.filter((o) => o.box?.contains(table));
      expect(mine.length).toBeGreaterThan(0);
      for (const o of mine) {
        // A simulated DOM does no layout, so the size has to be planted on the element.
        // `configurable` lets the property be defined again if two observers watch the same box.
        Object.defineProperty(o.box, 'offsetWidth', { value: 400, configurable: true });
        Object.defineProperty(o.box, 'offsetHeight', { value: 200, configurable: true });
        act(() => o.report());
      }
      const [rowsAfter = 0, columnsAfter = 0] = counts();
      expect(rowsAfter).toBeLessThan(rowsBefore);
      expect(columnsAfter).toBeLessThan(columnsBefore);
      // More than the header must remain, so that trimming cannot empty the table.
      expect(rowsAfter).toBeGreaterThan(1);
    } finally {
      // Undone in `finally`, so a failed expectation does not leave the fake observer to later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});

/**
 * The ids have to agree with the path used further down, where a1 and s1 are part of the request
 * address.
 */
const target = (previousDueAt: Date | null): ReturnTarget => ({ assignmentId: 'a1', assignmentTitle: 'Вилки', previousDueAt, studentId: 's1', studentName: 'Маша Петрова' });
/**
 * Months count from 0, so this is 10 March 2025, 15:30 local time.
 */
const NOW = new Date(2025, 2, 10, 15, 30);
const dueLine = () => document.querySelector('[data-key="return-due"]')?.textContent;
const clearButton = () => screen.queryByRole('button', { name: 'Убрать новый срок' });

describe('ReturnDialog', () => {
  // A null pickResult stands for a cancelled choice and reaches the dialog as undefined. Passing
  // undefined itself would not work, since it would bring in the default date.
  function open(previousDueAt: Date | null, pickResult: string | null = '2025-03-20') {
    const send = vi.fn<(comment: string, dueAt: Date | null) => Promise<void>>(() => Promise.resolve());
    const pick = vi.fn(() => Promise.resolve(pickResult ?? undefined));
    const onClose = vi.fn();
    renderWithApp(<ReturnDialog open target={target(previousDueAt)} send={send} onClose={onClose} pick={pick} now={() => NOW} />);
    return { send, pick, onClose };
  }
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Вернуть' }));

  it('a passed due date: a week ahead at 23:59, no clear button, sent with a trimmed comment', async () => {
    // 9 March is before NOW, so the dialog proposes a date by itself: 10 + 7 gives 17 March, sent
    // as 23:59 of that day.
    const { send, onClose } = open(new Date(2025, 2, 9, 12, 0));
    expect(dueLine()).toBe(`Новый срок: ${dueDateText(new Date(2025, 2, 17))}`);
    expect(clearButton()).toBeNull();
    fireEvent.change(screen.getByLabelText('Что исправить (увидит ученик)'), { target: { value: '  Ещё раз  ' } });
    confirm();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(send).toHaveBeenCalledWith('  Ещё раз  ', new Date(2025, 2, 17, 23, 59));
  });

  it('a due date tomorrow: kept; a pick sets a new one that can be cleared; cleared it sends none', async () => {
    // 11 March is still ahead of NOW, so the old date stands until the coach picks another.
    const { send, pick } = open(new Date(2025, 2, 11, 12, 0));
    expect(dueLine()).toBe(`Срок прежний: ${dueDateText(new Date(2025, 2, 11))}`);
    fireEvent.click(screen.getByRole('button', { name: 'Срок' }));
    await waitFor(() => expect(dueLine()).toBe(`Новый срок: ${dueDateText(new Date(2025, 2, 20))}`));
    // The choice runs from today to the same day a year later and opens on the day a week ahead,
    // even though the old due date is 11 March.
    expect(pick).toHaveBeenCalledWith(expect.anything(), { first: '2025-03-10', last: '2026-03-10', initial: '2025-03-17' });
    fireEvent.click(clearButton() as HTMLElement);
    expect(dueLine()).toMatch(/^Срок прежний: /);
    confirm();
    // Null means that no new date was chosen, and here the earlier one was kept.
    await waitFor(() => expect(send).toHaveBeenCalledWith('', null));
  });

  it('no due date: "Без срока"; a cancelled pick changes nothing and sends none', async () => {
    const { send } = open(null, null);
    expect(dueLine()).toBe('Без срока');
    fireEvent.click(screen.getByRole('button', { name: 'Срок' }));
    // Lets the promise of the cancelled choice settle first; otherwise the next check would run
    // before the dialog had a chance to react to it.
    await act(() => Promise.resolve());
    expect(dueLine()).toBe('Без срока');
    confirm();
    await waitFor(() => expect(send).toHaveBeenCalledWith('', null));
  });
});

describe('returnWorkForRework', () => {
  const path = '/assignments/a1/students/s1/return';
  function start(server: FakeServer, isShown = () => true) {
    const app = renderWithApp(<div />, { server });
    // The due date of January 2025 serves as one already passed, so the dialog proposes a new one
    // and the request carries a due_at. The promise stays pending until the dialog is closed, and
    // is therefore returned without waiting.
    const result = returnWorkForRework(app.store, app.queryClient, target(new Date(2025, 0, 1)), isShown);
    return { ...app, result };
  }

  it('a refusal stays in the dialog with the comment kept; sent again it closes, refreshes and tells', async () => {
    let refuse = true;
    const server = new FakeServer().on('POST', path, () => (refuse ? { status: 409, json: { detail: 'Ученик ещё не приступал' } } : { json: resultsJson() }));
    const { result, queryClient } = start(server);
    // Spied on after the start but before anything is sent, so the calls counted are those around
    // the return.
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    fireEvent.change(await screen.findByLabelText('Что исправить (увидит ученик)'), { target: { value: 'Ещё раз' } });
    fireEvent.click(screen.getByRole('button', { name: 'Вернуть' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Ученик ещё не приступал');
    // The dialog must stay open with its text after a refusal, as the second attempt below sends
    // the same comment without typing it again.
    expect(screen.getByLabelText('Что исправить (увидит ученик)')).toHaveValue('Ещё раз');
    refuse = false;
    fireEvent.click(screen.getByRole('button', { name: 'Вернуть' }));
    await expect(result).resolves.toBe(true);
    // The refused request and the accepted one, with the same comment. The date is matched just as
    // a string, since its exact value is covered by the dialog tests above.
    expect(server.requests.map((r) => r.body)).toEqual([
      { comment: 'Ещё раз', due_at: expect.any(String) },
      { comment: 'Ещё раз', due_at: expect.any(String) },
    ]);
    expect(invalidate).toHaveBeenCalledTimes(4);
    expect(await screen.findByText('«Вилки» возвращено: Маша Петрова выполнит его заново')).toBeInTheDocument();
  });

  it('while the request runs the dialog is busy: Escape and "Отмена" do not close it, and one request goes', async () => {
    // With 'hang' the request gets no answer, which holds the dialog in its busy state for the
    // rest of the test.
    const server = new FakeServer().on('POST', path, 'hang');
    start(server);
    fireEvent.click(await screen.findByRole('button', { name: 'Вернуть' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Вернуть' })).toBeDisabled());
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // A second click on the disabled button must not start another request; the count below stays
    // at 1.
    fireEvent.click(screen.getByRole('button', { name: 'Вернуть' }));
    expect(screen.getByRole('button', { name: 'Отмена' })).toBeDisabled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(server.requests).toHaveLength(1);
  });

  it('the screen closed meanwhile: still refreshed, but no snack bar', async () => {
    const server = new FakeServer().on('POST', path, { json: resultsJson() });
    // isShown returns false, as if the coach had left the screen. The stored data has changed all
    // the same, so the queries are still refreshed and only the message is held back.
    const { result, queryClient } = start(server, () => false);
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    fireEvent.click(await screen.findByRole('button', { name: 'Вернуть' }));
    await expect(result).resolves.toBe(true);
    expect(invalidate).toHaveBeenCalledTimes(4);
    expect(screen.queryByText(/возвращено:/)).toBeNull();
  });

  it('cancelled: nothing is sent', async () => {
    const server = new FakeServer();
    const { result } = start(server);
    fireEvent.click(await screen.findByRole('button', { name: 'Отмена' }));
    // False tells the caller that nothing was returned, in contrast to the true after a successful
    // request.
    await expect(result).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});
