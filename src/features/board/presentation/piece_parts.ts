/*
 * Turns compact shape descriptions of the six piece types into SVG path data. Boxes and circles
 * are given as a few numbers and expanded into path strings; irregular outlines are written as
 * path data directly. The first lookup converts the whole source table into a frozen one held in a
 * module variable, and later lookups read from that. Array order is paint order, so it is part of
 * the drawing.
 */
import type { PieceType } from '../domain/piece_type';

/** How a part is painted: a body is filled with the gradient and outlined, a line is stroked, a dot filled. */
export type PartKind = 'body' | 'line' | 'dot';

/** One part of a piece drawing: SVG path data in the 100 × 100 design box (y grows downwards). */
export interface PiecePart {
  readonly kind: PartKind;
  readonly d: string;
}

/**
 * A box holds left, top, right, bottom and corner radius; a circle holds its centre and radius.
 * The first element selects the form, which lets the switch in `pathData` narrow the rest.
 */
type Shape =
  | readonly ['box', number, number, number, number, number]
  | readonly ['circle', number, number, number]
  | readonly ['path', string];

/**
 * Walks clockwise from the top edge, so sweep flag 1 bulges each corner outwards. The radius must
 * not exceed half the shorter side, or the straight runs would double back. The pawn's base (22,
 * 80, 78, 90, 4) starts `M 26 80 H 74 A 4 4 0 0 1 78 84 V 86`.
 */
function boxPath(l: number, t: number, r: number, b: number, k: number): string {
  const arc = `A ${k} ${k} 0 0 1`;
  return (
    `M ${l + k} ${t} H ${r - k} ${arc} ${r} ${t + k} V ${b - k} ${arc} ${r - k} ${b} ` +
    `H ${l + k} ${arc} ${l} ${b - k} V ${t + k} ${arc} ${l + k} ${t} Z`
  );
}

/**
 * Two half circles, because SVG leaves out an arc whose end points coincide. For (50, 39, 13) the
 * path runs from x = 37 to 63 and back, at y = 39.
 */
function circlePath(x: number, y: number, k: number): string {
  return `M ${x - k} ${y} A ${k} ${k} 0 1 0 ${x + k} ${y} A ${k} ${k} 0 1 0 ${x - k} ${y} Z`;
}

function pathData(shape: Shape): string {
  switch (shape[0]) {
    case 'box':
      return boxPath(shape[1], shape[2], shape[3], shape[4], shape[5]);
    case 'circle':
      return circlePath(shape[1], shape[2], shape[3]);
    case 'path':
      return shape[1];
  }
}

const body = (shape: Shape) => ({ kind: 'body', shape }) as const;
/**
 * Takes path data directly, since a line is stroked along an open path and has no box or circle
 * form.
 */
const line = (d: string) => ({ kind: 'line', shape: ['path', d] }) as const;
const dot = (x: number, y: number, k: number) => ({ kind: 'dot', shape: ['circle', x, y, k] }) as const;

type PartSource = { readonly kind: PartKind; readonly shape: Shape };

// Later parts cover earlier ones. Line parts are open paths; every other path is closed.
const sources: Readonly<Record<PieceType, readonly PartSource[]>> = {
  pawn: [
    body(['box', 22, 80, 78, 90, 4]),
    body(['path', 'M 31 80 C 33 70 38 63 42 58 L 58 58 C 62 63 67 70 69 80 Z']),
    body(['circle', 50, 39, 13]),
    body(['box', 36, 52, 64, 59, 3]),
  ],
  rook: [
    body(['box', 18, 80, 82, 90, 4]),
    body(['box', 24, 72, 76, 80, 2.5]),
    body(['path', 'M 31 72 L 34 42 L 66 42 L 69 72 Z']),
    body(['path', 'M 27 37 L 27 17 L 37 17 L 37 24 L 44 24 L 44 17 L 56 17 L 56 24 L 63 24 L 63 17 L 73 17 L 73 37 Z']),
    body(['box', 26, 36, 74, 43, 2]),
  ],
  bishop: [
    body(['box', 20, 80, 80, 90, 4]),
    body(['path', 'M 32 80 C 34 72 40 66 43 61 L 57 61 C 60 66 66 72 68 80 Z']),
    body(['circle', 50, 13, 4.5]),
    body(['path', 'M 50 17 C 61 25 66 35 64 44 C 62 51 57 55 50 55 C 43 55 38 51 36 44 C 34 35 39 25 50 17 Z']),
    body(['box', 35, 55, 65, 62, 3]),
    line('M 55 29 L 47 40'),
  ],
  knight: [
    body(['box', 20, 80, 80, 90, 4]),
    body([
      'path',
      'M 70 80 C 73 64 72 48 66 36 C 62 28 56 22 50 20 L 47 11 L 41 20 C 35 22 30 27 27 33 ' +
        'C 24 39 20 45 17 50 C 15 54 17 59 22 60 C 27 61 31 58 34 56 C 38 54 42 53 45 55 ' +
        'C 46 62 40 70 34 80 Z',
    ]),
    line('M 61 31 C 66 42 68 56 67 72'),
    dot(36, 32, 2.8),
    dot(21.5, 53, 1.7),
  ],
  queen: [
    body(['box', 18, 80, 82, 90, 4]),
    body(['path', 'M 29 80 C 31 71 37 63 39 58 L 61 58 C 63 63 69 71 71 80 Z']),
    body(['path', 'M 35 52 L 24 28 L 34 41 L 37 22 L 45 38 L 50 17 L 55 38 L 63 22 L 66 41 L 76 28 L 65 52 Z']),
    body(['box', 33, 51, 67, 58, 3]),
    body(['circle', 24, 27, 4]),
    body(['circle', 37, 21, 4]),
    body(['circle', 50, 15, 4]),
    body(['circle', 63, 21, 4]),
    body(['circle', 76, 27, 4]),
  ],
  king: [
    body(['box', 18, 80, 82, 90, 4]),
    body(['path', 'M 29 80 C 31 71 37 62 39 57 L 61 57 C 63 62 69 71 71 80 Z']),
    body(['box', 46.5, 6, 53.5, 36, 1.5]),
    body(['box', 40, 12.5, 60, 19.5, 1.5]),
    body(['path', 'M 35 51 C 28 42 29 31 39 29 C 44 28 48 30 50 34 C 52 30 56 28 61 29 C 71 31 72 42 65 51 Z']),
    body(['box', 33, 50, 67, 57, 3]),
  ],
};

/**
 * Null until the first lookup, so importing the module builds no path strings.
 */
let table: Readonly<Record<PieceType, readonly PiecePart[]>> | null = null;

function buildTable(): Readonly<Record<PieceType, readonly PiecePart[]>> {
  const built = {} as Record<PieceType, readonly PiecePart[]>;
  for (const type of Object.keys(sources) as PieceType[]) {
    // Both the parts and their arrays are frozen because all callers receive the same objects.
    built[type] = Object.freeze(sources[type].map((p) => Object.freeze({ kind: p.kind, d: pathData(p.shape) })));
  }
  return Object.freeze(built);
}

/** The parts of a piece type in drawing order; the table is built on first use and shared. */
export function piecePartsOf(type: PieceType): readonly PiecePart[] {
  table ??= buildTable();
  return table[type];
}
