// The client's interactive board alone on a page, playing against the in-page game: the same
// conditions as the chessground page, without the rest of the free board screen around it.
import { useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { InteractiveChessBoard } from '../../src/features/board/presentation/interactive_chess_board';
import { createLocalGame, soon } from './local_game.js';

const game = createLocalGame();
type State = ReturnType<typeof game.state>;

interface Shown {
  state: State;
  lastMove: readonly [string, string] | null;
}

let resetBoard: () => void = () => {};
let busy = false;

function BenchBoard() {
  const [shown, setShown] = useState<Shown>(() => ({ state: game.state(), lastMove: null }));
  useEffect(() => {
    resetBoard = () => setShown({ state: game.reset(), lastMove: null });
  }, []);
  const onMove = useCallback(async (uci: string) => {
    busy = true;
    await soon();
    setShown({ state: game.play(uci), lastMove: [uci.slice(0, 2), uci.slice(2, 4)] });
    busy = false;
  }, []);
  return (
    <InteractiveChessBoard
      position={shown.state.fen}
      legalMoves={shown.state.legalUci}
      onMove={onMove}
      lastMove={shown.lastMove}
      checkSquare={shown.state.checkSquare}
    />
  );
}

// The board counts its commits into this from its first render on.
(window as unknown as { __velmoraBench: unknown }).__velmoraBench = { commits: 0, renders: 0 };

const surface = () => document.querySelector('[data-testid="board-surface"]');
const pieceOn = (square: string) => surface()?.querySelector(`[data-layer="pieces"] > [data-square="${square}"]`) ?? null;

(window as unknown as { __benchBoard: unknown }).__benchBoard = {
  snapshot: () => surface()?.getAttribute('data-fen') ?? null,
  // The drawn pieces show the move: the origin is empty and a piece stands (or lands) on the target.
  shows: (x: { from: string; to: string }) => pieceOn(x.from) === null && pieceOn(x.to) !== null,
  settled: () => !busy && surface()?.closest('[aria-busy]') == null,
  reset: () => resetBoard(),
  surface,
  orientation: () => 'white',
};

createRoot(document.getElementById('wrap') as HTMLElement).render(<BenchBoard />);
