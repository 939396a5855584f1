import { describe, expect, it } from 'vitest';
import { scrollDeltaToShow } from './scroll_into_view';

describe('scrollDeltaToShow', () => {
  const view = { top: 100, bottom: 700 };
  it.each([
    ['in view', { top: 300, bottom: 500 }, 0],
    ['below: its lower edge comes to the bottom', { top: 650, bottom: 900 }, 200],
    ['partly cut at the bottom', { top: 600, bottom: 750 }, 50],
    ['taller than the view: its top comes to the top', { top: 400, bottom: 1400 }, 300],
    ['above: its top comes to the top', { top: 20, bottom: 200 }, -80],
  ])('%s', (_case, item, delta) => {
    expect(scrollDeltaToShow(view, item)).toBe(delta);
  });
});
