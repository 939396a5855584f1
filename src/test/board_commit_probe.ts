import { useLayoutEffect, useState } from 'react';

/** What the board benchmark reads from the page: how often the board's React tree committed. */
export interface BoardBenchProbe {
  /** Commits in which any part of a board rendered (several board parts in one commit count once). */
  commits: number;
  /** Board parts rendered, summed over commits. */
  renders: number;
}

interface BenchWindow {
  __velmoraBench?: BoardBenchProbe;
}

// Off unless the page was opened for the benchmark: a `bench` query flag or a preset probe.
function findProbe(): BoardBenchProbe | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as BenchWindow;
  if (w.__velmoraBench) return w.__velmoraBench;
  const query = `${window.location.search}&${window.location.hash.split('?')[1] ?? ''}`;
  if (!new URLSearchParams(query.replace(/^\?/, '')).has('bench')) return null;
  w.__velmoraBench = { commits: 0, renders: 0 };
  return w.__velmoraBench;
}

let countedThisTask = false;

/**
 * Counts the commits of a board component, in place of the board's own no-op probe: the board
 * benchmark builds the client with it, and render tests mock the board's probe with it. A layout
 * effect without dependencies runs once per commit that rendered the component, also in
 * production builds, where a profiler would report nothing.
 */
export function useBoardCommitProbe(): void {
  const [probe] = useState(findProbe);
  useLayoutEffect(() => {
    if (probe === null) return;
    probe.renders++;
    if (countedThisTask) return;
    countedThisTask = true;
    probe.commits++;
    queueMicrotask(() => {
      countedThisTask = false;
    });
  });
}
