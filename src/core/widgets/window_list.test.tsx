import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { WindowList } from './window_list';
import { keepIndex, laidOutSize } from './window_list_rules';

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
    [0, 80, 80],
    [57.6, 80, 58],
  ])('a row measured %d with estimate %d counts %d', (measured, estimate, size) => {
    expect(laidOutSize(measured, estimate)).toBe(size);
  });
});

const items = Array.from({ length: 1000 }, (_, i) => `row ${i}`);
const rowText = (s: string) => <button type="button">{s}</button>;

function scrollTo(y: number) {
  Object.defineProperty(window, 'scrollY', { configurable: true, value: y });
  act(() => {
    window.dispatchEvent(new Event('scroll'));
  });
}

describe('WindowList', () => {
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

  it('keeps the focused row mounted when it scrolls far away, and lets it go after a blur', () => {
    render(<WindowList items={items} estimate={50} keyOf={(s) => s} row={rowText} />);
    const first = screen.getByRole('button', { name: 'row 1' });
    first.focus();
    fireEvent.focus(first);
    scrollTo(30_000);
    expect(screen.getByRole('button', { name: 'row 600' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'row 1' })).toBe(document.activeElement);
    expect(screen.queryByRole('button', { name: 'row 2' })).toBeNull();
    act(() => first.blur());
    scrollTo(30_050);
    expect(screen.queryByRole('button', { name: 'row 1' })).toBeNull();
  });
});
