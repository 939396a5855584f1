import { twoDigits } from '../../../core/util/two_digits';

/** A date as PGN writes it, in local time: 2026.03.05. */
export function pgnDateOf(date: Date): string {
  return `${date.getFullYear()}.${twoDigits(date.getMonth() + 1)}.${twoDigits(date.getDate())}`;
}

/** The name offered when a game is saved to a file: партия-2026-03-05.pgn. */
export function defaultPgnFileName(date: Date): string {
  return `партия-${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}.pgn`;
}

/** The name with ".pgn" added unless it already ends so, in any case. */
export function withPgnExtension(name: string): string {
  return name.toLowerCase().endsWith('.pgn') ? name : `${name}.pgn`;
}
