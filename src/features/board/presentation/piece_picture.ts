import type { ChessPiece } from '../domain/chess_piece';
import { pieceLetter } from '../domain/chess_piece';
import { pieceColorsOf } from './piece_colors';
import { BODY_GRADIENT, pieceShapes, SHADOW_BLUR, svgShapeAttributes } from './piece_paint';
import { pieceGradientId, pieceShadowId } from './piece_paint_ids';

/**
 * The height of a piece picture in design units: the box of 100 and the bottom of the shadow's
 * blur below it, which a picture of exactly the box would cut off.
 */
export const PIECE_PICTURE_HEIGHT = SHADOW_BLUR.y + SHADOW_BLUR.height;

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const attribute = (value: string | number) => String(value).replace(/[&<>"]/g, (c) => escapes[c] as string);

const pictures = new Map<string, string>();

/**
 * A piece's drawing as a standalone SVG picture (a `data:` URL), its gradient and blur inside it.
 * A board draws each piece as one picture, so painting a board after a move records a picture
 * a piece instead of every shape, gradient and filter of every piece.
 */
export function piecePictureUrl(piece: ChessPiece, shadow: boolean): string {
  const key = `${pieceLetter(piece)}${shadow ? 's' : ''}`;
  let url = pictures.get(key);
  if (url === undefined) {
    url = `data:image/svg+xml,${encodeURIComponent(piecePictureSvg(piece, shadow))}`;
    pictures.set(key, url);
  }
  return url;
}

function piecePictureSvg(piece: ChessPiece, shadow: boolean): string {
  const colors = pieceColorsOf(piece.side);
  const prefix = 'p';
  const height = PIECE_PICTURE_HEIGHT;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="${height}" viewBox="0 0 100 ${height}">`,
    '<defs>',
    `<linearGradient id="${pieceGradientId(colors, prefix)}" gradientUnits="userSpaceOnUse" x1="${BODY_GRADIENT.x1}" y1="${BODY_GRADIENT.y1}" x2="${BODY_GRADIENT.x2}" y2="${BODY_GRADIENT.y2}">`,
    `<stop offset="0" stop-color="${colors.bodyLight}"/><stop offset="1" stop-color="${colors.bodyDark}"/>`,
    '</linearGradient>',
  ];
  if (shadow) {
    parts.push(
      `<filter id="${pieceShadowId(prefix)}" filterUnits="userSpaceOnUse" x="${SHADOW_BLUR.x}" y="${SHADOW_BLUR.y}" width="${SHADOW_BLUR.width}" height="${SHADOW_BLUR.height}">`,
      `<feGaussianBlur stdDeviation="${SHADOW_BLUR.deviation}"/></filter>`,
    );
  }
  parts.push('</defs>');
  for (const shape of pieceShapes(piece.type, colors, shadow)) {
    const attributes = svgShapeAttributes(shape, colors, prefix);
    delete attributes['data-part'];
    parts.push(`<path ${Object.entries(attributes).map(([k, v]) => `${k}="${attribute(v)}"`).join(' ')}/>`);
  }
  parts.push('</svg>');
  return parts.join('');
}
