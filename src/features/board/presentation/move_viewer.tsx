import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FirstPage from '@mui/icons-material/FirstPage';
import LastPage from '@mui/icons-material/LastPage';
import { errorMessageOf } from '../../../core/network/api_exception';
import { playedView, viewerFlipped, viewerMoveTexts } from '../domain/move_viewer_board';
import { canStep, followLine, lineKey, stepTarget, viewerFrame, type ViewerCursor, type ViewerFrame, type ViewerStep } from '../domain/move_viewer_steps';
import { ChessBoard } from './chess_board';
import { InteractiveChessBoard } from './interactive_chess_board';
import { MoveText } from './move_viewer_move_text';
import { useLineReplay } from './move_viewer_replay';

export interface MoveViewerProps {
  /** The start position. */
  fen: string;
  /** The line as stored: sent unchanged to the server's replay, otherwise only counted. */
  moves: readonly string[];
  /** The server's SAN of the line, one per move, or empty. */
  movesSan: readonly string[];
  /** Squares lit while the start position is shown. */
  highlight: readonly string[];
  /** The board's largest width in pixels. */
  boardSize: number;
}

const noMoves: readonly string[] = Object.freeze([]);
const ignoreMove = () => undefined;

/**
 * A line of moves on a board to step through: the server replays the whole line once, and the
 * viewer then steps through the replayed positions without asking again. Another start or other
 * moves begin again at the start position.
 */
export function MoveViewer({ fen, moves, movesSan, highlight, boardSize }: MoveViewerProps) {
  const line = lineKey(fen, moves);
  const [stored, setCursor] = useState<ViewerCursor>({ line, ply: 0 });
  const cursor = followLine(stored, line);
  // New inputs start the count again, kept so that going back to an earlier line starts at 0 too.
  if (cursor !== stored) setCursor(cursor);
  const replay = useLineReplay(fen, moves);
  const flipped = viewerFlipped(fen);

  const startBoard = <ChessBoard position={fen} flipped={flipped} highlightSquares={highlight} coordinates label="Позиция примера" />;
  const boardBox = (board: ReactElement) => <Box sx={{ width: '100%', maxWidth: `${boardSize}px`, mx: 'auto' }}>{board}</Box>;

  if (moves.length === 0) return <Box data-key="move-viewer">{boardBox(startBoard)}</Box>;

  const game = replay.data ?? null;
  const frame = viewerFrame(cursor.ply, moves.length, game?.plies.length ?? null);
  const view = playedView(game, frame.ply);
  const texts = viewerMoveTexts(moves, movesSan, game);
  const setPly = (ply: number) => setCursor({ line, ply });

  return (
    <Box data-key="move-viewer" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {boardBox(
        view === null ? (
          startBoard
        ) : (
          <InteractiveChessBoard
            position={view.fen}
            legalMoves={noMoves}
            onMove={ignoreMove}
            flipped={flipped}
            lastMove={view.lastMove}
            checkSquare={view.checkSquare}
            enabled={false}
          />
        ),
      )}
      {replay.isError ? (
        <Typography variant="body2" sx={{ mt: '6px', color: 'error.main', textAlign: 'center' }}>
          {errorMessageOf(replay.error, 'Не удалось показать ходы')}
        </Typography>
      ) : null}
      <Box sx={{ mt: '6px', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <StepButton frame={frame} step="start" title="В начало" icon={<FirstPage />} onStep={setPly} />
        <StepButton frame={frame} step="back" title="Ход назад" icon={<ChevronLeft />} onStep={setPly} />
        <Typography data-key="viewer-counter" variant="body2" sx={{ mx: '8px', fontVariantNumeric: 'tabular-nums' }}>
          {`${frame.ply} / ${frame.total}`}
        </Typography>
        <StepButton frame={frame} step="forward" title="Ход вперёд" icon={<ChevronRight />} onStep={setPly} dataKey="viewer-next" />
        <StepButton frame={frame} step="end" title="К последнему ходу" icon={<LastPage />} onStep={setPly} />
      </Box>
      {texts.length > 0 ? <MoveText fen={fen} sans={texts} ply={frame.ply} onSelect={setPly} /> : null}
    </Box>
  );
}

interface StepButtonProps {
  frame: ViewerFrame;
  step: ViewerStep;
  title: string;
  icon: ReactElement;
  onStep: (ply: number) => void;
  dataKey?: string;
}

function StepButton({ frame, step, title, icon, onStep, dataKey }: StepButtonProps) {
  const enabled = canStep(frame, step);
  // Above the button, over the board, which only shows: below it the tooltip would cover the
  // move labels, and a click meant for a label would land on the tooltip.
  return (
    <Tooltip title={title} placement="top">
      {/* A disabled button gets no pointer events; the wrapper keeps the tooltip working. */}
      <span>
        <IconButton aria-label={title} data-key={dataKey} disabled={!enabled} onClick={() => onStep(stepTarget(frame, step))}>
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
}
