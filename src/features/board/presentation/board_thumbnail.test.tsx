/*
 * Tests the thumbnail by the canvas calls it makes, not by pixels. Fake 2D contexts log into one
 * shared list; a test looks at the calls added since it began and traces a sprite back to its
 * piece type by the shapes painted on it. The painting code's caches outlive a test, so a test
 * that expects fresh painting needs a size or position not painted before.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoardThumbnail } from './board_thumbnail';
import { piecePartsOf } from './piece_parts';
import type { PieceType } from '../domain/piece_type';

interface Call {
  readonly canvas: HTMLCanvasElement;
  readonly name: string;
  readonly args: readonly unknown[];
}

/**
 * Canvases whose 2D contexts note every call, and pictures numbered in the order they are made:
 * jsdom draws nothing itself.
 */
function recordCanvases(calls: Call[]) {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // Properties the painter sets, such as a fill style, land here and read back as set. `canvas`
    // is there from the start because `paintThumbnail` reads `ctx.canvas.width`.
    const state: Record<string | symbol, unknown> = { canvas: this };
    const canvas = state.canvas as HTMLCanvasElement;
    return new Proxy(state, {
      // A name not in the state reads as a function that logs its call. Two need a result:
      // `getImageData` returns a token naming its canvas, so a later `putImageData` can be traced
      // to its source, and a gradient must accept colour stops.
      get: (target, prop) =>
        prop in target
          ? target[prop]
          : prop === 'getImageData'
            ? (...args: unknown[]) => (calls.push({ canvas, name: 'getImageData', args }), { pixelsOf: canvas })
            : prop === 'createLinearGradient'
            ? () => ({ addColorStop() {} })
            : (...args: unknown[]) => void calls.push({ canvas, name: String(prop), args }),
      // A proxy's `set` must return true, or the assignment throws in strict mode.
      set: (target, prop, value) => ((target[prop] = value), true),
    }) as unknown as RenderingContext;
  } as HTMLCanvasElement['getContext']);
  // The count starts again with each test, so addresses tell pictures apart only within one test.
  let made = 0;
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => `data:image/png;base64,${++made}`);
  vi.stubGlobal(
    'Path2D',
    class {
      constructor(readonly d: string) {}
    },
  );
}

/** The piece type whose shapes a sprite was painted with. */
function typeOfSprite(calls: readonly Call[], sprite: unknown): PieceType | undefined {
  // Compares sets of shapes: a path both filled and stroked counts once, and the painting order
  // does not matter.
  const shapes = (list: readonly string[]) => [...new Set(list)].sort().join('|');
  const painted = shapes(
    calls.filter((c) => c.canvas === sprite && (c.name === 'fill' || c.name === 'stroke')).map((c) => (c.args[0] as { d: string }).d),
  );
  return (['king', 'queen', 'rook', 'bishop', 'knight', 'pawn'] as const).find((t) => shapes(piecePartsOf(t).map((p) => p.d)) === painted);
}

const picture = () => screen.getByRole('img', { name: 'Позиция задачи' }).querySelector('img');

