import type { PieceColors } from './piece_colors';

/** The id prefix of the piece gradients and shadow filter a board defines once in its `<defs>`. */
export const defaultPieceIdPrefix = 'piece';

// FNV-1a over the four colours: equal sets share one gradient, different sets get different ids.
function colorsHash(colors: PieceColors): string {
  const text = `${colors.bodyLight}|${colors.bodyDark}|${colors.outline}|${colors.detail}`;
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

/** An id prefix safe inside `url(#…)`, whatever characters the given one holds (React ids do). */
export function safeIdPrefix(prefix: string): string {
  return prefix.replace(/[^A-Za-z0-9_-]/g, '_');
}

export function pieceGradientId(colors: PieceColors, prefix: string = defaultPieceIdPrefix): string {
  return `${safeIdPrefix(prefix)}-body-${colorsHash(colors)}`;
}

export function pieceShadowId(prefix: string = defaultPieceIdPrefix): string {
  return `${safeIdPrefix(prefix)}-shadow`;
}
