/*
 * Draws the board that goes with a quiz question, in three forms: a puzzle played move by move, a
 * position where one move is picked, and a still position with the moves that led to it. None of
 * them keeps state of its own. A played or picked move is reported through a callback in UCI, and
 * the result comes back in the props. All three share one centred box of limited width, tagged
 * with the exercise id.
 */
import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Undo from '@mui/icons-material/Undo';
import { BoardPosition, ChessBoard, InteractiveChessBoard, numberedMoveText } from '../../board';
import type { PuzzleBoard } from '../data/puzzle_board';
import type { RunQuestion } from '../data/run_question';
import { blackToMove, chosenMoveText, moveSquares } from '../domain/question_card_rules';

/**
 * One frozen array shared by both playable boards, so a board without moves gets the same
 * reference on every render.
 */
const NO_MOVES: readonly string[] = Object.freeze([]);

function BoardBox({ dataKey, children }: { dataKey: string; children: ReactNode }) {
  return (
    <Box data-key={dataKey} sx={{ width: '100%', maxWidth: 380, mx: 'auto', mt: '12px' }}>
      {children}
    </Box>
  );
}

export interface PuzzleQuestionBoardProps {
  question: RunQuestion;
  /**
   * The puzzle as it stands now; a move changes the picture only when the caller passes a new
   * value here.
   */
  board: PuzzleBoard;
  enabled: boolean;
  busy: boolean;
  onMove: (uci: string) => unknown;
  message: string | null;
}

/** A puzzle played on the board against the server's replies. */
export function PuzzleQuestionBoard({ question, board, enabled, busy, onMove, message }: PuzzleQuestionBoardProps) {
  // `busy` is left out on purpose of this value: while a request runs the board is disabled, but
  // the hint below stays and does not flicker with each move. The board is turned by `startFen`
  // and not by `fen`, whose side to move alternates, so it keeps one orientation through the whole
  // puzzle.
  const playing = enabled && !board.finished;
  return (
    <>
      <BoardBox dataKey={`puzzle-board-${question.exerciseId}`}>
        <InteractiveChessBoard
          position={board.fen}
          legalMoves={enabled ? board.legalMoves : NO_MOVES}
          onMove={onMove}
          flipped={blackToMove(board.startFen)}
          lastMove={moveSquares(board.lastMove)}
          checkSquare={board.checkSquare}
          enabled={playing && !busy}
        />
      </BoardBox>
      {board.playedSan.length > 0 ? (
        <Typography data-key="puzzle-moves" sx={{ mt: '8px', textAlign: 'center' }}>
          {numberedMoveText(board.startFen, board.playedSan)}
        </Typography>
      ) : null}
      {message ? (
        <Typography data-key="puzzle-message" role="status" sx={{ mt: '6px', textAlign: 'center', fontWeight: 600 }}>
          {message}
        </Typography>
      ) : null}
      {playing ? (
        <Typography variant="body2" sx={{ mt: '6px', textAlign: 'center', color: 'text.secondary' }}>
          Делайте ходы на доске. Ответы соперника делает сервер.
        </Typography>
      ) : null}
    </>
  );
}

/** The shown position with the chosen move made on it, for display; the text itself when it cannot be read. */
function positionAfter(fen: string, move: string | null): BoardPosition | string {
  // With no move chosen, or one that gives no squares, the FEN string is returned unparsed and the
  // board receives it as is.
  const squares = moveSquares(move);
  if (squares === null) return fen;
  try {
    // Both steps may throw, on an unreadable FEN or on a move that cannot be applied. Either way
    // the pupil still gets the original position instead of a broken card.
    return BoardPosition.fromFen(fen).applyMove(squares[0], squares[1]);
  } catch {
    return fen;
  }
}

export interface MoveQuestionBoardProps {
  question: RunQuestion;
  positionFen: string;
  /**
   * The chosen move in UCI, such as "e2e4", or null while none is chosen.
   */
  move: string | null;
  canAnswer: boolean;
  busy: boolean;
  /**
   * Null withdraws the choice and so brings the original position back.
   */
  onChoose: (uci: string | null) => void;
}

/** A move question: one move chosen on the board, sent with the answer button. */
export function MoveQuestionBoard({ question, positionFen, move, canAnswer, busy, onChoose }: MoveQuestionBoardProps) {
  // Tied to the question object, so the board sees one array for as long as the question stays the
  // same.
  const legal = useMemo(() => question.legalMoves, [question]);
  // Choosing "e2e4" from the starting position shows the pawn on e4, swaps the legal moves for the
  // empty list and brings up «Другой ход». A second move is thus impossible until the first is
  // withdrawn. The orientation comes from `positionFen`, since the position after the move has the
  // other side to play.
  const position = useMemo(() => positionAfter(positionFen, move), [positionFen, move]);
  return (
    <>
      <BoardBox dataKey={`move-board-${question.exerciseId}`}>
        <InteractiveChessBoard
          position={position}
          legalMoves={canAnswer && move === null ? legal : NO_MOVES}
          onMove={(uci) => onChoose(uci)}
          flipped={blackToMove(positionFen)}
          lastMove={moveSquares(move)}
          enabled={canAnswer && !busy}
        />
      </BoardBox>
      <Box sx={{ mt: '8px', display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: '8px' }}>
        <Typography data-key="chosen-move">{chosenMoveText(question, move)}</Typography>
        {canAnswer && move !== null ? (
          <Button data-key="reset-move" startIcon={<Undo />} disabled={busy} onClick={() => onChoose(null)}>
            Другой ход
          </Button>
        ) : null}
      </Box>
    </>
  );
}

/** The position of a question that is answered by options, with the moves that led to it. */
export function StaticQuestionBoard({ question, positionFen }: { question: RunQuestion; positionFen: string }) {
  // These moves end at the position on the board, so their numbering has to start from
  // `question.fen`, the position before them; `positionFen` serves only when that is null. From
  // the starting position e4, e5, Nf3 reads "1.e4 e5 2.Кf3".
  const moves = question.movesSan;
  return (
    <>
      <BoardBox dataKey={`position-board-${question.exerciseId}`}>
        <ChessBoard position={positionFen} label="Позиция к вопросу" />
      </BoardBox>
      {moves.length > 0 ? (
        <Typography data-key="question-moves" sx={{ mt: '8px', textAlign: 'center' }}>
          {numberedMoveText(question.fen ?? positionFen, moves)}
        </Typography>
      ) : null}
    </>
  );
}
