/*
 * Checks the three pure steps behind the QR image: encoding a text, merging dark modules into path
 * data, and dividing pixels among modules.
 */
import { describe, expect, it } from 'vitest';
import { moduleEdges, qrMatrix, qrSvgPath, type QrMatrix } from './qr_image';

/**
 * Builds a matrix from drawn rows, `#` being dark; positions outside the rows count as light.
 */
function matrixOf(rows: string[]): QrMatrix {
  return { size: rows.length, dark: (r, c) => rows[r]?.[c] === '#' };
}

describe('QR image', () => {
  it('encodes a link with the smallest version that holds it at error correction L', () => {
    // 16 bytes fit version 1 (21 by 21 modules) at level L; level M would need version 2.
    const m = qrMatrix('http://a.kg/#/jo');
    expect(m?.size).toBe(21);
    // The finder pattern's corner module is dark, the separator beside it light.
    expect(m?.dark(0, 0)).toBe(true);
    expect(m?.dark(7, 7)).toBe(false);
  });

  it('gives none for a text no QR version can hold', () => {
    expect(qrMatrix('x'.repeat(3000))).toBeNull();
  });

  it('draws each run of dark modules in a row as one rectangle', () => {
    // In the first row columns 0 and 1 merge into `h2`, and column 3 starts its own rectangle;
    // light rows add nothing.
    expect(qrSvgPath(matrixOf(['##.#', '....', '.###', '....']))).toBe('M0 0h2v1h-2zM3 0h1v1h-1zM1 2h3v1h-3z');
  });

  it.each([
    [45, 720, 16],
    [33, 720, 21],
  ])('puts %i modules on %i pixels without gaps, each %i or one more pixel wide', (count, pixels, least) => {
    // 720 / 45 is exactly 16, while 720 / 33 is about 21.8, so widths there alternate between 21
    // and 22.
    const edges = moduleEdges(count, pixels);
    expect(edges[0]).toBe(0);
    expect(edges[count]).toBe(pixels);
    for (let i = 0; i < count; i++) {
      const width = (edges[i + 1] ?? 0) - (edges[i] ?? 0);
      expect([least, least + 1]).toContain(width);
    }
  });
});
