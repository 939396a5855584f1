/*
 * Renders one chip inside a labelled row and checks what a screen reader and the keyboard meet:
 * the group, the pressed state, and the key phase that fires the callback. Each case renders
 * afresh through one helper, which returns the click spy and the chip found by its role and name.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FilterChip, FilterChipRow } from './filter_chips';

function renderChip(selected = false) {
  const onClick = vi.fn();
  render(
    <FilterChipRow label="Тип задач">
      <FilterChip label="Мат в 1" selected={selected} onClick={onClick} />
    </FilterChipRow>,
  );
  return { onClick, chip: screen.getByRole('button', { name: 'Мат в 1' }) };
}

describe('FilterChip', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('selected %s: a button in the named group, focusable, pressed %s', (selected, pressed) => {
    const { chip } = renderChip(selected);
    expect(screen.getByRole('group', { name: 'Тип задач' })).toContainElement(chip);
    expect(chip).toHaveAttribute('aria-pressed', pressed);
    expect(chip).toHaveAttribute('tabindex', '0');
  });

  // Space must count 0 going down because it counts 1 coming up; firing on both would turn one
  // press into two toggles.
  it.each([
    ['a click', (chip: HTMLElement) => fireEvent.click(chip), 1],
    ['Enter going down', (chip: HTMLElement) => fireEvent.keyDown(chip, { key: 'Enter' }), 1],
    ['Space coming up', (chip: HTMLElement) => fireEvent.keyUp(chip, { key: ' ' }), 1],
    ['Space going down', (chip: HTMLElement) => fireEvent.keyDown(chip, { key: ' ' }), 0],
    ['another key', (chip: HTMLElement) => fireEvent.keyDown(chip, { key: 'a' }), 0],
  ] as const)('%s presses it %s time(s)', (_name, act, times) => {
    const { chip, onClick } = renderChip();
    act(chip);
    expect(onClick).toHaveBeenCalledTimes(times);
  });

  it('keeps Space from scrolling the page', () => {
    const { chip } = renderChip();
    // fireEvent returns false when a handler called preventDefault, which is what holds back the
    // scroll.
    expect(fireEvent.keyDown(chip, { key: ' ' })).toBe(false);
  });
});
