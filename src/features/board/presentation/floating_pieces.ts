import type { ChessPiece } from '../domain/chess_piece';
import type { Point } from '../domain/board_geometry';
import { boardColors, slideDurationMs, slideEasing } from './board_colors';

const svgNs = 'http://www.w3.org/2000/svg';

/** One piece sliding between two squares, drawn above the board until it lands. */
interface RunningSlide {
  readonly to: number;
  readonly piece: ChessPiece;
  readonly ghost: SVGSVGElement;
  readonly animation: Animation;
}

interface Drag {
  readonly ghost: SVGSVGElement;
  readonly square: number;
  readonly side: number;
}

/** Where the board's own pieces are: their elements, and a way to keep one out of sight. */
export interface PieceHost {
  pieceAt(square: number): SVGElement | null;
  setHidden(square: number, hidden: boolean): void;
}

/**
 * The pieces drawn off their squares: the dragged piece and the sliding ones. Each is a small SVG
 * of its own above the board, cloned from the piece's drawing on the board, and moved only by
 * `transform`, so moving it redraws nothing else and runs on the compositor. The board's own
 * piece stays in place, hidden, until the floating one is gone.
 */
export class FloatingPieces {
  private drag: Drag | null = null;
  private readonly slides = new Set<RunningSlide>();
  private dropMark: SVGRectElement | null = null;
  /** Floating pieces out of use, kept hidden in the layer by kind (one each), to be shown again. */
  private readonly spare = new Map<string, SVGSVGElement[]>();

  constructor(
    private readonly layer: HTMLElement,
    private readonly dropLayer: SVGGElement | null,
    private readonly pieces: PieceHost,
  ) {}

  /** Lifts the piece of a square; `side` is the drawn piece's side in pixels. */
  startDrag(square: number, side: number): void {
    this.endDrag();
    for (const slide of [...this.slides]) if (slide.to === square) this.finishSlide(slide);
    const source = this.pieces.pieceAt(square);
    if (!source) return;
    const ghost = this.takeGhost(source, side);
    if (!ghost) return;
    // Shown by the first `moveDrag`, once it stands under the pointer.
    ghost.style.opacity = '0';
    this.pieces.setHidden(square, true);
    this.drag = { ghost, square, side };
  }

  /** Puts the dragged piece's centre at a point of the surface. */
  moveDrag(centre: Point): void {
    const drag = this.drag;
    if (!drag) return;
    drag.ghost.style.transform = translate(centre, drag.side);
    drag.ghost.style.opacity = '';
  }

