import type { BoardPosition } from '../domain/board_position';
import { displayCellOf, squareAtPoint, type BoardGeometry, type Point } from '../domain/board_geometry';
import { dragPlacement, isDropTarget, moveHintsOf, noHints, type MoveHints } from '../domain/board_hints';
import {
  boardInput,
  initialBoardInput,
  type BoardInputContext,
  type BoardInputEffect,
  type BoardInputEvent,
  type BoardInputState,
  type PointerKind,
} from '../domain/board_input';
import { samePiece } from '../domain/chess_piece';
import { candidatesOf, chooseCandidate, promotionTypeOf, type LegalIndex } from '../domain/legal_index';
import type { PieceType } from '../domain/piece_type';
import type { Side } from '../domain/side';
import { computeSlides, type Slide } from '../domain/slides';
import { parseSquare, squareIndex } from '../domain/square';
import { shadowsFromSquare } from './board_colors';
import { BoardDrawing } from './board_drawing';
import { FloatingPieces } from './floating_pieces';
import { listenToSurface } from './surface_pointer_events';

/** What the caller's props say, as the React side hands them over after a render. */
export interface BoardProps {
  readonly position: BoardPosition;
  readonly index: LegalIndex;
  /** The caller offers at least one move. */
  readonly hasMoves: boolean;
  readonly flipped: boolean;
  readonly lastMove: readonly number[];
  readonly check: number | null;
  readonly marked: number | null;
  readonly enabled: boolean;
  readonly reducedMotion: boolean;
  readonly highlightColor: string;
}

/** A move shown before the caller answered, made on the caller's position of one generation. */
interface Pending {
  readonly position: BoardPosition;
  readonly lastMove: readonly number[];
  readonly generation: number;
}

const noSquares: readonly number[] = Object.freeze([]);

/** The dragged piece as the next frame must draw it. */
interface DragState {
  /** A drag began whose floating piece is not drawn yet. */
  readonly starting: boolean;
  /** The floating piece is drawn. */
  readonly lifted: boolean;
  /** The floating piece must go. */
  readonly ending: boolean;
  readonly square: number;
  readonly kind: PointerKind;
  readonly hints: MoveHints;
  readonly point: Point | null;
}

const noDrag: DragState = { starting: false, lifted: false, ending: false, square: -1, kind: 'mouse', hints: noHints, point: null };

/** How long a hidden tab, which draws no frames, may keep a move from its caller. */
const noFrameMs = 100;

/**
 * The interactive board's working part, outside React. It follows the Pointer Events of the
 * surface through the pure `boardInput`, keeps the selection and the pending move, and draws what
 * changed into the board's SVG layers (`BoardDrawing`) and floating pieces — a press or a release
 * at once, a held piece's moves in the next animation frame: a press, a drag or a move costs no
 * React render. React hands over the caller's props (`setProps`) and shows the promotion choice
 * when asked.
 */
export class BoardInteraction {
  /** The caller's move action; its completion is awaited. */
  onMove: (uci: string) => unknown = () => undefined;
  /** Opens the promotion choice for a side; `answerPromotion` gives the result. */
  showPromotion: (side: Side) => void = () => {};
  /** Closes the promotion choice without an answer (the caller's position changed). */
  hidePromotion: () => void = () => {};

  private props: BoardProps | null = null;
  private generation = 0;
  private pending: Pending | null = null;
  private promotion: ((type: PieceType | undefined) => void) | null = null;
  private state: BoardInputState = initialBoardInput;
  private side = 0;
  private surface: HTMLElement | null = null;
  private root: Element | null = null;
  private cursorHost: HTMLElement | null = null;
  private drawing: BoardDrawing | null = null;
  private floating: FloatingPieces | null = null;
  private listening: { follow: () => void; stop: () => void } | null = null;
  private frame = 0;
  private needsDraw = false;
  private drawnShown: BoardPosition | null = null;
  private skipSlide = false;
  /** The slides of the move just drawn, to begin once the frame showing it is painted. */
  private waiting: readonly Slide[] | null = null;
  private drag: DragState = noDrag;
  private alive = true;
  /** Runs once the next frame of the board has been painted. */
  private afterPaint: (() => void)[] = [];
  /** What the markup was last told: the shown position and the wait for the caller. */
  private reflected: { fen: string | null; busy: boolean } = { fen: null, busy: false };

