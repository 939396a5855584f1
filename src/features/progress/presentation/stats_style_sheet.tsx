import type { ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';

/**
 * The statistics' styles in a style sheet of their own. A group's statistics come in part by part
 * while the coach scrolls the page above them, and a part's toolkit styles carry media, container
 * and keyframe rules: the browser checks a sheet that gains such a rule against every element its
 * rules may touch. Added to the page's one shared sheet, that was each of the page's ~1,200 elements
 * (a whole restyle in the next frame, several times in the scroll); in this sheet it is only the
 * statistics' own.
 */
const statsCache = createCache({ key: 'stats' });

export function StatsStyleSheet({ children }: { children: ReactNode }) {
  return <CacheProvider value={statsCache}>{children}</CacheProvider>;
}
