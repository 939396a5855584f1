import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useReducedMotion } from '../../../core/layout/reduced_motion';
import { useChessTheme } from '../../../core/theme/chess_theme';
import type { BoardPosition } from '../domain/board_position';
import { moveHintsOf, noHints } from '../domain/board_hints';
import { fenOf, positionOf, readBoard, squareIndexOf } from '../domain/board_reading';
import { buildLegalIndex, candidatesOf, chooseCandidate, promotionTypeOf } from '../domain/legal_index';
import type { PieceType } from '../domain/piece_type';
import type { Side } from '../domain/side';
import { parseSquare, squareIndex } from '../domain/square';
import { useBenchCommitProbe } from './bench_probe';
import { BoardFrame } from './board_frame';
import { BoardInteraction } from './board_interaction';
import { BoardPainter, type BoardPainterProps } from './board_painter';
import { BoardPlaceholder } from './board_placeholder';
import { PromotionDialog } from './promotion_dialog';

/** Called with the UCI text of the user's move; the board awaits what it returns. */
export type BoardMoveAction = (uci: string) => unknown;

export interface InteractiveChessBoardProps {
  /** The position to show, as a position or as FEN text. */
  position: BoardPosition | string;
  /** The UCI moves the user may make now (from the server); an empty list only shows the position. */
  legalMoves: readonly string[];
  /**
   * Called once per move, with the text exactly as it stands in `legalMoves`. Accept the move by
   * showing the board a new position; keep the position to have the piece slide back.
   */
  onMove: BoardMoveAction;
  /** Rank 8 at the bottom (Black's view). */
  flipped?: boolean;
  /** The squares of the last move, highlighted, as names ("e2", "e4"). */
  lastMove?: readonly [string, string] | null;
  /** The square of the king in check. */
  checkSquare?: string | null;
  /** A square framed as a marker (a hint). */
  markedSquare?: string | null;
  /** False: the user can neither select nor move. */
  enabled?: boolean;
}

/**
 * The playable board: props in, one `onMove` out, nothing of the server. A move shows at once as a
 * pending position; the pending position is dropped when the caller shows another position, and
 * taken back (the piece slides home) when the caller keeps the old one. The parent may render as
 * often as it likes: with equal props nothing of the board renders again.
 */
export function InteractiveChessBoard({ onMove, ...props }: InteractiveChessBoardProps) {
  const onMoveRef = useRef<BoardMoveAction>(onMove);
  useLayoutEffect(() => {
    onMoveRef.current = onMove;
  });
  return <BoardView {...props} onMoveRef={onMoveRef} />;
}

interface ViewProps extends Omit<InteractiveChessBoardProps, 'onMove'> {
  onMoveRef: RefObject<BoardMoveAction>;
}

function sameViewProps(a: ViewProps, b: ViewProps): boolean {
  return (
    fenOf(a.position) === fenOf(b.position) &&
    a.legalMoves === b.legalMoves &&
    (a.flipped ?? false) === (b.flipped ?? false) &&
    (a.lastMove?.[0] ?? null) === (b.lastMove?.[0] ?? null) &&
    (a.lastMove?.[1] ?? null) === (b.lastMove?.[1] ?? null) &&
    (a.checkSquare ?? null) === (b.checkSquare ?? null) &&
    (a.markedSquare ?? null) === (b.markedSquare ?? null) &&
    (a.enabled ?? true) === (b.enabled ?? true) &&
    a.onMoveRef === b.onMoveRef
  );
}

const noSquares: readonly number[] = Object.freeze([]);

const BoardView = memo(function BoardView({
  position,
  legalMoves,
  onMoveRef,
  flipped = false,
  lastMove = null,
  checkSquare = null,
  markedSquare = null,
  enabled = true,
}: ViewProps) {
  const from = lastMove?.[0] ?? null;
  const to = lastMove?.[1] ?? null;
  const reading = useMemo(
    () =>
      readBoard(() => ({
        position: positionOf(position),
        lastMove: from !== null && to !== null ? [squareIndex(parseSquare(from)), squareIndex(parseSquare(to))] : noSquares,
        check: squareIndexOf(checkSquare),
        marked: squareIndexOf(markedSquare),
      })),
    [position, from, to, checkSquare, markedSquare],
  );
  if (!reading.ok) {
    return (
      <div role="group" aria-label="Шахматная доска">
        <BoardPlaceholder message={reading.message} />
      </div>
    );
  }
  const read = reading.value;
  return (
    <LiveBoard
      position={read.position}
      legalMoves={legalMoves}
      onMoveRef={onMoveRef}
      flipped={flipped}
      lastMove={read.lastMove}
      check={read.check}
      marked={read.marked}
      enabled={enabled}
    />
  );
}, sameViewProps);

interface LiveBoardProps {
  position: BoardPosition;
  legalMoves: readonly string[];
  onMoveRef: RefObject<BoardMoveAction>;
  flipped: boolean;
  lastMove: readonly number[];
  check: number | null;
  marked: number | null;
  enabled: boolean;
}

/** A move shown before the caller answered, tied to the caller's position it was made on. */
interface Pending {
  readonly position: BoardPosition;
  readonly lastMove: readonly number[];
  readonly generation: number;
}

interface PromotionAsk {
  readonly side: Side;
  readonly candidates: readonly string[];
  readonly animate: boolean;
  readonly generation: number;
}

