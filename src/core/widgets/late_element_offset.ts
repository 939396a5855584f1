import { startTransition } from 'react';
import { observeElementOffset } from '@tanstack/react-virtual';

/**
 * A scrolling box's position for a virtualizer, its news handed to React as a transition: the
 * rows or columns a scroll brings in are rendered in slices between frames, and a frame that
 * scrolls no longer waits for a whole render of them.
 */
export const observeElementOffsetLate: typeof observeElementOffset = (instance, onOffset) =>
  observeElementOffset(instance, (offset, isScrolling) => startTransition(() => onOffset(offset, isScrolling)));
