// The assignment's results table and the group's matrix alone on a page, fed a server answer
// given as text: the same readers and views as the client, without the request around them.
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'jotai';
import { QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter } from 'react-router';
import { ThemeProvider } from '@mui/material/styles';
import { createAppQueryClient, createAppStore } from '../../src/core/providers/store';
import { buildLightTheme } from '../../src/core/theme/app_theme';
import { groupOverviewFromJson } from '../../src/features/coach/data/group_overview';
import { Matrix } from '../../src/features/coach/presentation/group_progress';
import { ResultsTable } from '../../src/features/coach/presentation/results_table';
import { assignmentFromJson, assignmentResultsFromJson } from '../../src/features/school';

/**
 * Payloads stay JSON text, so parsing and reading them happens inside the render and counts
 * towards the time to paint.
 */
type Shown = { kind: 'results'; assignment: string; results: string } | { kind: 'matrix'; overview: string } | null;

/**
 * The cast hides that `__show` is undefined until the mount effect in `Bench` has run; a caller
 * has to wait for it.
 */
const w = window as unknown as { __show: (s: Shown) => void; __shownAt: number | null };
w.__shownAt = null;

function View({ shown }: { shown: Shown }): ReactNode {
  if (!shown) return null;
  if (shown.kind === 'matrix') return <Matrix overview={groupOverviewFromJson(JSON.parse(shown.overview))} />;
  return <ResultsTable assignment={assignmentFromJson(JSON.parse(shown.assignment))} results={assignmentResultsFromJson(JSON.parse(shown.results))} />;
}

function Bench() {
  const [shown, setShown] = useState<Shown>(null);
  // The state setter keeps its identity across renders, so publishing it once is enough. Passing
  // the same object twice changes no state and gives no new time stamp.
  useEffect(() => {
    w.__show = setShown;
  }, []);
  useEffect(() => {
    // The empty first render must leave `__shownAt` null, as a number there means a payload was
    // painted.
    if (!shown) return;
    // The first callback runs before its frame is painted, the second at the start of the next
    // one, so the stamp falls after the paint of the new content.
    requestAnimationFrame(() => requestAnimationFrame(() => (w.__shownAt = performance.now())));
  }, [shown]);
  return <View shown={shown} />;
}

const store = createAppStore();
createRoot(document.getElementById('root') as HTMLElement).render(
  <Provider store={store}>
    <QueryClientProvider client={createAppQueryClient()}>
      <ThemeProvider theme={buildLightTheme()}>
        <MemoryRouter>
          <Bench />
        </MemoryRouter>
      </ThemeProvider>
    </QueryClientProvider>
  </Provider>,
);
