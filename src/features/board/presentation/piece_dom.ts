import type { ChessPiece } from '../domain/chess_piece';
import { pieceColorsOf } from './piece_colors';
import { BODY_GRADIENT, pieceShapes } from './piece_paint';
import { PIECE_PICTURE_HEIGHT, piecePictureUrl } from './piece_picture';

const svgNs = 'http://www.w3.org/2000/svg';

function element(name: string, attributes: Record<string, string | number>): SVGElement {
  const el = document.createElementNS(svgNs, name);
  for (const [key, value] of Object.entries(attributes)) el.setAttribute(key, String(value));
  return el;
}

/** The drawing of one piece in its 100-unit design box, for boards that place their pieces without React. */
export function pieceDrawing(piece: ChessPiece, shadow: boolean): SVGGElement {
  const group = element('g', shadow ? { 'data-shadow': '' } : {}) as SVGGElement;
  group.appendChild(element('image', { href: piecePictureUrl(piece, shadow), width: 100, height: PIECE_PICTURE_HEIGHT }));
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
 * corner is (`x`, `y`): the same shapes as the drawn pieces, so a board painted once into pixels
 * looks like the drawn one.
 */
export function paintPiece(ctx: CanvasRenderingContext2D, piece: ChessPiece, x: number, y: number, size: number): void {
  const colors = pieceColorsOf(piece.side);
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(size / 100, size / 100);
  // SVG's stroke defaults; the canvas's own differ (miter limit 10).
  ctx.miterLimit = 4;
  const body = ctx.createLinearGradient(BODY_GRADIENT.x1, BODY_GRADIENT.y1, BODY_GRADIENT.x2, BODY_GRADIENT.y2);
  body.addColorStop(0, colors.bodyLight);
  body.addColorStop(1, colors.bodyDark);
  for (const shape of pieceShapes(piece.type, colors, false)) {
    const path = partPath(shape.d);
    if (shape.fill !== null) {
      ctx.fillStyle = shape.fill === 'gradient' ? body : shape.fill;
      ctx.fill(path);
    }
    if (shape.stroke) {
      ctx.strokeStyle = shape.stroke.color;
      ctx.lineWidth = shape.stroke.width;
      ctx.lineCap = 'round';
      ctx.lineJoin = shape.stroke.join;
      ctx.stroke(path);
    }
  }
  ctx.restore();
}
