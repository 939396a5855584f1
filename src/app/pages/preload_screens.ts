import { allPages } from './pages';

/** The longest wait for an idle moment: a page that is never idle still gets every screen soon. */
const IDLE_WAIT_MS = 300;

/** How long the page must have stood still (no scroll, press, key or drag) before the next screen's code is fetched. */
const QUIET_MS = 500;

/** What a user does that a screen's code arriving mid-way would delay: a scroll of any scroller, a press, a key. */
const ACTIVITY = ['scroll', 'pointerdown', 'keydown', 'wheel'] as const;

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
 * tablet shows as a frozen scroll or a move that lands a frame late.
 */
export async function preloadScreens(): Promise<void> {
  // A screen's code runs as a task of its own once it arrives; one that lands in a scroll or
  // between a press and its answer costs that frame. Capturing, the page hears the scrolls of
  // every scroller in it; a drag is heard by its moves while a button is held.
  let lastActive = -Infinity;
  const active = () => (lastActive = performance.now());
  const dragged = (e: PointerEvent) => {
    if (e.buttons !== 0) active();
  };
  const listening = { capture: true, passive: true } as const;
  for (const type of ACTIVITY) window.addEventListener(type, active, listening);
  window.addEventListener('pointermove', dragged, listening);
  try {
    for (const preload of new Set(allPages.map((p) => p.preload))) {
      await idleMoment();
      for (let still = performance.now() - lastActive; still < QUIET_MS; still = performance.now() - lastActive) {
        await new Promise((resolve) => setTimeout(resolve, QUIET_MS - still));
        await idleMoment();
      }
      await preload().catch(() => undefined);
    }
  } finally {
    for (const type of ACTIVITY) window.removeEventListener(type, active, { capture: true });
    window.removeEventListener('pointermove', dragged, { capture: true });
  }
}
