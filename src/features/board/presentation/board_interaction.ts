import type { BoardPosition } from '../domain/board_position';
import { displayCellOf, squareAtPoint, squareSizeOf, type BoardGeometry, type Point } from '../domain/board_geometry';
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
import { computeSlides } from '../domain/slides';
import { squareFromIndex, squareIndex, squareName } from '../domain/square';
import { FloatingPieces } from './floating_pieces';

/** The board's facts other than its geometry, as the last render left them. */
export type BoardFacts = Omit<BoardInputContext, 'geometry'>;

function pointerKindOf(event: PointerEvent): PointerKind {
  return event.pointerType === 'mouse' ? 'mouse' : event.pointerType === 'pen' ? 'pen' : 'touch';
}

/**
 * The imperative half of the interactive board: it listens to the Pointer Events of the surface,
 * runs them through the pure `boardInput`, and does what that asks without React — captures the
 * pointer, moves the dragged piece once per animation frame, lights the drop target, sets the
 * cursor, slides pieces between positions. Only a change of selection or a move reaches React.
 */
export class BoardInteraction {
  /** Told when the selection changed (the hints and the selected square are drawn again). */
  selectionChanged: (selected: number | null) => void = () => {};
  /** Told of the user's move between two squares; `animate` is false after a drop. */
  tryMove: (from: number, to: number, animate: boolean) => void = () => {};
  private state: BoardInputState = initialBoardInput;
  private facts: BoardFacts | null = null;
  private geometry: BoardGeometry = { width: 0, height: 0, flipped: false };
  private surface: HTMLElement | null = null;
  private cursorHost: HTMLElement | null = null;
  private floating: FloatingPieces | null = null;
  private rect: DOMRect | null = null;
  private frame = 0;
  private framePoint: Point | null = null;
  private dragKind: PointerKind = 'mouse';
  private dragHints: MoveHints = noHints;
  private dragPlaced = false;
  private shown: BoardPosition | null = null;
  private skipSlide = false;

  /** The latest facts of the board; called after every render. */
  setFacts(facts: BoardFacts): void {
    this.facts = facts;
  }

  /** The measured surface and its orientation; running slides end when either changes. */
  setGeometry(geometry: BoardGeometry): void {
    const old = this.geometry;
    if (old.width === geometry.width && old.height === geometry.height && old.flipped === geometry.flipped) return;
    this.geometry = geometry;
    this.floating?.keepSlides(() => false);
  }

  /** Input is off from now until the next render says otherwise (a move or a promotion choice began). */
  blockInput(): void {
    if (this.facts) this.facts = { ...this.facts, interactive: false };
  }

  private get context(): BoardInputContext | null {
    return this.facts && { ...this.facts, geometry: this.geometry };
  }

  /** The next change of the shown position is drawn at once: the piece was dropped where it lands. */
  skipNextSlide(): void {
    this.skipSlide = true;
  }

  attach(surface: HTMLElement): void {
    this.detach();
    this.surface = surface;
    this.cursorHost = surface.querySelector<HTMLElement>('[data-layer="input"]') ?? surface;
    const layer = surface.querySelector<HTMLElement>('[data-layer="floating"]');
    const dropLayer = surface.querySelector<SVGGElement>('[data-layer="drop"]');
    if (layer) {
      this.floating = new FloatingPieces(layer, dropLayer, (square) =>
        surface.querySelector<SVGElement>(`[data-layer="pieces"] > [data-square="${squareName(squareFromIndex(square))}"]`),
      );
    }
    surface.addEventListener('pointerdown', this.onPointerDown);
    surface.addEventListener('pointermove', this.onPointerMove);
    surface.addEventListener('pointerup', this.onPointerUp);
    surface.addEventListener('pointercancel', this.onPointerCancel);
    surface.addEventListener('lostpointercapture', this.onPointerCancel);
    surface.addEventListener('contextmenu', preventDefault);
  }

  detach(): void {
    const surface = this.surface;
    if (!surface) return;
    surface.removeEventListener('pointerdown', this.onPointerDown);
    surface.removeEventListener('pointermove', this.onPointerMove);
    surface.removeEventListener('pointerup', this.onPointerUp);
    surface.removeEventListener('pointercancel', this.onPointerCancel);
    surface.removeEventListener('lostpointercapture', this.onPointerCancel);
    surface.removeEventListener('contextmenu', preventDefault);
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.floating?.clear();
    this.floating = null;
    this.surface = null;
    this.cursorHost = null;
    this.state = initialBoardInput;
  }

  dispatch(event: BoardInputEvent): void {
    const context = this.context;
    if (!context) return;
    const before = this.state;
    const result = boardInput(before, event, context);
    this.state = result.state;
    for (const effect of result.effects) this.apply(effect, context);
    if (result.state.selected !== before.selected) this.selectionChanged(result.state.selected);
  }

