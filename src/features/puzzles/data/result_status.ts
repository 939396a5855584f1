/** A user's standing on one puzzle. The order is fixed: the status icons go by the index. */
export type ResultStatus = 'newPuzzle' | 'inProgress' | 'solved' | 'solvedWithHelp' | 'failed';

export const resultStatuses: readonly ResultStatus[] = Object.freeze([
  'newPuzzle',
  'inProgress',
  'solved',
  'solvedWithHelp',
  'failed',
]);

const WIRE: Readonly<Record<ResultStatus, string>> = {
  newPuzzle: 'new',
  inProgress: 'in_progress',
  solved: 'solved',
  solvedWithHelp: 'solved_with_help',
  failed: 'failed',
};

const LABEL: Readonly<Record<ResultStatus, string>> = {
  newPuzzle: 'Новая',
  inProgress: 'Начата',
  solved: 'Решена',
  solvedWithHelp: 'Решена с подсказкой или ошибками',
  failed: 'Не решена',
};

export const resultStatusWire = (s: ResultStatus): string => WIRE[s];
export const resultStatusLabel = (s: ResultStatus): string => LABEL[s];
export const resultStatusIndex = (s: ResultStatus): number => resultStatuses.indexOf(s);

const BY_WIRE: ReadonlyMap<unknown, ResultStatus> = new Map(resultStatuses.map((s) => [WIRE[s], s]));

/** The status of a wire text; anything unknown counts as a puzzle not yet tried. */
export function resultStatusFromWire(text: unknown): ResultStatus {
  return BY_WIRE.get(text) ?? 'newPuzzle';
}

export const resultStatusText = (s: ResultStatus): string => `ResultStatus.${s}`;
