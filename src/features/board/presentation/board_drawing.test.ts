/*
 * Paints the static board picture into a fake context and checks the rectangles it fills: their
 * colour, place, order and snapping to device pixels. The board stays empty, so the recorded fills
 * are the 64 squares by index, followed by the highlights.
 */
import { describe, expect, it } from 'vitest';
import { BoardPosition } from '../domain/board_position';
import { paintBoardPicture } from './board_drawing';

/** A 2D context that notes the colour and device-pixel box of every filled rectangle. */
function recordingContext(side: number) {
  const fills: { color: string; x: number; y: number; w: number; h: number }[] = [];
  const ctx = {
    canvas: { width: side, height: side },
    fillStyle: '',
    setTransform() {},
    clearRect() {},
    fillRect(x: number, y: number, w: number, h: number) {
      // The colour is read at the moment of the fill, since the painter changes fillStyle between
      // squares.
      fills.push({ color: String(ctx.fillStyle), x, y, w, h });
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, fills };
}

const empty = BoardPosition.fromFen('8/8/8/8/8/8/8/8 w - - 0 1');

function paint(flipped: boolean, highlighted: number[] = [], size = 80, scale = 1) {
  const { ctx, fills } = recordingContext(size * scale);
  paintBoardPicture(ctx, { size, scale, flipped, lightSquare: 'L', darkSquare: 'D', pieces: empty.squares, highlightColor: 'H', highlighted });
  return fills;
}

describe('paintBoardPicture', () => {
  it.each([
    // a1 (index 0) is dark and sits bottom-left, or top-right when flipped; h1 (index 7) is light.
    [false, 0, 70],
    [true, 70, 0],
  ])('flipped %s puts a1 at x %i, y %i', (flipped, x, y) => {
    const fills = paint(flipped);
    expect(fills).toHaveLength(64);
    expect(fills[0]).toEqual({ color: 'D', x, y, w: 10, h: 10 });
    expect(fills[7]?.color).toBe('L');
  });

  it('fills a square listed twice once, over the squares', () => {
    const fills = paint(false, [28, 28]);
    // Index 28 is e4: column 4 and row 4 from the top, at 10 pixels a square.
    expect(fills.slice(64)).toEqual([{ color: 'H', x: 40, y: 40, w: 10, h: 10 }]);
  });

  it('snaps squares to whole device pixels without gaps', () => {
    // 84 × 1.5 = 126 device pixels, or 15.75 a square; rounding the edges rather than the widths
    // gives squares 16 or 15 wide that still meet.
    const fills = paint(false, [], 84, 1.5);
    const row = fills.slice(0, 8);
    expect(row.every((f) => Number.isInteger(f.x) && Number.isInteger(f.w))).toBe(true);
    row.forEach((f, i) => expect(f.x + f.w).toBe(i < 7 ? row[i + 1]?.x : 126));
  });
});