  /** The caller's props after a render; a new position (by FEN) ends what the old one began. */
  setProps(props: BoardProps): void {
    const old = this.props;
    this.props = props;
    if (old !== null && old.position.fen !== props.position.fen) {
      this.generation++;
      this.pending = null;
      this.dispatch({ type: 'reset' });
      if (this.promotion) this.answerPromotion(undefined);
    }
    if (!props.enabled) this.dispatch({ type: 'deselect' });
    if (old !== null && old.flipped !== props.flipped) this.endSlides();
    this.schedule();
  }

  /** The surface's measured side in pixels. */
  setSide(side: number): void {
    if (side === this.side) return;
    this.side = side;
    this.endSlides();
    this.schedule();
  }

  attach(surface: HTMLElement, idPrefix: string): void {
    this.detach();
    this.alive = true;
    this.surface = surface;
    this.root = surface.closest('[role="group"]');
    this.cursorHost = surface.querySelector<HTMLElement>('[data-layer="input"]') ?? surface;
    const svg = surface.querySelector<SVGSVGElement>('svg[data-board-drawing]');
    const layer = surface.querySelector<HTMLElement>('[data-layer="floating"]');
    if (svg) {
      const drawing = new BoardDrawing(svg, idPrefix);
      this.drawing = drawing;
      if (layer) {
        this.floating = new FloatingPieces(layer, svg.querySelector<SVGGElement>('[data-layer="drop"]'), {
          pieceAt: (square) => drawing.pieceElement(square),
          setHidden: (square, hidden) => drawing.setHidden(square, hidden),
        });
      }
    }
    this.listening = listenToSurface(
      surface,
      () => this.state.press?.pointerId ?? null,
      (event) => this.dispatch(event),
    );
    this.drawnShown = null;
    this.reflected = { fen: null, busy: this.root?.hasAttribute('aria-busy') ?? false };
    this.schedule();
  }

  detach(): void {
    const surface = this.surface;
    if (!surface) return;
    this.listening?.stop();
    this.listening = null;
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.drag = noDrag;
    this.waiting = null;
    this.floating?.clear();
    this.floating = null;
    this.drawing = null;
    this.surface = null;
    this.root = null;
    this.cursorHost = null;
    this.state = initialBoardInput;
    this.alive = false;
  }

  /** The promotion choice closed: a piece type, or undefined for a cancel. */
  answerPromotion(type: PieceType | undefined): void {
    const resolve = this.promotion;
    this.promotion = null;
    this.hidePromotion();
    resolve?.(type);
  }

  dispatch(event: BoardInputEvent): void {
    const context = this.context();
    if (!context) return;
    const before = this.state;
    const result = boardInput(before, event, context);
    this.state = result.state;
    for (const effect of result.effects) this.apply(effect, context);
    if (result.state.selected !== before.selected) this.schedule();
    // A press, a release or a cancel is drawn in its own task, not in the next frame's callbacks:
    // the frame then only has to paint it, where the drawing would have held back its start.
    // Moves of a held piece come once a frame anyway and stay in the frame.
    if (event.type !== 'move' && event.type !== 'reset' && event.type !== 'deselect') this.drawPending();
  }

  private get shown(): BoardPosition | null {
    return this.pending?.position ?? this.props?.position ?? null;
  }

  private get interactive(): boolean {
    const p = this.props;
    return p !== null && p.enabled && p.hasMoves && this.pending === null && this.promotion === null;
  }

  private geometry(): BoardGeometry {
    return { width: this.side, height: this.side, flipped: this.props?.flipped ?? false };
  }

  private context(): BoardInputContext | null {
    const p = this.props;
    const shown = this.shown;
    if (!p || !shown) return null;
    return { geometry: this.geometry(), interactive: this.interactive, shown, sideToMove: p.position.sideToMove, index: p.index };
  }

  /**
   * Asks for one drawing in the next animation frame, where everything changed since is drawn
   * together just before the frame is painted; a press or a release draws it at once instead
   * (see `dispatch`).
   */
  private schedule(): void {
    this.needsDraw = true;
    this.reflect();
    if (!this.frame && this.alive) this.frame = requestAnimationFrame(this.onFrame);
  }

  /** The shown position and the wait for the caller, on the markup at once (tests and tools read them). */
  private reflect(): void {
    // Set only when they change: each setting is a mutation the page's style and tools look at.
    const fen = this.shown?.fen ?? null;
    if (fen !== null && fen !== this.reflected.fen) this.surface?.setAttribute('data-fen', fen);
    const busy = this.pending !== null;
    if (busy !== this.reflected.busy) {
      if (busy) this.root?.setAttribute('aria-busy', 'true');
      else this.root?.removeAttribute('aria-busy');
    }
    this.reflected = { fen: fen ?? this.reflected.fen, busy };
  }

