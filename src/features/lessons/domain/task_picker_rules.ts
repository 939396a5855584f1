import type { Exercise } from '../../school';

/** The search text as the picker compares it: trimmed, lower case. */
export const pickerQuery = (typed: string): string => typed.trim().toLowerCase();

/**
 * What the picker offers: the library's puzzles, in its order, that the lesson does not hold yet
 * and whose title contains the query (an empty query keeps all). Questions are never offered.
 */
export function offeredTasks(library: readonly Exercise[], excludedIds: ReadonlySet<string>, query: string): Exercise[] {
  return library.filter((e) => e.kind === 'puzzle' && !excludedIds.has(e.id) && e.title.toLowerCase().includes(query));
}
