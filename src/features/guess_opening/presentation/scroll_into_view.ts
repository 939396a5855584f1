/** A vertical extent on the screen. */
export interface Span {
  readonly top: number;
  readonly bottom: number;
}

/**
 * How far to scroll so that an item is in view: one below the view comes up until its lower edge
 * meets the view's (yet never past its own top, so a tall item shows its beginning), one above
 * comes down to the top, one in view stays.
 */
export function scrollDeltaToShow(view: Span, item: Span): number {
  if (item.bottom > view.bottom) return Math.max(0, Math.min(item.bottom - view.bottom, item.top - view.top));
  if (item.top < view.top) return item.top - view.top;
  return 0;
}

function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Scrolls the element's scrolling ancestor so that the element is in view, over `durationMs`
 * frame by frame (a smooth `scrollIntoView` has no duration), or at once when animations are off.
 * Gives a function that stops the scroll.
 */
export function scrollIntoViewOver(element: HTMLElement, durationMs: number, animate: boolean): () => void {
  const scroller = scrollerOf(element);
  if (!scroller) return () => undefined;
  const box = scroller === document.scrollingElement ? { top: 0, bottom: window.innerHeight } : scroller.getBoundingClientRect();
  const rect = element.getBoundingClientRect();
  const delta = scrollDeltaToShow(box, rect);
  if (delta === 0) return () => undefined;
  const from = scroller.scrollTop;
  if (!animate || durationMs <= 0) {
    scroller.scrollTop = from + delta;
    return () => undefined;
  }
  let frame = 0;
  let started: number | null = null;
  const step = (now: number) => {
    started ??= now;
    const t = Math.min(1, (now - started) / durationMs);
    scroller.scrollTop = from + delta * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