  /**
   * Draws the change from the position shown before to `next`: slides the pieces that moved
   * unless reduced motion is asked for or the change was a drop. Slides still running go on when
   * their piece still stands on their target.
   */
  showPosition(next: BoardPosition, reducedMotion: boolean): void {
    const previous = this.shown;
    this.shown = next;
    if (previous === null || previous.fen === next.fen) return;
    const skip = this.skipSlide;
    this.skipSlide = false;
    const floating = this.floating;
    const geometry = this.geometry;
    if (!floating) return;
    floating.keepSlides((to, piece) => samePiece(next.squares[to], piece));
    if (skip || reducedMotion) return;
    const s = squareSizeOf(geometry);
    if (!(s > 0)) return;
    for (const slide of computeSlides(previous, next)) {
      const from = centrePx(slide.from, geometry, s);
      const to = centrePx(slide.to, geometry, s);
      floating.slide(squareIndex(slide.to), slide.piece, from, to, s);
    }
  }

  private apply(effect: BoardInputEffect, context: BoardInputContext): void {
    const surface = this.surface;
    switch (effect.type) {
      case 'capture':
        try {
          surface?.setPointerCapture?.(effect.pointerId);
        } catch {
          // The pointer is already gone: its release will not come either, and a cancel follows.
        }
        return;
      case 'dragStart': {
        const s = squareSizeOf(context.geometry);
        this.dragKind = effect.kind;
        this.dragHints = moveHintsOf(context.index, context.shown, effect.square);
        this.dragPlaced = false;
        const scale = dragPlacement(effect.kind, { x: 0, y: 0 }, s)?.scale ?? 1;
        this.floating?.startDrag(effect.square, scale * s);
        return;
      }
      case 'dragMove':
        this.framePoint = effect.point;
        if (!this.dragPlaced) {
          // The first position is drawn at once, so the piece never vanishes for a frame.
          this.dragPlaced = true;
          this.drawDrag();
        } else if (!this.frame) {
          this.frame = requestAnimationFrame(this.onFrame);
        }
        return;
      case 'dragEnd':
        if (this.frame) cancelAnimationFrame(this.frame);
        this.frame = 0;
        this.framePoint = null;
        this.floating?.endDrag();
        return;
      case 'cursor':
        if (this.cursorHost) this.cursorHost.style.cursor = effect.cursor ?? '';
        return;
      case 'move':
        this.tryMove(effect.from, effect.to, effect.animate);
        return;
    }
  }

  private readonly onFrame = () => {
    this.frame = 0;
    this.drawDrag();
  };

  private drawDrag(): void {
    const point = this.framePoint;
    const geometry = this.geometry;
    if (!point || !this.floating) return;
    const s = squareSizeOf(geometry);
    const placed = dragPlacement(this.dragKind, point, s);
    if (!placed) return;
    this.floating.moveDrag({ x: placed.centre.x * s, y: placed.centre.y * s });
    const square = squareAtPoint(geometry, point);
    const index = square === null ? null : squareIndex(square);
    if (square !== null && isDropTarget(this.dragHints, index)) {
      const { column, row } = displayCellOf(square, geometry.flipped);
      this.floating.showDropTarget({ x: column * s, y: row * s }, s);
    } else {
      this.floating.showDropTarget(null, s);
    }
  }

  private localPoint(event: PointerEvent, fresh: boolean): Point {
    if (fresh || !this.rect) this.rect = this.surface?.getBoundingClientRect() ?? null;
    const rect = this.rect;
    return rect ? { x: event.clientX - rect.left, y: event.clientY - rect.top } : { x: event.clientX, y: event.clientY };
  }

  private readonly onPointerDown = (event: PointerEvent) => {
    const point = this.localPoint(event, true);
    const kind = pointerKindOf(event);
    // A mouse press counts only with the primary button alone; fingers and pens always do.
    const primaryOnly = kind !== 'mouse' || event.buttons === 1 || (event.buttons === 0 && event.button === 0);
    this.dispatch({ type: 'down', pointerId: event.pointerId, kind, point, primaryOnly });
  };

  private readonly onPointerMove = (event: PointerEvent) => {
    const tracked = this.state.press?.pointerId === event.pointerId;
    if (!tracked && (this.state.press !== null || event.pointerType !== 'mouse')) return;
    this.dispatch({
      type: 'move',
      pointerId: event.pointerId,
      kind: pointerKindOf(event),
      point: this.localPoint(event, !tracked),
      buttons: event.buttons,
    });
  };

  private readonly onPointerUp = (event: PointerEvent) => {
    if (this.state.press?.pointerId !== event.pointerId) return;
    this.dispatch({ type: 'up', pointerId: event.pointerId, point: this.localPoint(event, false) });
  };

  private readonly onPointerCancel = (event: PointerEvent) => {
    if (this.state.press?.pointerId !== event.pointerId) return;
    this.dispatch({ type: 'cancel', pointerId: event.pointerId });
  };
}

function preventDefault(event: Event): void {
  event.preventDefault();
}

function centrePx(square: { file: number; rank: number }, geometry: BoardGeometry, s: number): Point {
  const { column, row } = displayCellOf(square, geometry.flipped);
  return { x: (column + 0.5) * s, y: (row + 0.5) * s };
}
