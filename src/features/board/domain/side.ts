/** The two sides of a chess game. */
export type Side = 'white' | 'black';

export const sides: readonly Side[] = Object.freeze(['white', 'black']);

export function oppositeSide(side: Side): Side {
  return side === 'white' ? 'black' : 'white';
}