  private readonly onFrame = () => {
    this.frame = 0;
    // Left for a task of their own: this frame is painted when the frame callbacks are done.
    if (this.afterPaint.length > 0) setTimeout(this.runAfterPaint, 0);
    this.drawPending();
  };

  /** Draws what changed since the last drawing: the dragged piece lifted or put down, the position, the marks. */
  private drawPending(): void {
    if (!this.alive) return;
    const floating = this.floating;
    const drag = this.drag;
    if (drag.ending) {
      floating?.endDrag();
      this.drag = noDrag;
    } else if (drag.starting) {
      // The lifted piece may be one whose slide has not begun: it goes from its own square.
      this.startWaitingSlides();
      const s = this.side / 8;
      const scale = dragPlacement(drag.kind, { x: 0, y: 0 }, s)?.scale ?? 1;
      floating?.startDrag(drag.square, scale * s);
      this.drag = { ...drag, starting: false, lifted: true };
    }
    if (this.needsDraw) {
      this.needsDraw = false;
      this.drawNow();
    }
    if (this.drag.lifted) this.drawDrag();
  }

  private readonly runAfterPaint = () => {
    const run = this.afterPaint;
    this.afterPaint = [];
    for (const callback of run) callback();
  };

  /**
   * Runs a callback after the frame that is being prepared has been painted, or after a short
   * while where no frames come (a hidden tab).
   */
  private afterNextPaint(run: () => void): void {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      run();
    };
    this.afterPaint.push(once);
    if (!this.frame && this.alive) this.frame = requestAnimationFrame(this.onFrame);
    setTimeout(once, noFrameMs);
  }

  /** Draws the shown position, sliding the pieces that moved since the last one drawn. */
  private drawNow(): void {
    const p = this.props;
    const shown = this.shown;
    const drawing = this.drawing;
    if (!p || !shown || !drawing || !(this.side > 0)) return;
    const previous = this.drawnShown;
    this.drawnShown = shown;
    const changed = previous !== null && previous.fen !== shown.fen;
    const skip = this.skipSlide;
    if (changed) {
      this.skipSlide = false;
      this.startWaitingSlides();
      this.floating?.keepSlides((to, piece) => samePiece(shown.squares[to], piece));
    }
    const s = this.side / 8;
    const selected = this.interactive ? this.state.selected : null;
    const hints = selected === null ? noHints : moveHintsOf(p.index, shown, selected);
    const settled = this.pending === null;
    drawing.draw({
      square: s,
      flipped: p.flipped,
      pieces: shown.squares,
      shadow: s >= shadowsFromSquare,
      highlightColor: p.highlightColor,
      highlighted: this.pending?.lastMove ?? p.lastMove,
      selected,
      moveTargets: hints.quiet,
      captureTargets: hints.captures,
      check: settled ? p.check : null,
      marked: settled && p.marked !== null ? [p.marked] : noSquares,
    });
    if (!changed || skip || !this.floating || p.reducedMotion) return;
    const slides = computeSlides(previous, shown);
    if (slides.length === 0) return;
    // The frame that shows the move has the board draw the moved pieces where they came from;
    // their floating copies take over and slide once it is painted. A copy shown is a layer of
    // its own changing, which has the browser rework the layers of the whole page in that very
    // frame; a piece drawn elsewhere on the board only repaints the board.
    for (const slide of slides) drawing.drawPieceAt(squareIndex(slide.to), squareIndex(slide.from));
    this.waiting = slides;
    this.afterNextPaint(() => {
      if (this.waiting === slides) this.startWaitingSlides();
    });
  }

  /**
   * The slides waiting for their first frame to be painted begin now, from where the board drew
   * their pieces. A turn or a new size ends them first, so the board stands as they were drawn.
   */
  private startWaitingSlides(): void {
    const slides = this.waiting;
    if (!slides) return;
    this.waiting = null;
    const flipped = this.props?.flipped ?? false;
    const s = this.side / 8;
    for (const slide of slides) {
      const to = squareIndex(slide.to);
      this.drawing?.drawPieceAt(to, null);
      this.floating?.slide(to, slide.piece, centrePx(slide.from, flipped, s), centrePx(slide.to, flipped, s), s);
    }
  }

  /** Ends every slide at once, the waiting ones with their pieces back on their squares (the board turned or changed its size). */
  private endSlides(): void {
    const slides = this.waiting;
    this.waiting = null;
    for (const slide of slides ?? []) this.drawing?.drawPieceAt(squareIndex(slide.to), null);
    this.floating?.keepSlides(() => false);
  }

  private tryMove(from: number, to: number, animate: boolean): void {
    const p = this.props;
    const shown = this.shown;
    if (!p || !shown) return;
    const candidates = candidatesOf(p.index, from, to);
    const only = candidates.length === 1 ? candidates[0] : undefined;
    if (only !== undefined) {
      this.playMove(only, animate);
      return;
    }
    if (candidates.length === 0) return;
    const generation = this.generation;
    this.promotion = (type) => {
      if (!this.alive || generation !== this.generation) return;
      const uci = type === undefined ? undefined : chooseCandidate(candidates, type);
      if (uci === undefined) this.dispatch({ type: 'deselect' });
      else this.playMove(uci, animate);
      this.schedule();
    };
    this.schedule();
    this.showPromotion(shown.squares[from]?.side ?? p.position.sideToMove);
  }

  private playMove(uci: string, animate: boolean): void {
    const shown = this.shown;
    if (!shown) return;
    let optimistic: BoardPosition;
    let lastMove: readonly number[];
    try {
      optimistic = shown.applyMove(uci.slice(0, 2), uci.slice(2, 4), promotionTypeOf(uci));
      lastMove = [squareIndex(parseSquare(uci.slice(0, 2))), squareIndex(parseSquare(uci.slice(2, 4)))];
    } catch {
      return;
    }
    const entry: Pending = { position: optimistic, lastMove, generation: this.generation };
    this.pending = entry;
    if (!animate) this.skipSlide = true;
    this.schedule();
    // The caller hears of the move once it is on screen, so whatever the caller renders in
    // answer does not hold back the frame that shows it.
    this.afterNextPaint(() => void this.send(uci, entry));
  }

  private async send(uci: string, entry: Pending): Promise<void> {
    // The caller showed another position in the meantime: the move was made on a board that is gone.
    if (!this.alive || this.pending !== entry) return;
    try {
      await this.onMove(uci);
    } catch {
      // A refused or failed move is the caller's to report; the board only takes it back.
    }
    if (!this.alive) return;
    requestAnimationFrame(() => {
      // Still the same caller position a frame later: the move was not taken, slide it back.
      if (!this.alive || this.pending !== entry) return;
      this.pending = null;
      this.schedule();
    });
  }

  private apply(effect: BoardInputEffect, context: BoardInputContext): void {
    switch (effect.type) {
      case 'capture':
        this.listening?.follow();
        return;
      case 'dragStart':
        this.drag = {
          starting: true,
          lifted: false,
          ending: false,
          square: effect.square,
          kind: effect.kind,
          hints: moveHintsOf(context.index, context.shown, effect.square),
          point: null,
        };
        this.schedule();
        return;
      case 'dragMove':
        this.drag = { ...this.drag, point: effect.point };
        if (!this.frame) this.frame = requestAnimationFrame(this.onFrame);
        return;
      case 'dragEnd':
        // A drag that ends before its piece was lifted leaves nothing to take down.
        this.drag = this.drag.lifted ? { ...this.drag, ending: true } : noDrag;
        this.schedule();
        return;
      case 'cursor':
        if (this.cursorHost) this.cursorHost.style.cursor = effect.cursor ?? '';
        return;
      case 'move':
        this.tryMove(effect.from, effect.to, effect.animate);
        return;
    }
  }

  private drawDrag(): void {
    const point = this.drag.point;
    const floating = this.floating;
    if (!point || !floating) return;
    const geometry = this.geometry();
    const s = this.side / 8;
    const placed = dragPlacement(this.drag.kind, point, s);
    if (!placed) return;
    floating.moveDrag({ x: placed.centre.x * s, y: placed.centre.y * s });
    const square = squareAtPoint(geometry, point);
    if (square !== null && isDropTarget(this.drag.hints, squareIndex(square))) {
      const { column, row } = displayCellOf(square, geometry.flipped);
      floating.showDropTarget({ x: column * s, y: row * s }, s);
    } else {
      floating.showDropTarget(null, s);
    }
  }
}

function centrePx(square: { file: number; rank: number }, flipped: boolean, s: number): Point {
  const { column, row } = displayCellOf(square, flipped);
  return { x: (column + 0.5) * s, y: (row + 0.5) * s };
}