function LiveBoard({ position, legalMoves, onMoveRef, flipped, lastMove, check, marked, enabled }: LiveBoardProps) {
  useBenchCommitProbe();
  const theme = useChessTheme();
  const labelFont = useTheme().typography.fontFamily ?? 'sans-serif';
  const reducedMotion = useReducedMotion();
  const idPrefix = `board-${useId()}`;
  const [interaction] = useState(() => new BoardInteraction());

  // Every new caller position (by FEN) starts a new generation: pending moves and promotion
  // choices of an older one no longer count.
  const [tracked, setTracked] = useState({ position, generation: 0 });
  let current = tracked;
  if (tracked.position.fen !== position.fen) {
    current = { position, generation: tracked.generation + 1 };
    setTracked(current);
  }
  const { position: base, generation } = current;

  const [pending, setPending] = useState<Pending | null>(null);
  const [ask, setAsk] = useState<PromotionAsk | null>(null);
  const [selected, setSelected] = useState<number | null>(null);
  const live = pending?.generation === generation ? pending : null;
  const liveAsk = ask?.generation === generation ? ask : null;
  const shown = live?.position ?? base;

  const index = useMemo(() => buildLegalIndex(legalMoves, base), [legalMoves, base]);
  const interactive = enabled && live === null && liveAsk === null && legalMoves.length > 0;
  const hints = useMemo(() => (interactive ? moveHintsOf(index, shown, selected) : noHints), [interactive, index, shown, selected]);
  const settled = live === null;
  const markedSquares = useMemo(() => (settled && marked !== null ? [marked] : noSquares), [settled, marked]);

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const playMove = (uci: string, animate: boolean) => {
    let optimistic: BoardPosition;
    try {
      optimistic = shown.applyMove(uci.slice(0, 2), uci.slice(2, 4), promotionTypeOf(uci));
    } catch {
      return;
    }
    interaction.blockInput();
    if (!animate) interaction.skipNextSlide();
    const entry: Pending = {
      position: optimistic,
      lastMove: [squareIndex(parseSquare(uci.slice(0, 2))), squareIndex(parseSquare(uci.slice(2, 4)))],
      generation,
    };
    setSelected(null);
    setPending(entry);
    void (async () => {
      try {
        await onMoveRef.current(uci);
      } catch {
        // A refused or failed move is the caller's to report; the board only takes it back.
      }
      if (!mounted.current) return;
      requestAnimationFrame(() => {
        // Still the same caller position a frame later: the move was not taken, slide it back.
        if (mounted.current) setPending((p) => (p === entry ? null : p));
      });
    })();
  };

  const tryMove = (from: number, to: number, animate: boolean) => {
    const candidates = candidatesOf(index, from, to);
    const only = candidates.length === 1 ? candidates[0] : undefined;
    if (only !== undefined) return playMove(only, animate);
    if (candidates.length === 0) return;
    interaction.blockInput();
    setAsk({ side: shown.squares[from]?.side ?? base.sideToMove, candidates, animate, generation });
  };

  const choosePromotion = (type: PieceType | undefined) => {
    const asked = liveAsk;
    setAsk(null);
    if (asked === null) return;
    if (type === undefined) {
      interaction.dispatch({ type: 'deselect' });
      return;
    }
    const uci = chooseCandidate(asked.candidates, type);
    if (uci !== undefined) playMove(uci, asked.animate);
  };

  useLayoutEffect(() => {
    interaction.selectionChanged = setSelected;
  }, [interaction]);

  useLayoutEffect(() => {
    interaction.tryMove = tryMove;
    interaction.setFacts({ interactive, shown, sideToMove: base.sideToMove, index });
  });

  const seenGeneration = useRef(generation);
  useLayoutEffect(() => {
    if (seenGeneration.current === generation) return;
    seenGeneration.current = generation;
    interaction.dispatch({ type: 'reset' });
  }, [interaction, generation]);

  useLayoutEffect(() => {
    if (!enabled) interaction.dispatch({ type: 'deselect' });
  }, [interaction, enabled]);

  useLayoutEffect(() => {
    interaction.showPosition(shown, reducedMotion);
  }, [interaction, shown, reducedMotion]);

  const painter: SurfacePainterProps = {
    theme,
    position: shown,
    flipped,
    coordinates: true,
    labelFont,
    idPrefix,
    highlighted: live?.lastMove ?? lastMove,
    selected: interactive ? selected : null,
    moveTargets: hints.quiet,
    captureTargets: hints.captures,
    check: settled ? check : null,
    marked: markedSquares,
  };
  const label = `Шахматная доска. ${base.sideToMove === 'white' ? 'Ход белых' : 'Ход чёрных'}`;
  return (
    <div role="group" aria-label={label} aria-busy={live !== null ? true : undefined}>
      <BoardFrame>{(side) => <BoardSurface side={side} interaction={interaction} painter={painter} />}</BoardFrame>
      {liveAsk !== null && <PromotionDialog side={liveAsk.side} onClose={choosePromotion} />}
    </div>
  );
}

type SurfacePainterProps = Omit<BoardPainterProps, 'size'>;

interface BoardSurfaceProps {
  side: number;
  interaction: BoardInteraction;
  painter: SurfacePainterProps;
}

function BoardSurface({ side, interaction, painter }: BoardSurfaceProps) {
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) interaction.attach(element);
      else interaction.detach();
    },
    [interaction],
  );
  const flipped = painter.flipped;
  useLayoutEffect(() => {
    interaction.setGeometry({ width: side, height: side, flipped });
  }, [interaction, side, flipped]);
  return (
    <div
      ref={attach}
      data-testid="board-surface"
      data-fen={painter.position.fen}
      style={{
        position: 'relative',
        width: side,
        height: side,
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <BoardPainter size={side} {...painter} />
      <div data-layer="floating" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />
      {/* Takes the pointer and shows the cursor: changing it restyles this one empty element only. */}
      <div data-layer="input" style={{ position: 'absolute', inset: 0 }} />
    </div>
  );
}
