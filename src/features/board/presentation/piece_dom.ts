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