  endDrag(): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    this.releaseGhost(drag.ghost);
    this.pieces.setHidden(drag.square, false);
    this.showDropTarget(null, 0);
  }

  /** Lights the square at a top-left corner (pixels), or takes the light away with null. */
  showDropTarget(corner: Point | null, side: number): void {
    if (!this.dropLayer) return;
    if (corner === null) {
      if (this.dropMark) this.dropMark.style.display = 'none';
      return;
    }
    if (!this.dropMark) {
      const mark = document.createElementNS(svgNs, 'rect');
      mark.setAttribute('fill', boardColors.dropTarget);
      mark.setAttribute('data-square-mark', 'drop');
      this.dropLayer.appendChild(mark);
      this.dropMark = mark;
    }
    const mark = this.dropMark;
    mark.setAttribute('x', String(corner.x));
    mark.setAttribute('y', String(corner.y));
    mark.setAttribute('width', String(side));
    mark.setAttribute('height', String(side));
    mark.style.display = '';
  }

  /**
   * Slides the piece now standing on square `to` in from a point (centres in pixels). Without the
   * Web Animations API the piece simply stands on its square.
   */
  slide(to: number, piece: ChessPiece, from: Point, target: Point, side: number): void {
    const element = this.pieces.pieceAt(to);
    if (!element || typeof element.animate !== 'function') return;
    for (const slide of [...this.slides]) if (slide.to === to) this.finishSlide(slide);
    const ghost = this.takeGhost(element, side);
    if (!ghost) return;
    this.pieces.setHidden(to, true);
    const animation = ghost.animate([{ transform: translate(from, side) }, { transform: translate(target, side) }], {
      duration: slideDurationMs,
      easing: slideEasing,
      fill: 'forwards',
    });
    const slide: RunningSlide = { to, piece, ghost, animation };
    this.slides.add(slide);
    const done = () => this.finishSlide(slide);
    animation.addEventListener('finish', done);
    animation.addEventListener('cancel', done);
  }

  /**
   * Lets only the slides go on whose piece still stands on their target in the position now
   * shown; the others end at once.
   */
  keepSlides(stillThere: (to: number, piece: ChessPiece) => boolean): void {
    for (const slide of [...this.slides]) if (!stillThere(slide.to, slide.piece)) this.finishSlide(slide);
  }

  /** Ends everything at once (the board is leaving). */
  clear(): void {
    this.endDrag();
    for (const slide of [...this.slides]) this.finishSlide(slide);
    for (const list of this.spare.values()) for (const ghost of list) ghost.remove();
    this.spare.clear();
  }

  private finishSlide(slide: RunningSlide): void {
    if (!this.slides.delete(slide)) return;
    slide.animation.cancel();
    this.releaseGhost(slide.ghost);
    this.pieces.setHidden(slide.to, false);
  }

  /** A floating copy of the drawing in `source`, `side` pixels wide: a spare one when there is one. */
  private takeGhost(source: SVGElement, side: number): SVGSVGElement | null {
    const kind = kindOf(source);
    const ghost = this.spare.get(kind)?.pop() ?? ghostOf(source, kind);
    if (!ghost) return null;
    if (!ghost.isConnected) this.layer.appendChild(ghost);
    // A spare one mostly has the size already: setting it again would restyle it for nothing.
    const size = String(side);
    if (ghost.getAttribute('width') !== size) ghost.setAttribute('width', size);
    if (ghost.getAttribute('height') !== size) ghost.setAttribute('height', size);
    ghost.style.opacity = '';
    return ghost;
  }

  // One spare of a kind stays in its layer, only transparent: showing it again changes no more
  // than the compositor's opacity and transform of that layer, where putting it back into the
  // page would lay it out anew. Spares beyond one of a kind leave the page, so that slides that
  // overlap (a return to the start slides a dozen pieces) do not leave it ever fuller.
  private releaseGhost(ghost: SVGSVGElement): void {
    const kind = ghost.getAttribute('data-floating') ?? '';
    const list = this.spare.get(kind) ?? [];
    this.spare.set(kind, list);
    if (list.length > 0) {
      ghost.remove();
      return;
    }
    ghost.style.opacity = '0';
    list.push(ghost);
  }
}

function translate(centre: Point, side: number): string {
  return `translate3d(${centre.x - side / 2}px, ${centre.y - side / 2}px, 0)`;
}

/** What a floating copy of a board piece looks like: its piece, and whether it casts a shadow. */
function kindOf(source: SVGElement): string {
  const shadow = source.querySelector('[data-shadow]') !== null;
  return `${source.getAttribute('data-piece') ?? ''}${shadow ? ' shadow' : ''}`;
}

/** A standalone SVG of the piece drawn in `source` (its square's group). */
function ghostOf(source: SVGElement, kind: string): SVGSVGElement | null {
  const drawing = source.firstElementChild;
  if (!drawing) return null;
  const ghost = document.createElementNS(svgNs, 'svg');
  ghost.setAttribute('viewBox', '0 0 100 100');
  ghost.setAttribute('aria-hidden', 'true');
  ghost.setAttribute('data-floating', kind);
  const style = ghost.style;
  style.position = 'absolute';
  style.left = '0';
  style.top = '0';
  style.overflow = 'visible';
  style.pointerEvents = 'none';
  // Opacity as well: the browser then keeps painting a transparent spare, so showing it for a
  // slide or a drag changes only its layer's opacity, where a plain transparent layer is left
  // unpainted and must be painted in the very frame that shows the move.
  style.willChange = 'transform, opacity';
  const copy = drawing.cloneNode(true) as SVGElement;
  // The copy draws in the 100-unit design box; the ghost's own view box scales it.
  copy.removeAttribute('transform');
  ghost.appendChild(copy);
  return ghost;
}
