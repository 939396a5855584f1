import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useId, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useReducedMotion } from '../../../core/layout/reduced_motion';
import { useChessTheme, type ChessTheme } from '../../../core/theme/chess_theme';
import type { BoardPosition } from '../domain/board_position';
import { fenOf, positionOf, readBoard, squareIndexOf } from '../domain/board_reading';
import { buildLegalIndex } from '../domain/legal_index';
import type { Side } from '../domain/side';
import { parseSquare, squareIndex } from '../domain/square';
import { useBoardCommitProbe } from './board_commit_probe';
import { BoardFrame } from './board_frame';
import { BoardInteraction } from './board_interaction';
import { BoardSvg } from './board_painter';
import { BoardPlaceholder } from './board_placeholder';
import { safeIdPrefix } from './piece_paint_ids';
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

/**
 * Hands the caller's props to the board's `BoardInteraction`, which draws and takes input by
 * itself; this component renders again only when the props change or a promotion is asked.
 */
function LiveBoard({ position, legalMoves, onMoveRef, flipped, lastMove, check, marked, enabled }: LiveBoardProps) {
  useBoardCommitProbe();
  const theme = useChessTheme();
  const labelFont = useTheme().typography.fontFamily ?? 'sans-serif';
  const reducedMotion = useReducedMotion();
  const idPrefix = safeIdPrefix(`board-${useId()}`);
  const [interaction] = useState(() => new BoardInteraction());
  const [promotionSide, setPromotionSide] = useState<Side | null>(null);

  useLayoutEffect(() => {
    interaction.onMove = (uci) => onMoveRef.current(uci);
    interaction.showPromotion = setPromotionSide;
    interaction.hidePromotion = () => setPromotionSide(null);
  }, [interaction, onMoveRef]);

  const index = useMemo(() => buildLegalIndex(legalMoves, position), [legalMoves, position]);
  const hasMoves = legalMoves.length > 0;
  const highlightColor = theme.highlight;
  useLayoutEffect(() => {
    interaction.setProps({ position, index, hasMoves, flipped, lastMove, check, marked, enabled, reducedMotion, highlightColor });
  }, [interaction, position, index, hasMoves, flipped, lastMove, check, marked, enabled, reducedMotion, highlightColor]);

  const label = `Шахматная доска. ${position.sideToMove === 'white' ? 'Ход белых' : 'Ход чёрных'}`;
  return (
    <div role="group" aria-label={label}>
      <BoardFrame>
        {(side) => (
          <BoardSurface
            side={side}
            interaction={interaction}
            flipped={flipped}
            theme={theme}
            labelFont={labelFont}
            idPrefix={idPrefix}
          />
        )}
      </BoardFrame>
      {promotionSide !== null && <PromotionDialog side={promotionSide} onClose={(type) => interaction.answerPromotion(type)} />}
    </div>
  );
}

interface BoardSurfaceProps {
  side: number;
  interaction: BoardInteraction;
  flipped: boolean;
  theme: ChessTheme;
  labelFont: string;
  idPrefix: string;
}

/** The surface that takes the pointer: the board's SVG, the floating pieces above it, and the input layer. */
function BoardSurface({ side, interaction, flipped, theme, labelFont, idPrefix }: BoardSurfaceProps) {
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) interaction.attach(element, idPrefix);
      else interaction.detach();
    },
    [interaction, idPrefix],
  );
  useLayoutEffect(() => {
    interaction.setSide(side);
  }, [interaction, side]);
  return (
    <div
      ref={attach}
      data-testid="board-surface"
      style={{
        position: 'relative',
        width: side,
        height: side,
        touchAction: 'none',
        // Nothing inside changes the page's layout, and nothing outside needs restyling for it.
        contain: 'strict',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <BoardSvg size={side} flipped={flipped} theme={theme} coordinates labelFont={labelFont} idPrefix={idPrefix} />
      <div data-layer="floating" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />
      {/* Takes the pointer and shows the cursor: changing it restyles this one empty element only. */}
      <div data-layer="input" style={{ position: 'absolute', inset: 0 }} />
    </div>
  );
}
