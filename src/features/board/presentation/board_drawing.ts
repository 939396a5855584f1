import type { ChessPiece } from '../domain/chess_piece';
import { pieceLetter } from '../domain/chess_piece';
import { displayCellOf } from '../domain/board_geometry';
import { squareFromIndex, squareName } from '../domain/square';
import { boardColors } from './board_colors';
import { paintPiece, pieceDrawing, svgElement } from './piece_dom';
import { sameIndices } from './same_indices';

/** Everything a board shows above its squares; squares are indices 0..63 (a1 = 0). */
export interface BoardDrawingView {
  /** The side of one square in pixels. */
  readonly square: number;
  readonly flipped: boolean;
  /** 64 entries by square index. */
  readonly pieces: readonly (ChessPiece | null)[];
  readonly shadow: boolean;
  readonly highlightColor: string;
  readonly highlighted: readonly number[];
  readonly selected: number | null;
  readonly moveTargets: readonly number[];
  readonly captureTargets: readonly number[];
  readonly check: number | null;
  readonly marked: readonly number[];
}

interface DrawnPiece {
  readonly piece: ChessPiece;
  readonly element: SVGGElement;
}

/**
 * Draws a board's changing layers — highlights and the selection, check glow, markers, capture
 * rings, pieces, move dots — straight into the layer groups of its SVG, changing only what differs
 * from the last view. A board can so show a move in the same task as the pointer event that made
 * it, without a React render.
 */
export class BoardDrawing {
  private last: BoardDrawingView | null = null;
  private readonly drawn = new Map<number, DrawnPiece>();
  private readonly hidden = new Set<number>();
  private readonly templates = new Map<string, SVGGElement>();
  private readonly layers: Record<'highlights' | 'marks' | 'pieces' | 'dots', SVGGElement>;

  constructor(
    readonly svg: SVGSVGElement,
    private readonly idPrefix: string,
  ) {
    const layer = (name: string) => {
      const found = svg.querySelector<SVGGElement>(`[data-layer="${name}"]`);
      if (!found) throw new Error(`board layer ${name} missing`);
      return found;
    };
    this.layers = { highlights: layer('highlights'), marks: layer('marks'), pieces: layer('pieces'), dots: layer('dots') };
  }

  draw(view: BoardDrawingView): void {
    const last = this.last;
    const geometry = last === null || last.square !== view.square || last.flipped !== view.flipped;
    if (geometry || last.shadow !== view.shadow) this.clearPieces();
    this.drawPieces(view);
    if (geometry || last.highlightColor !== view.highlightColor || last.selected !== view.selected || !sameIndices(last.highlighted, view.highlighted)) {
      this.drawHighlights(view);
    }
    if (geometry || last.check !== view.check || !sameIndices(last.marked, view.marked) || !sameIndices(last.captureTargets, view.captureTargets)) {
      this.drawMarks(view);
    }
    if (geometry || !sameIndices(last.moveTargets, view.moveTargets)) this.drawDots(view);
    this.last = view;
  }

  /** The element of the piece drawn on a square, or null. */
  pieceElement(index: number): SVGGElement | null {
    return this.drawn.get(index)?.element ?? null;
  }

  /** Keeps the piece of a square out of sight (a floating copy stands for it), also after redraws. */
  setHidden(index: number, hidden: boolean): void {
    if (hidden) this.hidden.add(index);
    else this.hidden.delete(index);
    const element = this.pieceElement(index);
    // Opacity, not visibility: visibility is inherited, so hiding a piece that way restyles every
    // shape of its drawing, where opacity restyles the piece's own group alone.
    if (element) element.style.opacity = hidden ? '0' : '';
  }

  private clearPieces(): void {
    for (const { element } of this.drawn.values()) element.remove();
    this.drawn.clear();
    this.templates.clear();
  }

