import { enumByWire } from '../../../core/json/readers';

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

/** The status of a wire text; anything unknown counts as a puzzle not yet tried. */
export const resultStatusFromWire: (text: unknown) => ResultStatus = enumByWire(resultStatuses, resultStatusWire, 'newPuzzle');

export const resultStatusText = (s: ResultStatus): string => `ResultStatus.${s}`;
