import { enumByWire } from '../../../core/json/readers';

/** The kind of a puzzle, as the server names it. */
export type PuzzleType =
  | 'mate1'
  | 'mate2'
  | 'mate3'
  | 'mate4'
  | 'mate5'
  | 'bestMove'
  | 'combination'
  | 'defense'
  | 'onlyMove'
  | 'tactics'
  | 'opening';

interface PuzzleTypeInfo {
  readonly wire: string;
  /** The editor's type list. */
  readonly label: string;
  /** The library's filter chips. */
  readonly shortLabel: string;
}

const INFO: Readonly<Record<PuzzleType, PuzzleTypeInfo>> = {
  mate1: { wire: 'mate_1', label: 'Мат в 1 ход', shortLabel: 'Мат в 1' },
  mate2: { wire: 'mate_2', label: 'Мат в 2 хода', shortLabel: 'Мат в 2' },
  mate3: { wire: 'mate_3', label: 'Мат в 3 хода', shortLabel: 'Мат в 3' },
  mate4: { wire: 'mate_4', label: 'Мат в 4 хода', shortLabel: 'Мат в 4' },
  mate5: { wire: 'mate_5', label: 'Мат в 5 ходов', shortLabel: 'Мат в 5' },
  bestMove: { wire: 'best_move', label: 'Найдите лучший ход', shortLabel: 'Лучший ход' },
  combination: { wire: 'combination', label: 'Найдите выигрышную комбинацию', shortLabel: 'Комбинация' },
  defense: { wire: 'defense', label: 'Найдите защиту', shortLabel: 'Защита' },
  onlyMove: { wire: 'only_move', label: 'Найдите единственный ход', shortLabel: 'Единственный ход' },
  tactics: { wire: 'tactics', label: 'Тактическая задача', shortLabel: 'Тактика' },
  opening: { wire: 'opening', label: 'Разыграйте дебют', shortLabel: 'Дебют' },
};

/** Every type in member order. */
export const puzzleTypes: readonly PuzzleType[] = Object.freeze(Object.keys(INFO) as PuzzleType[]);

export const puzzleTypeWire = (t: PuzzleType): string => INFO[t].wire;
export const puzzleTypeLabel = (t: PuzzleType): string => INFO[t].label;
export const puzzleTypeShortLabel = (t: PuzzleType): string => INFO[t].shortLabel;

/** The type of a wire text; a text no type has (a newer server's type) reads as tactics. */
export const puzzleTypeFromWire: (text: unknown) => PuzzleType = enumByWire(puzzleTypes, puzzleTypeWire, 'tactics');

export const puzzleTypeText = (t: PuzzleType): string => `PuzzleType.${t}`;