  /**
   * Brings the pieces layer to the view. A piece that left one square for another keeps its
   * element, which only moves: a move changes two attributes instead of building a drawing.
   * Pieces never overlap on their squares, so the order of their elements does not show.
   */
  private drawPieces(view: BoardDrawingView): void {
    const freed = new Map<ChessPiece, SVGGElement[]>();
    const wanted: number[] = [];
    for (let index = 0; index < 64; index++) {
      const piece = view.pieces[index] ?? null;
      const old = this.drawn.get(index);
      if (old?.piece === piece || (old === undefined && piece === null)) continue;
      if (old) {
        this.drawn.delete(index);
        const list = freed.get(old.piece);
        if (list) list.push(old.element);
        else freed.set(old.piece, [old.element]);
      }
      if (piece !== null) wanted.push(index);
    }
    for (const index of wanted) {
      const piece = view.pieces[index] as ChessPiece;
      const element = freed.get(piece)?.pop() ?? this.newPiece(piece, view.shadow);
      this.place(element, index, view);
      this.drawn.set(index, { piece, element });
    }
    for (const list of freed.values()) for (const element of list) element.remove();
  }

  private newPiece(piece: ChessPiece, shadow: boolean): SVGGElement {
    const wrapper = svgElement('g', { 'data-piece': pieceLetter(piece) }) as SVGGElement;
    wrapper.appendChild(this.template(piece, shadow).cloneNode(true));
    this.layers.pieces.appendChild(wrapper);
    return wrapper;
  }

  /**
   * Draws the piece of a square in the place of another one for a while, or back in its own with
   * null; the piece still counts as standing on its own square.
   */
  drawPieceAt(index: number, at: number | null): void {
    const view = this.last;
    const element = this.pieceElement(index);
    if (view && element) this.drawAt(element, at ?? index, view);
  }

  private place(wrapper: SVGGElement, index: number, view: BoardDrawingView): void {
    wrapper.setAttribute('data-square', squareName(squareFromIndex(index)));
    this.drawAt(wrapper, index, view);
    wrapper.style.opacity = this.hidden.has(index) ? '0' : '';
  }

  private drawAt(wrapper: SVGGElement, index: number, view: BoardDrawingView): void {
    const s = view.square;
    const { column, row } = displayCellOf(squareFromIndex(index), view.flipped);
    wrapper.firstElementChild?.setAttribute('transform', `translate(${column * s} ${row * s}) scale(${s / 100})`);
  }

  private template(piece: ChessPiece, shadow: boolean): SVGGElement {
    const key = `${pieceLetter(piece)}${shadow ? 's' : ''}`;
    let template = this.templates.get(key);
    if (!template) {
      template = pieceDrawing(piece, shadow);
      this.templates.set(key, template);
    }
    return template;
  }

  private cell(index: number, view: BoardDrawingView) {
    const s = view.square;
    const { column, row } = displayCellOf(squareFromIndex(index), view.flipped);
    return { x: column * s, y: row * s, cx: (column + 0.5) * s, cy: (row + 0.5) * s, s };
  }

  private drawHighlights(view: BoardDrawingView): void {
    const shapes: Shape[] = [];
    for (const index of new Set(view.highlighted)) {
      const { x, y, s } = this.cell(index, view);
      shapes.push(['rect', { 'data-square-mark': 'highlight', x, y, width: s, height: s, fill: view.highlightColor }]);
    }
    if (view.selected !== null) {
      const { x, y, s } = this.cell(view.selected, view);
      shapes.push(['rect', { 'data-square-mark': 'selected', x, y, width: s, height: s, fill: boardColors.selected }]);
    }
    syncShapes(this.layers.highlights, shapes);
  }

  private drawMarks(view: BoardDrawingView): void {
    const shapes: Shape[] = [];
    if (view.check !== null) {
      const { x, y, s } = this.cell(view.check, view);
      shapes.push(['rect', { 'data-square-mark': 'check', x, y, width: s, height: s, fill: `url(#${this.idPrefix}-check)` }]);
    }
    for (const index of view.marked) {
      const { x, y, s } = this.cell(index, view);
      shapes.push([
        'rect',
        {
          'data-square-mark': 'marker',
          x: x + 0.04 * s,
          y: y + 0.04 * s,
          width: 0.92 * s,
          height: 0.92 * s,
          fill: 'none',
          stroke: boardColors.marker,
          'stroke-width': 0.08 * s,
        },
      ]);
    }
    for (const index of view.captureTargets) {
      const { cx, cy, s } = this.cell(index, view);
      shapes.push([
        'circle',
        { 'data-square-mark': 'capture', cx, cy, r: 0.44 * s, fill: 'none', stroke: boardColors.captureRing, 'stroke-width': 0.08 * s },
      ]);
    }
    syncShapes(this.layers.marks, shapes);
  }

