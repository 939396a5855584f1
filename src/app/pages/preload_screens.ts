import { allPages } from './pages';

/** The longest wait for an idle moment: a page that is never idle still gets every screen soon. */
const IDLE_WAIT_MS = 300;

/** How long the page must have stood still before the next screen's code is fetched. */
const SCROLL_QUIET_MS = 500;

/** Resolves when the browser has a moment with nothing else to do (a short pause where it cannot tell). */
function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 50);
  });
}

/**
 * Fetches every screen's code in the background once the shell stands, so the client keeps
 * working when the address it was loaded from goes away (a fail-over to another address of the
 * school) and later pages open without a wait. One screen at a time, each in an idle moment once
 * the page has stood still for a while: all at once, their code runs as one long task that a slow
 * tablet shows as a frozen scroll.
 */
export async function preloadScreens(): Promise<void> {
  // A screen's code runs as a task of its own once it arrives; one that lands in a scroll costs
  // the scroll a frame. Capturing, the page hears the scrolls of every scroller in it.
  let lastScroll = -Infinity;
  const scrolled = () => (lastScroll = performance.now());
  window.addEventListener('scroll', scrolled, { capture: true, passive: true });
  try {
    for (const preload of new Set(allPages.map((p) => p.preload))) {
      await idleMoment();
      for (let still = performance.now() - lastScroll; still < SCROLL_QUIET_MS; still = performance.now() - lastScroll) {
        await new Promise((resolve) => setTimeout(resolve, SCROLL_QUIET_MS - still));
        await idleMoment();
      }
      await preload().catch(() => undefined);
    }
  } finally {
    window.removeEventListener('scroll', scrolled, { capture: true });
  }
}
