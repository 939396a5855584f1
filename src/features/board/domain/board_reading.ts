import { FormatError } from '../../../core/json/format_error';
import { BoardPosition } from './board_position';
import { parseSquare, squareIndex } from './square';

/** A board's inputs read from texts, or the Russian message of why they could not be read. */
export type BoardReading<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

/**
 * Runs a reading of board inputs; a malformed FEN or square name becomes its message instead of
 * an exception, so a board can show a placeholder instead of breaking the page.
 */
export function readBoard<T>(read: () => T): BoardReading<T> {
  try {
    return { ok: true, value: read() };
  } catch (e) {
    return { ok: false, message: e instanceof FormatError ? e.message : 'Что-то пошло не так' };
  }
}

/** A position given as a position or as FEN text. */
export function positionOf(position: BoardPosition | string): BoardPosition {
  return typeof position === 'string' ? BoardPosition.fromFen(position) : position;
}

export function fenOf(position: BoardPosition | string): string {
  return typeof position === 'string' ? position : position.fen;
}

/** The index of a square name, or null for none; a malformed name is a `FormatError`. */
export function squareIndexOf(name: string | null | undefined): number | null {
  return name == null ? null : squareIndex(parseSquare(name));
}
