import { allPages } from './pages';

/** Runs a task when the browser is idle (or, without idle callbacks, after the present task). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 0);
}

/**
 * Fetches every screen's code in the background once the shell stands, so the client keeps
 * working when the address it was loaded from goes away (a fail-over to another address of the
 * school) and later pages open without a wait. One screen at a time, each in an idle moment of
 * its own: asking for them all in one task kept a scrolling page from drawing for a while.
 */
export function preloadScreens(): void {
  const queue = [...new Set(allPages.map((p) => p.preload))];
  const next = () => {
    const preload = queue.shift();
    if (!preload) return;
    void preload().catch(() => undefined);
    whenIdle(next);
  };
  whenIdle(next);
}
