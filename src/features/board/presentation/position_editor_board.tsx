import { memo } from 'react';
import { useChessTheme } from '../../../core/theme/chess_theme';
import type { BoardPosition } from '../domain/board_position';
import { BoardFrame } from './board_frame';
import { ChessPieceIcon } from './chess_piece_icon';
import { editorCellSquare } from './position_editor_rules';

export interface EditableBoardProps {
  position: BoardPosition;
  flipped: boolean;
  onTap: (square: string) => void;
  /**
   * Without the frame, edge to edge: on a phone every pixel of the width goes to the squares, so
   * that a finger can hit them.
   */
  flush?: boolean;
}

const cells = Array.from({ length: 64 }, (_, i) => ({ col: i % 8, row: Math.floor(i / 8) }));

/** A board of 64 tappable squares for setting up a position; it knows nothing of the rules. */
export const EditableBoard = memo(function EditableBoard({ position, flipped, onTap, flush = false }: EditableBoardProps) {
  const theme = useChessTheme();
  // A group of square buttons, not a grid: a grid would promise rows, cells and arrow keys.
  const squares = (
    <div
      data-key="position-editor-board"
      role="group"
      aria-label="Расстановка"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(8, 1fr)', gridTemplateRows: 'repeat(8, 1fr)', width: '100%', height: '100%' }}
    >
      {cells.map(({ col, row }) => {
        const square = editorCellSquare(col, row, flipped);
        const file = square.charCodeAt(0) - 97;
        const rank = Number(square[1]) - 1;
        const piece = position.pieceAt(square);
        return (
          <button
            key={`${col}-${row}`}
            type="button"
            data-key={`sq-${square}`}
            aria-label={square}
            onClick={() => onTap(square)}
            style={{
              all: 'unset',
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: (file + rank) % 2 === 1 ? theme.lightSquare : theme.darkSquare,
              minWidth: 0,
              minHeight: 0,
            }}
          >
            {piece ? (
              <ChessPieceIcon type={piece.type} side={piece.side} size={48} style={{ width: 'calc(100% - 4px)', height: 'calc(100% - 4px)' }} />
            ) : null}
          </button>
        );
      })}
    </div>
  );
  return flush ? <div style={{ width: '100%', aspectRatio: '1 / 1' }}>{squares}</div> : <BoardFrame>{squares}</BoardFrame>;
});