// Kept over the whole file: sprites painted in one test are drawn again in the next.
const calls: Call[] = [];
// A pixel ratio of 1 makes device pixels equal CSS pixels, which the expected coordinates rely on.
beforeEach(() => {
  vi.stubGlobal('devicePixelRatio', 1);
  recordCanvases(calls);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('BoardThumbnail', () => {
  // 84 px framed: a 78 px surface, squares of 9.75 px. Sprites keep a pixel of room around a piece.
  const at = (column: number, row: number) => [Math.floor(column * 9.75) - 1, Math.floor(row * 9.75) - 1];

  // d4 is column 3, row 4: 29.25 and 39 round down to 29 and 39, and the margin makes them 28 and
  // 38. Flipping takes both numbers from 7, giving column 4, row 3.
  it.each([
    [false, { king: at(0, 0), queen: at(6, 7), pawn: at(3, 4) }],
    [true, { king: at(7, 7), queen: at(1, 0), pawn: at(4, 3) }],
  ] as const)('flipped %s draws each piece of the FEN on its square', (flipped, expected) => {
    // A black king on a8, a white queen on g1 and a white pawn on d4.
    const before = calls.length;
    render(<BoardThumbnail fen="k7/8/8/8/3P4/8/8/6Q1 w - - 0 1" flipped={flipped} size={84} label="Позиция задачи" />);
    const board = calls.slice(before).filter((c) => c.name === 'drawImage');
    // Shapes are looked up in the whole log, since a cached sprite may have been painted before
    // this render. The order of pieces is left open; the length check rules out extra ones.
    expect(board.map((c) => [typeOfSprite(calls, c.args[0]), c.args.slice(1)])).toEqual(
      expect.arrayContaining(Object.entries(expected).map(([type, xy]) => [type, xy])),
    );
    expect(board).toHaveLength(3);
    expect(picture()).toHaveAttribute('src', expect.stringMatching(/^data:image\/png/));
  });

  it('paints a position once per orientation, and again for another one', () => {
    const fen = '4k3/8/8/8/8/8/8/4K2R w K - 0 1';
    const { rerender } = render(<BoardThumbnail fen={fen} size={84} label="Позиция задачи" />);
    const first = picture()?.getAttribute('src');
    rerender(<BoardThumbnail fen={fen} flipped size={84} label="Позиция задачи" />);
    const flipped = picture()?.getAttribute('src');
    // Only the side to move, castling and counters differ here. The picture's key takes just the
    // placement field, so the first picture must come back.
    rerender(<BoardThumbnail fen={`${fen.split(' ')[0]} b - - 3 9`} size={84} label="Позиция задачи" />);
    expect(flipped).not.toBe(first);
    expect(picture()?.getAttribute('src')).toBe(first);
  });

  it('paints the empty board once and copies it under the pieces of every position', () => {
    const before = calls.length;
    // A size no other test paints.
    render(
      <>
        <BoardThumbnail fen="4k3/8/8/8/8/8/8/4K3 w - - 0 1" size={60} label="Позиция задачи" />
        <BoardThumbnail fen="4k3/8/8/8/8/8/4P3/4K3 w - - 0 1" size={60} label="Позиция задачи" />
      </>,
    );
    const made = calls.slice(before);
    // Two boards painted separately would give 128 fills.
    expect(made.filter((c) => c.name === 'fillRect')).toHaveLength(64);
    const board = made.find((c) => c.name === 'getImageData')?.canvas;
    const copies = made.filter((c) => c.name === 'putImageData');
    expect(copies).toHaveLength(2);
    for (const copy of copies) expect(copy.args).toEqual([{ pixelsOf: board }, 0, 0]);
    // Each copy comes before that thumbnail's pieces.
    const order = made.filter((c) => c.name === 'putImageData' || (c.name === 'drawImage' && c.canvas === copies[0]!.canvas)).map((c) => c.name);
    // Two kings, then two kings and a pawn. Both thumbnails are painted in the same shared canvas,
    // so filtering by the first copy's canvas catches the pieces of both.
    expect(order).toEqual(['putImageData', 'drawImage', 'drawImage', 'putImageData', 'drawImage', 'drawImage', 'drawImage']);
  });

  it.each([
    ['seven ranks', '8/8/8/8/8/8/8 w - - 0 1', 'В расстановке FEN должно быть 8 горизонталей'],
    ['an unknown letter', 'x7/8/8/8/8/8/8/8 w - - 0 1', 'Неверный символ «x» в расстановке FEN'],
  ])('shows the placeholder for a FEN of %s, under the same name', (_name, fen, message) => {
    render(<BoardThumbnail fen={fen} size={84} label="Позиция задачи" />);
    expect(screen.getByRole('img', { name: 'Позиция задачи' })).toBeInTheDocument();
    expect(screen.getByTestId('board-placeholder')).toHaveTextContent(message);
    expect(picture()).toBeNull();
  });

  it('keeps its frame and name without a canvas to paint in', () => {
    // This position must not have been painted at this size before: a kept picture is returned
    // before a context is asked for.
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null);
    render(<BoardThumbnail fen="8/8/8/8/8/8/8/8 w - - 0 1" size={84} label="Позиция задачи" />);
    expect(screen.getByRole('img', { name: 'Позиция задачи' }).querySelector('[data-board-frame]')).not.toBeNull();
    expect(picture()).toBeNull();
  });
});
