/*
 * Checks the list in two layers: the pure rules on plain numbers, then the mounted component over
 * 1000 rows estimated at 50 px. The test document has no layout, so rows keep their estimate and
 * row n starts at n × 50 px. Scrolling is faked through `scrollY`, and the mounted rows are
 * counted by role or looked up by their text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { WindowList } from './window_list';
import { keepIndex, laidOutSize, steadyWindow } from './window_list_rules';

describe('window list rules', () => {
  it.each([
    ['no focus', [3, 4, 5], null, 10, [3, 4, 5]],
    ['a focused row in the window', [3, 4, 5], 4, 10, [3, 4, 5]],
    ['a focused row above it', [3, 4, 5], 0, 10, [0, 3, 4, 5]],
    ['a focused row below it', [3, 4, 5], 9, 10, [3, 4, 5, 9]],
    ['a focused row the list no longer has', [0, 1], 7, 2, [0, 1]],
  ] as const)('%s', (_name, window, focused, count, rows) => {
    expect(keepIndex(window, focused, count)).toEqual(rows);
  });

  it.each([
    ['a first window sets the span', { startIndex: 0, endIndex: 11, count: 100 }, 0, 11, 11],
    ['a window shortened by its far edge keeps it', { startIndex: 3, endIndex: 13, count: 100 }, 11, 14, 11],
    ['a wider window widens the span', { startIndex: 3, endIndex: 16, count: 100 }, 11, 16, 13],
    ['the far edge stops at the last row', { startIndex: 95, endIndex: 99, count: 100 }, 11, 99, 11],
    ['a list shorter than the span', { startIndex: 0, endIndex: 2, count: 3 }, 11, 2, 11],
  ] as const)('%s', (_name, window, span, endIndex, widest) => {
    // Only the far edge may move. With rows 3 to 13 and a span of 11 it goes to 3 + 11 = 14; from
    // row 95 it would be 106, so it stops at 99 while the span stays 11.
    const steady = steadyWindow(window, span);
    expect([steady.window.startIndex, steady.window.endIndex, steady.span]).toEqual([window.startIndex, endIndex, widest]);
  });

  it.each([
    [0, 80, 80],
    [57.6, 80, 58],
  ])('a row measured %d with estimate %d counts %d', (measured, estimate, size) => {
    expect(laidOutSize(measured, estimate)).toBe(size);
  });
});

const items = Array.from({ length: 1000 }, (_, i) => `row ${i}`);
const rowText = (s: string) => <button type="button">{s}</button>;

/**
 * The offset has to be in place before the event tells the list to read it.
 */
function scrollTo(y: number) {
  Object.defineProperty(window, 'scrollY', { configurable: true, value: y });
  act(() => {
    window.dispatchEvent(new Event('scroll'));
  });
}

describe('WindowList', () => {
  // The faked `scrollY` stays on the shared window, so without this reset the next test would
  // start scrolled down.
  afterEach(() => scrollTo(0));

  it('mounts a screenful, not the whole list, and tells the size of the rest', () => {
    const { container } = render(<WindowList items={items} estimate={50} keyOf={(s) => s} row={rowText} as="ul" aria-label="Строки" />);
    const mounted = screen.getAllByRole('listitem').length;
    expect(mounted).toBeGreaterThan(768 / 50);
    expect(mounted).toBeLessThan(100);
    expect((container.querySelector('ul') as HTMLElement).style.height).toBe(`${1000 * 50}px`);
  });

  it('first mounts the screen and one row beyond it, then about a phone screen more once that frame is drawn', async () => {
    render(<WindowList items={items} estimate={50} keyOf={(s) => s} row={rowText} as="ul" />);
    // 768 px of window: rows 0–15 show, row 16 is the one beyond; 600 px more is 12 rows.
    expect(screen.getAllByRole('listitem')).toHaveLength(17);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(16 + 12));
  });

  it('as it scrolls, brings a row in and takes one out together: the number of rows mounted stays the same', async () => {
    render(<WindowList items={items} estimate={50} keyOf={(s) => s} row={rowText} as="ul" />);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(16 + 12));
    // 768 px of window over 50 px rows: its top and bottom edges cross rows at different offsets.
    // From 640 px down, a full overscan stands above the window too.
    scrollTo(640);
    const mounted = screen.getAllByRole('listitem').length;
    const counts = new Set<number>();
    // Steps of 10 px land between the two edges' crossings. The bottom edge reaches row 29 at 682
    // px (682 + 768 = 1450), but the top edge leaves row 13 only at 700 px, so at 690 px an
    // unsteadied window would hold one row more.
    for (let y = 650; y <= 2_000; y += 10) {
      scrollTo(y);
      counts.add(screen.getAllByRole('listitem').length);
    }
    expect([...counts]).toEqual([mounted]);
  });

  it('keeps the focused row mounted when it scrolls far away, and lets it go after a blur', () => {
    render(<WindowList items={items} estimate={50} keyOf={(s) => s} row={rowText} />);
    const first = screen.getByRole('button', { name: 'row 1' });
    // `focus()` moves `document.activeElement`; the fired event runs the list's focus handler
    // inside `act`, so the focused index is set before the scroll.
    first.focus();
    fireEvent.focus(first);
    scrollTo(30_000);
    expect(screen.getByRole('button', { name: 'row 600' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'row 1' })).toBe(document.activeElement);
    expect(screen.queryByRole('button', { name: 'row 2' })).toBeNull();
    // The blur names no element that takes the focus, so the list counts it as gone outside and
    // clears the focused index.
    act(() => first.blur());
    scrollTo(30_050);
    expect(screen.queryByRole('button', { name: 'row 1' })).toBeNull();
  });
});
