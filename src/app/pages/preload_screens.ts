import { allPages } from './pages';

/**
 * Fetches every screen's code in the background once the shell stands, so the client keeps
 * working when the address it was loaded from goes away (a fail-over to another address of the
 * school) and later pages open without a wait.
 */
export function preloadScreens(): void {
  for (const preload of new Set(allPages.map((p) => p.preload))) void preload().catch(() => undefined);
}