  private drawDots(view: BoardDrawingView): void {
    const shapes: Shape[] = view.moveTargets.map((index) => {
      const { cx, cy, s } = this.cell(index, view);
      return ['circle', { 'data-square-mark': 'dot', cx, cy, r: 0.16 * s, fill: boardColors.moveDot }];
    });
    syncShapes(this.layers.dots, shapes);
  }
}

/** An SVG element to draw: its tag and every attribute it carries. */
type Shape = readonly [string, Readonly<Record<string, string | number>>];

/** The attributes last set on each drawn mark: compared against, so the elements are never read back. */
const setAttributes = new WeakMap<Element, Readonly<Record<string, string | number>>>();

/**
 * Makes a layer hold exactly these shapes, reusing its elements in place where the tag fits and
 * only setting attributes that changed: redrawing a few marks builds next to nothing.
 */
function syncShapes(layer: SVGGElement, shapes: readonly Shape[]): void {
  const existing = layer.children;
  shapes.forEach(([tag, attributes], i) => {
    const element = existing[i];
    if (element?.tagName !== tag) {
      const made = svgElement(tag, attributes);
      setAttributes.set(made, attributes);
      if (element) layer.replaceChild(made, element);
      else layer.appendChild(made);
      return;
    }
    const before = setAttributes.get(element);
    for (const key in attributes) {
      const value = attributes[key] as string | number;
      if (before?.[key] !== value) element.setAttribute(key, String(value));
    }
    setAttributes.set(element, attributes);
  });
  while (existing.length > shapes.length) existing[existing.length - 1]?.remove();
}

/** What a board painted once into pixels shows: squares, highlighted squares and pieces. */
export interface BoardPictureView {
  /** The side of the board in CSS pixels. */
  readonly size: number;
  /** Device pixels per CSS pixel of the canvas. */
  readonly scale: number;
  readonly flipped: boolean;
  readonly lightSquare: string;
  readonly darkSquare: string;
  readonly pieces: readonly (ChessPiece | null)[];
  readonly highlightColor: string;
  readonly highlighted: readonly number[];
}

/**
 * Paints a small static board — one below the sizes with coordinates and piece shadows — into a
 * canvas once. A library shows hundreds of these thumbnails: as pixels they cost the page one
 * image each to paint, where a drawing costs some hundred SVG elements to style, lay out and paint
 * again. Square edges snap to device pixels, as the drawing's crisp-edged squares do.
 */
export function paintBoardPicture(ctx: CanvasRenderingContext2D, view: BoardPictureView): void {
  const px = view.size * view.scale;
  const s = px / 8;
  const edge = (n: number) => Math.round(n * s);
  const fillCell = (index: number, color: string) => {
    const { column, row } = displayCellOf(squareFromIndex(index), view.flipped);
    ctx.fillStyle = color;
    ctx.fillRect(edge(column), edge(row), edge(column + 1) - edge(column), edge(row + 1) - edge(row));
  };
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  for (let index = 0; index < 64; index++) {
    const square = squareFromIndex(index);
    // a1 is dark: a square is light when file + rank is odd.
    fillCell(index, (square.file + square.rank) % 2 === 1 ? view.lightSquare : view.darkSquare);
  }
  for (const index of new Set(view.highlighted)) fillCell(index, view.highlightColor);
  for (let index = 0; index < 64; index++) {
    const piece = view.pieces[index] ?? null;
    if (piece === null) continue;
    const { column, row } = displayCellOf(squareFromIndex(index), view.flipped);
    paintPiece(ctx, piece, column * s, row * s, s);
  }
}
