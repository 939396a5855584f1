import type { ChessPiece } from '../domain/chess_piece';
import { pieceColorsOf } from './piece_colors';
import { pieceGradientId, pieceShadowId } from './piece_paint_ids';
import { piecePartsOf } from './piece_parts';

const svgNs = 'http://www.w3.org/2000/svg';

function element(name: string, attributes: Record<string, string | number>): SVGElement {
  const el = document.createElementNS(svgNs, name);
  for (const [key, value] of Object.entries(attributes)) el.setAttribute(key, String(value));
  return el;
}

/**
 * The drawing of one piece in its 100-unit design box, built with the same parts and paints as
 * `PieceSvgGroup` (so both look alike), for boards that place their pieces without React.
 */
export function pieceDrawing(piece: ChessPiece, shadow: boolean, idPrefix: string): SVGGElement {
  const colors = pieceColorsOf(piece.side);
  const group = element('g', {}) as SVGGElement;
  if (shadow) {
    group.appendChild(
      element('ellipse', {
        'data-part': 'shadow',
        cx: 50,
        cy: 90,
        rx: 28,
        ry: 5,
        fill: 'rgba(0,0,0,0.2)',
        filter: `url(#${pieceShadowId(idPrefix)})`,
      }),
    );
  }
  const bodyFill = `url(#${pieceGradientId(colors, idPrefix)})`;
  for (const part of piecePartsOf(piece.type)) {
    switch (part.kind) {
      case 'body':
        group.appendChild(
          element('path', {
            'data-part': 'body',
            d: part.d,
            fill: bodyFill,
            stroke: colors.outline,
            'stroke-width': 3.2,
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          }),
        );
        break;
      case 'line':
        group.appendChild(
          element('path', { 'data-part': 'line', d: part.d, fill: 'none', stroke: colors.detail, 'stroke-width': 3, 'stroke-linecap': 'round' }),
        );
        break;
      case 'dot':
        group.appendChild(element('path', { 'data-part': 'dot', d: part.d, fill: colors.detail }));
        break;
    }
  }
  return group;
}

export { element as svgElement };

// Path data parsed once per part: every thumbnail of a library paints the same dozen shapes.
const parsedParts = new Map<string, Path2D>();

function partPath(d: string): Path2D {
  let path = parsedParts.get(d);
  if (!path) {
    path = new Path2D(d);
    parsedParts.set(d, path);
  }
  return path;
}

/**
 * Paints one piece without its shadow into a 2D canvas, in a box of side `size` whose top-left
 * corner is (`x`, `y`): the same parts, paints and strokes as `pieceDrawing`, so a board painted
 * once into pixels looks like the drawn one.
 */
export function paintPiece(ctx: CanvasRenderingContext2D, piece: ChessPiece, x: number, y: number, size: number): void {
  const colors = pieceColorsOf(piece.side);
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(size / 100, size / 100);
  // SVG's stroke defaults; the canvas's own differ (miter limit 10).
  ctx.miterLimit = 4;
  ctx.lineJoin = 'miter';
  // The body gradient in design units, as `PieceDefs` defines it.
  const body = ctx.createLinearGradient(30, 8, 72, 92);
  body.addColorStop(0, colors.bodyLight);
  body.addColorStop(1, colors.bodyDark);
  for (const part of piecePartsOf(piece.type)) {
    const path = partPath(part.d);
    switch (part.kind) {
      case 'body':
        ctx.fillStyle = body;
        ctx.fill(path);
        ctx.strokeStyle = colors.outline;
        ctx.lineWidth = 3.2;
        ctx.lineCap = 'round';
        ctx.lineJoin = 'round';
        ctx.stroke(path);
        ctx.lineJoin = 'miter';
        break;
      case 'line':
        ctx.strokeStyle = colors.detail;
        ctx.lineWidth = 3;
        ctx.lineCap = 'round';
        ctx.stroke(path);
        break;
      case 'dot':
        ctx.fillStyle = colors.detail;
        ctx.fill(path);
        break;
    }
  }
  ctx.restore();
}
