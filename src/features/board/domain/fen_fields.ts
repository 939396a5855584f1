/**
 * The move number that a FEN starts at: its sixth field (fields split on single blanks) when there
 * is one and it reads as a whole number, 0 included; else 1.
 */
export function fenStartMoveNumber(fen: string): number {
  const field = fen.split(' ')[5];
  return field !== undefined && /^[+-]?\d+$/.test(field) ? Number(field) : 1;
}
