import { startTransition } from 'react';
import { observeElementOffset, observeWindowOffset } from '@tanstack/react-virtual';

/**
 * The page's scroll position for a windowed list, its news handed to React as a transition. The
 * rows a scroll brings in are then rendered in slices between frames, and a scroll does not
 * restart other background work either (the shell's own late parts), which every urgent
 * update would, until React gave up waiting and drew it all in one long task mid-scroll.
 */
export const observeWindowOffsetLate: typeof observeWindowOffset = (instance, onOffset) =>
  observeWindowOffset(instance, (offset, isScrolling) => startTransition(() => onOffset(offset, isScrolling)));

/** The same for a box that scrolls on its own: the rows or columns its scroll brings in. */
export const observeElementOffsetLate: typeof observeElementOffset = (instance, onOffset) =>
  observeElementOffset(instance, (offset, isScrolling) => startTransition(() => onOffset(offset, isScrolling)));
