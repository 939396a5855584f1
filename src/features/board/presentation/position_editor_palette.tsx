/*
 * Offers the pieces and an eraser as a wrapping row of buttons, one of which decides what the next
 * tap on the board does. It keeps no choice of its own: the parent passes in what is selected and
 * gets each press back through a callback. A selected piece may stay set while the eraser is on,
 * and in that case the eraser alone is shown as pressed.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import { useChessTheme } from '../../../core/theme/chess_theme';
import { touchTarget } from '../../../core/theme/touch_target';
import { chessPiece, pieceLetter, samePiece, type ChessPiece } from '../domain/chess_piece';
import type { PieceType } from '../domain/piece_type';
import { ChessPieceIcon } from './chess_piece_icon';

const order: readonly PieceType[] = ['king', 'queen', 'rook', 'bishop', 'knight', 'pawn'];
/**
 * White's six pieces come first, then Black's six, each in the sequence of `order`.
 */
const palettePieces: readonly ChessPiece[] = (['white', 'black'] as const).flatMap((side) => order.map((type) => chessPiece(side, type)));

const pieceNames: Record<PieceType, string> = {
  king: 'король',
  queen: 'ферзь',
  rook: 'ладья',
  bishop: 'слон',
  knight: 'конь',
  pawn: 'пешка',
};

function pieceLabel(piece: ChessPiece): string {
  // "Ладья" and "пешка" are feminine in Russian and the colour has to agree: "Белая ладья", but
  // "Белый конь".
  const feminine = piece.type === 'rook' || piece.type === 'pawn';
  const side = piece.side === 'white' ? (feminine ? 'Белая' : 'Белый') : feminine ? 'Чёрная' : 'Чёрный';
  return `${side} ${pieceNames[piece.type]}`;
}

export interface PaletteProps {
  selected: ChessPiece | null;
  erasing: boolean;
  onPick: (piece: ChessPiece) => void;
  onErase: () => void;
}

function Cell({ selected, dataKey, label, onClick, children }: { selected: boolean; dataKey: string; label: string; onClick: () => void; children: ReactNode }) {
  const theme = useChessTheme();
  // `touchTarget` is spread last so that its sizes win over the 40 px ones above it. With
  // `border-box` the border counts inside the width, so going from 1 to 3 px on selection does not
  // push the neighbouring cells.
  return (
    <Box
      component="button"
      type="button"
      data-key={dataKey}
      aria-label={label}
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        width: 40,
        height: 40,
        p: '3px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        borderRadius: '8px',
        bgcolor: theme.lightSquare,
        border: selected ? 3 : 1,
        borderStyle: 'solid',
        borderColor: selected ? 'primary.main' : 'divider',
        color: '#3a2c22',
        ...touchTarget,
      }}
    >
      {children}
    </Box>
  );
}

/** The twelve pieces and the eraser of the position editor. */
export function Palette({ selected, erasing, onPick, onErase }: PaletteProps) {
  // The eraser's `Cell` is wrapped in a span because Tooltip needs a child that accepts a ref and
  // its event handlers, and `Cell` passes on neither.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px' }}>
      {palettePieces.map((piece) => (
        <Cell
          key={pieceLetter(piece)}
          dataKey={`palette-${pieceLetter(piece)}`}
          label={pieceLabel(piece)}
          selected={!erasing && samePiece(piece, selected)}
          onClick={() => onPick(piece)}
        >
          <ChessPieceIcon type={piece.type} side={piece.side} />
        </Cell>
      ))}
      <Tooltip title="Ластик">
        <span>
          <Cell dataKey="palette-erase" label="Ластик" selected={erasing} onClick={onErase}>
            <BackspaceOutlined fontSize="small" />
          </Cell>
        </span>
      </Tooltip>
    </Box>
  );
}
