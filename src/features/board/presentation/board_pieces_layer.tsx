import { memo } from 'react';
import type { ChessPiece } from '../domain/chess_piece';
import { pieceLetter } from '../domain/chess_piece';
import { displayCellOf } from '../domain/board_geometry';
import { squareFromIndex, squareName } from '../domain/square';
import { pieceColorsOf } from './piece_colors';
import { PieceSvgGroup } from './piece_svg';

interface PiecesProps {
  square: number;
  flipped: boolean;
  /** 64 entries by square index; pieces are shared values, so entries compare by identity. */
  squares: readonly (ChessPiece | null)[];
  shadow: boolean;
  idPrefix: string;
}

/**
 * The pieces on their squares, in index order (a1 first). Each sits in a group named by its
 * square, which the board uses to hide a piece while it is dragged or slides.
 */
export const PiecesLayer = memo(
  function PiecesLayer({ square: s, flipped, squares, shadow, idPrefix }: PiecesProps) {
    const pieces = [];
    for (let index = 0; index < 64; index++) {
      const piece = squares[index];
      if (!piece) continue;
      const sq = squareFromIndex(index);
      const { column, row } = displayCellOf(sq, flipped);
      pieces.push(
        <g key={index} data-square={squareName(sq)} data-piece={pieceLetter(piece)}>
          <PieceSvgGroup
            type={piece.type}
            x={column * s}
            y={row * s}
            size={s}
            colors={pieceColorsOf(piece.side)}
            shadow={shadow}
            idPrefix={idPrefix}
          />
        </g>,
      );
    }
    return <g data-layer="pieces">{pieces}</g>;
  },
  (a, b) => {
    if (a.square !== b.square || a.flipped !== b.flipped || a.shadow !== b.shadow || a.idPrefix !== b.idPrefix) return false;
    if (a.squares === b.squares) return true;
    for (let i = 0; i < 64; i++) if (a.squares[i] !== b.squares[i]) return false;
    return true;
  },
);
