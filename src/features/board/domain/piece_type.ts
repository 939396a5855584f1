/** The six kinds of chess piece, in the usual order from pawn to king. */
export type PieceType = 'pawn' | 'knight' | 'bishop' | 'rook' | 'queen' | 'king';

export const pieceTypes: readonly PieceType[] = Object.freeze(['pawn', 'knight', 'bishop', 'rook', 'queen', 'king']);

const letterOfType: Readonly<Record<PieceType, string>> = Object.freeze({
  pawn: 'p',
  knight: 'n',
  bishop: 'b',
  rook: 'r',
  queen: 'q',
  king: 'k',
});

const typeOfLetter: ReadonlyMap<string, PieceType> = new Map(
  pieceTypes.map((type) => [letterOfType[type], type] as const),
);

/** The lower-case FEN letter of a piece type. */
export function pieceTypeToLetter(type: PieceType): string {
  return letterOfType[type];
}

/** The piece type of a lower-case FEN letter, or null for any other text. */
export function pieceTypeFromLetter(letter: string): PieceType | null {
  return typeOfLetter.get(letter) ?? null;
}
