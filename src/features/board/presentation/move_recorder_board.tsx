import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import FirstPage from '@mui/icons-material/FirstPage';
import Undo from '@mui/icons-material/Undo';
import type { ChessGame } from '../data/chess_game';
import { canStepBack, lastMoveSquares } from '../domain/move_recorder_rules';
import { InteractiveChessBoard } from './interactive_chess_board';

export interface MoveRecorderBoardProps {
  game: ChessGame;
  /** A move is with the server: the board takes no input meanwhile. */
  busy: boolean;
  onMove: (uci: string) => Promise<void>;
  /** The board's key for tests and end-to-end runs. */
  boardKey: string;
}

/** The interactive board of a recording: the position at the cursor, seen from the side to move first. */
export function MoveRecorderBoard({ game, busy, onMove, boardKey }: MoveRecorderBoardProps) {
  const position = game.position;
  return (
    <div data-key={boardKey}>
      <InteractiveChessBoard
        position={position.fen}
        legalMoves={position.legalMovesUci}
        onMove={onMove}
        flipped={game.startsWithBlack}
        lastMove={lastMoveSquares(game)}
        checkSquare={position.checkSquare}
        markedSquare={null}
        enabled={!busy}
      />
    </div>
  );
}

export interface MoveRecorderStepsProps {
  game: ChessGame | null;
  onBack: () => void;
  onStart: () => void;
  /** Controls put before the two step buttons. */
  leading?: ReactNode;
}

/** "Отменить ход" and "К начальной позиции", each enabled once a move stands before the cursor. */
export function MoveRecorderSteps({ game, onBack, onStart, leading }: MoveRecorderStepsProps) {
  const enabled = canStepBack(game);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px' }}>
      {leading}
      <Tooltip title="Отменить ход">
        <span>
          <IconButton aria-label="Отменить ход" disabled={!enabled} onClick={onBack}>
            <Undo />
          </IconButton>
        </span>
      </Tooltip>
      <Tooltip title="К начальной позиции">
        <span>
          <IconButton aria-label="К начальной позиции" disabled={!enabled} onClick={onStart}>
            <FirstPage />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}
