/** The state of one solve on the server. */
export type SolveStatus = 'inProgress' | 'solved' | 'gaveUp' | 'abandoned';

/** Compared without a type check: anything but the three end states is a solve in progress. */
export function solveStatusFromWire(value: unknown): SolveStatus {
  if (value === 'solved') return 'solved';
  if (value === 'gave_up') return 'gaveUp';
  if (value === 'abandoned') return 'abandoned';
  return 'inProgress';
}

export const solveStatusText = (s: SolveStatus): string => `SolveStatus.${s}`;
