/*
 * Runs slides and drags through `FloatingPieces` on a bare layer and counts what stays in it. A
 * stubbed `animate` collects the fake animations in `running`, and the test ends them by hand, so
 * it decides when the slides land.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chessPiece } from '../domain/chess_piece';
import { FloatingPieces } from './floating_pieces';
import { pieceDrawing } from './piece_dom';

const svgNs = 'http://www.w3.org/2000/svg';

/** An animation that ends when told to; jsdom has no Web Animations. */
class FakeAnimation extends EventTarget {
  /**
   * Fires at once, inside `finishSlide`; that method has already removed the slide from its set,
   * so the nested call returns without releasing the ghost twice.
   */
  cancel(): void {
    this.dispatchEvent(new Event('cancel'));
  }
  finish(): void {
    this.dispatchEvent(new Event('finish'));
  }
}

const running: FakeAnimation[] = [];

function setup() {
  const animate = vi.fn(() => {
    const animation = new FakeAnimation();
    running.push(animation);
    return animation as unknown as Animation;
  });
  // Configurable, or the cleanup could not delete it again.
  Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true });
  const layer = document.createElement('div');
  const drop = document.createElementNS(svgNs, 'g');
  // A white pawn on every square, each a drawing with a shadow.
  const pieces = new Map<number, SVGElement>();
  const pieceAt = (square: number) => {
    let piece = pieces.get(square);
    if (!piece) {
      piece = document.createElementNS(svgNs, 'g');
      piece.setAttribute('data-piece', 'P');
      piece.appendChild(pieceDrawing(chessPiece('white', 'pawn'), true));
      pieces.set(square, piece);
    }
    return piece;
  };
  const floating = new FloatingPieces(layer, drop, { pieceAt, setHidden: () => {} });
  return { layer, floating, animate };
}

afterEach(() => {
  running.splice(0);
  Reflect.deleteProperty(Element.prototype, 'animate');
});

const at = { x: 50, y: 50 };

const shown = (layer: HTMLElement) => [...layer.children].filter((ghost) => (ghost as SVGElement).style.opacity !== '0').length;

describe('FloatingPieces', () => {
  // However many pieces floated at once, the page keeps no more than one hidden spare of a kind.
  it.each([
    ['one drag', 0, 1],
    ['eight pawns sliding at once', 8, 0],
    ['slides and a drag, twice over', 3, 2],
  ])('%s: one hidden spare is left once all have landed', (_, slides, drags) => {
    const { layer, floating } = setup();
    for (let round = 0; round < 2; round++) {
      // Slides use squares from 8 and drags from 30: a second move onto the same square would end
      // the first slide early and spoil the count.
      for (let i = 0; i < slides; i++) floating.slide(8 + i, { side: 'white', type: 'pawn' }, at, at, 40);
      for (let i = 0; i < drags; i++) {
        floating.startDrag(30 + i, 40);
        floating.moveDrag(at);
        floating.endDrag();
      }
      // The drags have ended and their ghost is a transparent spare, so just the slides are in
      // sight.
      expect(shown(layer)).toBe(slides);
      for (const animation of running.splice(0)) animation.finish();
      expect(shown(layer)).toBe(0);
      // With eight slides, the first ghost to land becomes the spare and the other seven are
      // removed; the next round starts by reusing that spare.
      expect(layer.children.length).toBe(1);
    }
  });
});
