/*
 * Checks on stubbed elements that an element's document top is the sum of `offsetTop` along its
 * `offsetParent` chain.
 */
import { describe, expect, it } from 'vitest';
import { documentTopOf } from './use_document_top';

/** An element placed by the layout at `offsetTop` within `parent`, drawn elsewhere by a transform. */
function placed(offsetTop: number, parent: HTMLElement | null): HTMLElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'offsetTop', { value: offsetTop });
  Object.defineProperty(el, 'offsetParent', { value: parent });
  // A decoy: the chain gives 54 + 200 + 64 = 318, so any use of the drawn box's 927 would show.
  el.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 927, width: 100, height: 100 });
  return el;
}

describe('documentTopOf', () => {
  it('adds the layout offsets up the chain and ignores where a transform draws the element', () => {
    const page = placed(64, null);
    const card = placed(200, page);
    expect(documentTopOf(placed(54, card))).toBe(318);
  });
});
