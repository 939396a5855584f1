import { startTransition } from 'react';
import type { observeElementOffset, observeWindowOffset, Virtualizer } from '@tanstack/react-virtual';

/**
 * Hears a scroller's position for a windowed list: each scroll reports the position as
 * scrolling, and the position once more as still when no scroll has come for the list's reset
 * delay. The news is handed to React as a transition: the rows a scroll brings in are then
 * rendered in slices between frames, and a scroll does not restart other background work either
 * (the shell's own late parts), which every urgent update would, until React gave up waiting and
 * drew it all in one long task mid-scroll.
 *
 * The toolkit's own listener clears and sets a timer on every scroll event, inside the frame
 * that scroll belongs to; here one timer runs per pause and, when it fires early, waits out the
 * rest of the delay from the last scroll.
 */
function observeOffsetLate<T extends Element | Window>(
  instance: Virtualizer<T, Element>,
  onOffset: (offset: number, isScrolling: boolean) => void,
  read: (scroller: T) => number,
): (() => void) | undefined {
  const scroller = instance.scrollElement;
  const win = instance.targetWindow;
  if (!scroller || !win) return undefined;
  const delay = instance.options.isScrollingResetDelay;
  let lastScroll = 0;
  let timer: number | undefined;
  const report = (isScrolling: boolean) => {
    const offset = read(scroller);
    startTransition(() => onOffset(offset, isScrolling));
  };
  const settle = () => {
    const waited = win.performance.now() - lastScroll;
    if (waited >= delay) {
      timer = undefined;
      report(false);
    } else {
      timer = win.setTimeout(settle, delay - waited);
    }
  };
  const onScroll = () => {
    lastScroll = win.performance.now();
    timer ??= win.setTimeout(settle, delay);
    report(true);
  };
  scroller.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    scroller.removeEventListener('scroll', onScroll);
    if (timer !== undefined) win.clearTimeout(timer);
  };
}

/** The page's scroll position for a windowed list, heard late (above). */
export const observeWindowOffsetLate: typeof observeWindowOffset = (instance, onOffset) =>
  observeOffsetLate(instance, onOffset, (win) => (instance.options.horizontal ? win.scrollX * (instance.options.isRtl ? -1 : 1) : win.scrollY));

/** The same for a box that scrolls on its own: the rows or columns its scroll brings in. */
export const observeElementOffsetLate: typeof observeElementOffset = (instance, onOffset) =>
  observeOffsetLate(instance, onOffset, (box) => (instance.options.horizontal ? box.scrollLeft * (instance.options.isRtl ? -1 : 1) : box.scrollTop));
