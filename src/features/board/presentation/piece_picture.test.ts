/*
 * Checks the piece pictures by decoding each URL back into an SVG document and comparing it with
 * the shapes it should contain. The cases cover both sides, each piece type, and the shadow on and
 * off.
 */
import { describe, expect, it } from 'vitest';
import { chessPiece } from '../domain/chess_piece';
import { pieceTypes } from '../domain/piece_type';
import { pieceColorsOf } from './piece_colors';
import { pieceShapes } from './piece_paint';
import { PIECE_PICTURE_HEIGHT, piecePictureUrl } from './piece_picture';

const prefix = 'data:image/svg+xml,';

/**
 * Reverses the percent-encoding before parsing; the prefix must match first, as its length decides
 * where the SVG text begins.
 */
function pictureOf(url: string): Document {
  expect(url.startsWith(prefix)).toBe(true);
  return new DOMParser().parseFromString(decodeURIComponent(url.slice(prefix.length)), 'image/svg+xml');
}

describe('piecePictureUrl', () => {
  const cases = (['white', 'black'] as const).flatMap((side) => pieceTypes.flatMap((type) => [true, false].map((shadow) => [side, type, shadow] as const)));

  it.each(cases)('a %s %s (shadow %s) is a standalone SVG of its shapes, every reference defined inside it', (side, type, shadow) => {
    const doc = pictureOf(piecePictureUrl(chessPiece(side, type), shadow));
    // `DOMParser` does not throw on malformed XML but returns a document with a `parsererror`
    // element.
    expect(doc.querySelector('parsererror')).toBeNull();
    const svg = doc.documentElement;
    expect(svg.getAttribute('viewBox')).toBe(`0 0 100 ${PIECE_PICTURE_HEIGHT}`);
    const shapes = pieceShapes(type, pieceColorsOf(side), shadow);
    const paths = [...svg.querySelectorAll('path')];
    expect(paths.map((p) => p.getAttribute('d'))).toEqual(shapes.map((s) => s.d));
    for (const path of paths) {
      for (const name of ['fill', 'filter']) {
        // Plain colours, `none` and absent attributes do not match, so only `url(#…)` references
        // are looked up.
        const ref = /^url\(#(.+)\)$/.exec(path.getAttribute(name) ?? '')?.[1];
        if (ref !== undefined) expect(doc.getElementById(ref), `${name} ${ref}`).not.toBeNull();
      }
    }
    expect(svg.querySelector('filter') !== null).toBe(shadow);
  });

  it('gives each piece and shadow its own picture, the same one every time', () => {
    const urls = new Set(cases.map(([side, type, shadow]) => piecePictureUrl(chessPiece(side, type), shadow)));
    // Two cases sharing a picture would collapse in the set and make it smaller than the case
    // list.
    expect(urls.size).toBe(cases.length);
    expect(piecePictureUrl(chessPiece('white', 'king'), true)).toBe(piecePictureUrl(chessPiece('white', 'king'), true));
  });
});
