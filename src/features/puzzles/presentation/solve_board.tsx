import { useRef } from 'react';
import { type ChessGame, InteractiveChessBoard } from '../../board';
import { moveSquares } from '../data/played_move';
import { canMove, lastMove, type SolveSession } from '../domain/solve_session';

const noMoves: readonly string[] = Object.freeze([]);
const replayIgnoresMoves = () => undefined;

/**
 * The legal moves as one array per position: the board rebuilds its move index whenever the
 * array changes, so an equal list of the same position keeps the array given before.
 */
function useStableMoves(fen: string, moves: readonly string[]): readonly string[] {
  const last = useRef<{ fen: string; key: string; moves: readonly string[] } | null>(null);
  const key = moves.join(' ');
  const kept = last.current;
  if (kept && kept.fen === fen && kept.key === key) return kept.moves;
  last.current = { fen, key, moves };
  return moves;
}

export interface SolveBoardProps {
  session: SolveSession;
  replay: ChessGame | null;
  onMove: (uci: string) => Promise<void>;
}

/** The solve on the interactive board, or, while a solution line is replayed, that line's position. */
export function SolveBoard({ session, replay, onMove }: SolveBoardProps) {
  const flipped = session.puzzle.sideToMove === 'black';
  const open = canMove(session);
  const fen = session.shownFen ?? session.solve.fen;
  const legal = useStableMoves(session.solve.fen, session.solve.legalMoves);
  if (replay !== null) {
    const ply = replay.lastPly;
    return (
      <div data-key="replay-board" key="replay-board">
        <InteractiveChessBoard
          position={replay.position.fen}
          legalMoves={noMoves}
          onMove={replayIgnoresMoves}
          flipped={flipped}
          lastMove={ply ? [ply.uci.slice(0, 2), ply.uci.slice(2, 4)] : null}
          checkSquare={replay.position.checkSquare}
          markedSquare={null}
          enabled={false}
        />
      </div>
    );
  }
  const last = lastMove(session);
  return (
    <div data-key="puzzle-board" key="puzzle-board">
      <InteractiveChessBoard
        position={fen}
        legalMoves={open ? legal : noMoves}
        onMove={onMove}
        flipped={flipped}
        lastMove={last ? moveSquares(last) : null}
        checkSquare={session.shownFen === null ? session.solve.checkSquare : null}
        markedSquare={session.solve.status === 'inProgress' ? session.solve.hintSquare : null}
        enabled={open}
      />
    </div>
  );
}
