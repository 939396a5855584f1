import type { ChessPiece } from '../domain/chess_piece';
import { pieceLetter } from '../domain/chess_piece';
import { displayCellOf } from '../domain/board_geometry';
import { squareFromIndex, squareName } from '../domain/square';
import { boardColors } from './board_colors';
import { pieceDrawing, svgElement } from './piece_dom';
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
    if (element) element.style.visibility = hidden ? 'hidden' : '';
  }

  private clearPieces(): void {
    for (const { element } of this.drawn.values()) element.remove();
    this.drawn.clear();
    this.templates.clear();
  }

  private drawPieces(view: BoardDrawingView): void {
    const s = view.square;
    for (let index = 0; index < 64; index++) {
      const piece = view.pieces[index] ?? null;
      const old = this.drawn.get(index);
      if (old?.piece === piece || (old === undefined && piece === null)) continue;
      old?.element.remove();
      this.drawn.delete(index);
      if (piece === null) continue;
      const { column, row } = displayCellOf(squareFromIndex(index), view.flipped);
      const wrapper = svgElement('g', { 'data-square': squareName(squareFromIndex(index)), 'data-piece': pieceLetter(piece) }) as SVGGElement;
      const drawing = this.template(piece, view.shadow).cloneNode(true) as SVGGElement;
      drawing.setAttribute('transform', `translate(${column * s} ${row * s}) scale(${s / 100})`);
      wrapper.appendChild(drawing);
      if (this.hidden.has(index)) wrapper.style.visibility = 'hidden';
      // Pieces stay in square order, so the upper ranks overlap the lower ones as drawn.
      let next: SVGGElement | null = null;
      for (let later = index + 1; later < 64 && next === null; later++) next = this.drawn.get(later)?.element ?? null;
      this.layers.pieces.insertBefore(wrapper, next);
      this.drawn.set(index, { piece, element: wrapper });
    }
  }

  private template(piece: ChessPiece, shadow: boolean): SVGGElement {
    const key = `${pieceLetter(piece)}${shadow ? 's' : ''}`;
    let template = this.templates.get(key);
    if (!template) {
      template = pieceDrawing(piece, shadow, this.idPrefix);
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
    const layer = this.layers.highlights;
    layer.replaceChildren();
    for (const index of new Set(view.highlighted)) {
      const { x, y, s } = this.cell(index, view);
      layer.appendChild(svgElement('rect', { 'data-square-mark': 'highlight', x, y, width: s, height: s, fill: view.highlightColor }));
    }
    if (view.selected !== null) {
      const { x, y, s } = this.cell(view.selected, view);
      layer.appendChild(svgElement('rect', { 'data-square-mark': 'selected', x, y, width: s, height: s, fill: boardColors.selected }));
    }
  }

  private drawMarks(view: BoardDrawingView): void {
    const layer = this.layers.marks;
    layer.replaceChildren();
    if (view.check !== null) {
      const { x, y, s } = this.cell(view.check, view);
      layer.appendChild(svgElement('rect', { 'data-square-mark': 'check', x, y, width: s, height: s, fill: `url(#${this.idPrefix}-check)` }));
    }
    for (const index of view.marked) {
      const { x, y, s } = this.cell(index, view);
      layer.appendChild(
        svgElement('rect', {
          'data-square-mark': 'marker',
          x: x + 0.04 * s,
          y: y + 0.04 * s,
          width: 0.92 * s,
          height: 0.92 * s,
          fill: 'none',
          stroke: boardColors.marker,
          'stroke-width': 0.08 * s,
        }),
      );
    }
    for (const index of view.captureTargets) {
      const { cx, cy, s } = this.cell(index, view);
      layer.appendChild(
        svgElement('circle', {
          'data-square-mark': 'capture',
          cx,
          cy,
          r: 0.44 * s,
          fill: 'none',
          stroke: boardColors.captureRing,
          'stroke-width': 0.08 * s,
        }),
      );
    }
  }

  private drawDots(view: BoardDrawingView): void {
    const layer = this.layers.dots;
    layer.replaceChildren();
    for (const index of view.moveTargets) {
      const { cx, cy, s } = this.cell(index, view);
      layer.appendChild(svgElement('circle', { 'data-square-mark': 'dot', cx, cy, r: 0.16 * s, fill: boardColors.moveDot }));
    }
  }
}
