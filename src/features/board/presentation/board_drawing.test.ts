import { describe, expect, it } from 'vitest';
import { BoardPosition } from '../domain/board_position';
import { BoardDrawing, type BoardDrawingView } from './board_drawing';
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
    expect(fills.slice(64)).toEqual([{ color: 'H', x: 40, y: 40, w: 10, h: 10 }]);
  });

  it('snaps squares to whole device pixels without gaps', () => {
    const fills = paint(false, [], 84, 1.5);
    const row = fills.slice(0, 8);
    expect(row.every((f) => Number.isInteger(f.x) && Number.isInteger(f.w))).toBe(true);
    row.forEach((f, i) => expect(f.x + f.w).toBe(i < 7 ? row[i + 1]?.x : 126));
  });
});

describe('BoardDrawing shadows', () => {
  const svgNs = 'http://www.w3.org/2000/svg';
  function board() {
    const svg = document.createElementNS(svgNs, 'svg');
    for (const name of ['highlights', 'marks', 'shadows', 'pieces', 'dots']) {
      const layer = document.createElementNS(svgNs, 'g');
      layer.setAttribute('data-layer', name);
      svg.appendChild(layer);
    }
    const drawing = new BoardDrawing(svg, 'b');
    const view = (fen: string, square = 50): BoardDrawingView => ({
      square,
      flipped: false,
      pieces: BoardPosition.fromFen(fen).squares,
      shadow: square >= 24,
      highlightColor: 'H',
      highlighted: [],
      selected: null,
      moveTargets: [],
      captureTargets: [],
      check: null,
      marked: [],
    });
    const shadows = () => [...svg.querySelectorAll<SVGElement>('[data-layer="shadows"] > [data-part="shadow"]')];
    /** The transform of every piece's drawing, and of every shadow, each list sorted. */
    const placed = () => ({
      pieces: [...svg.querySelectorAll('[data-layer="pieces"] > g > g')].map((g) => g.getAttribute('transform')).sort(),
      shadows: shadows().map((s) => s.getAttribute('transform')).sort(),
    });
    return { svg, drawing, view, shadows, placed };
  }

  // A capture (the e4 pawn takes on d5), a piece moving off, and the start position.
  it.each([
    ['4k3/8/8/3p4/4P3/8/8/4K3 w - - 0 1', '4k3/8/8/3P4/8/8/8/4K3 b - - 0 1', 3],
    ['4k3/8/8/8/8/8/8/R3K3 w - - 0 1', '4k3/8/8/8/8/8/8/3RK3 b - - 0 1', 3],
    ['rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1', 'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1', 32],
  ])('keeps one shadow under each piece, where the piece stands: %s → %s', (before, after, count) => {
    const { svg, drawing, view, shadows, placed } = board();
    drawing.draw(view(before));
    drawing.draw(view(after));
    expect(shadows()).toHaveLength(count);
    const { pieces, shadows: under } = placed();
    expect(under).toEqual(pieces);
    // The pieces themselves carry no shadow of their own: the layer blurs them all at once.
    expect(svg.querySelectorAll('[data-layer="pieces"] [data-part="shadow"]')).toHaveLength(0);
  });

  it('hides a hidden piece with its shadow, and draws no shadows on small boards', () => {
    const { drawing, view, shadows } = board();
    const fen = '4k3/8/8/8/8/8/8/4K3 w - - 0 1';
    drawing.draw(view(fen));
    drawing.setHidden(4, true);
    const e1 = drawing.pieceElement(4);
    expect(e1?.style.visibility).toBe('hidden');
    expect(shadows().filter((s) => s.style.visibility === 'hidden')).toHaveLength(1);
    // The floating copy of the piece brings its own shadow.
    expect(drawing.pieceDrawingAt(4)?.querySelector('[data-part="shadow"]')).not.toBeNull();
    drawing.draw(view(fen, 20));
    expect(shadows()).toHaveLength(0);
    expect(drawing.pieceDrawingAt(4)?.querySelector('[data-part="shadow"]')).toBeNull();
  });
});
