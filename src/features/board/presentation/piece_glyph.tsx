import type { ChessPiece } from '../domain/chess_piece';
import { ChessPieceIcon } from './chess_piece_icon';

interface PieceGlyphProps {
  piece: ChessPiece;
  size: number;
}

/** A standalone drawing of one piece in its side's colours, with the shadow. */
export function PieceGlyph({ piece, size }: PieceGlyphProps) {
  return <ChessPieceIcon type={piece.type} side={piece.side} size={size} />;
}
