import { allPages } from './pages';

/** The longest wait for an idle moment: a page that is never idle still gets every screen soon. */
const IDLE_WAIT_MS = 300;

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
 * school) and later pages open without a wait. One screen at a time, each in an idle moment: all
 * at once, their code runs as one long task that a slow tablet shows as a frozen scroll.
 */
export async function preloadScreens(): Promise<void> {
  for (const preload of new Set(allPages.map((p) => p.preload))) {
    await idleMoment();
    await preload().catch(() => undefined);
  }
}
