import type { BoardPosition } from './board_position';
import { pieceFromChar } from './chess_piece';
import type { PieceType } from './piece_type';
import { pieceTypeToLetter } from './piece_type';
import { parseSquare, squareIndex } from './square';

/**
 * The legal moves of a position looked up by origin and target square (both as square indices),
 * each pair holding its UCI texts (several for a promotion), plus the rook squares that stand
 * for castling with a king.
 */
export interface LegalIndex {
  readonly movesByOrigin: ReadonlyMap<number, ReadonlyMap<number, readonly string[]>>;
  /** Per king square, the squares of its own rooks that a press or drop may use to castle. */
  readonly castlingAliases: ReadonlyMap<number, ReadonlySet<number>>;
}

export const emptyLegalIndex: LegalIndex = Object.freeze({ movesByOrigin: new Map(), castlingAliases: new Map() });

function squareOrNull(name: string): number | null {
  try {
    return squareIndex(parseSquare(name));
  } catch {
    return null;
  }
}

/**
 * Indexes UCI texts in their order. Texts too short or naming no squares are skipped. A king move
 * of two files along its rank also makes the corner rook's square a way to play it, so a king can
 * castle by being put on its own rook.
 */
export function buildLegalIndex(legalMoves: readonly unknown[], position: BoardPosition): LegalIndex {
  const byOrigin = new Map<number, Map<number, string[]>>();
  const aliases = new Map<number, Set<number>>();
  for (const entry of legalMoves) {
    if (typeof entry !== 'string' || entry.length < 4) continue;
    const from = squareOrNull(entry.slice(0, 2));
    const to = squareOrNull(entry.slice(2, 4));
    if (from === null || to === null) continue;
    let targets = byOrigin.get(from);
    if (!targets) byOrigin.set(from, (targets = new Map()));
    const list = targets.get(to);
    if (list) list.push(entry);
    else targets.set(to, [entry]);

    const king = position.squares[from];
    const sameRank = Math.floor(from / 8) === Math.floor(to / 8);
    if (king?.type !== 'king' || !sameRank || Math.abs((to % 8) - (from % 8)) !== 2) continue;
    const corner = Math.floor(from / 8) * 8 + (to % 8 > from % 8 ? 7 : 0);
    const rook = position.squares[corner];
    if (rook?.type !== 'rook' || rook.side !== king.side) continue;
    targets.set(corner, [entry]);
    let set = aliases.get(from);
    if (!set) aliases.set(from, (set = new Set()));
    set.add(corner);
  }
  return { movesByOrigin: byOrigin, castlingAliases: aliases };
}

/** The UCI texts that move from one square to another; empty when there are none. */
export function candidatesOf(index: LegalIndex, from: number, to: number): readonly string[] {
  return index.movesByOrigin.get(from)?.get(to) ?? [];
}

export function canMoveTo(index: LegalIndex, from: number, to: number): boolean {
  return index.movesByOrigin.get(from)?.has(to) === true;
}

export function isCastlingAlias(index: LegalIndex, king: number, square: number): boolean {
  return index.castlingAliases.get(king)?.has(square) === true;
}

/**
 * The promotion variant of the chosen piece type: the first candidate ending in its letter, or the
 * first candidate when none does.
 */
export function chooseCandidate(candidates: readonly string[], type: PieceType): string | undefined {
  const letter = pieceTypeToLetter(type);
  return candidates.find((uci) => uci.endsWith(letter)) ?? candidates[0];
}

/** The promotion type of a UCI text of exactly five characters, read from its last letter; else null. */
export function promotionTypeOf(uci: string): PieceType | null {
  if (uci.length !== 5) return null;
  return pieceFromChar(uci.charAt(4))?.type ?? null;
}
