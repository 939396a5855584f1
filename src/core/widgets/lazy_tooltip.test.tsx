/*
 * Checks that a tooltip opens after its delay while the wrapped button stays the very same
 * element, for both ways of opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LazyTooltip } from './lazy_tooltip';

describe('LazyTooltip', () => {
  it.each([
    ['focus', (b: HTMLElement) => fireEvent.focus(b)],
    ['the pointer', (b: HTMLElement) => fireEvent.mouseOver(b)],
  ] as const)('opens on %s with the same button mounted, focus and taps kept', (_how, open) => {
    // The tooltip opens on a timer, so fake time lets the test pass the delay at once.
    vi.useFakeTimers();
    try {
      const tap = vi.fn();
      render(
        <LazyTooltip title="Убрать из группы">
          <button type="button" onClick={tap}>
            −
          </button>
        </LazyTooltip>,
      );
      const button = screen.getByRole('button');
      act(() => button.focus());
      expect(screen.queryByRole('tooltip')).toBeNull();

      open(button);
      act(() => void vi.advanceTimersByTime(1000));

      expect(screen.getByRole('tooltip').textContent).toBe('Убрать из группы');
      // toBe compares identity: a remounted button would look alike but fail here, having lost the
      // focus checked next.
      expect(screen.getByRole('button')).toBe(button);
      expect(document.activeElement).toBe(button);
      fireEvent.click(button);
      expect(tap).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
