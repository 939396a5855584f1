/*
 * Pins the colour helpers by their CSS text: reading and writing notations, blending two colours,
 * and measuring or repairing contrast. The expected strings depend on 8-bit rounding, so a change
 * to how channels or alpha are rounded shows up here first.
 */
import { argbToCss, contrastRatio, lerpColor, mixTowardsWhite, readableOn, withOpacity } from './color';

describe('argbToCss', () => {
  // Alpha takes the fewest decimals that read back as the same byte: 0x26 is 38, 0.1 reads back as
  // 26, 0.15 as 38, so 0.15 is written.
  it.each([
    [0xffeedfc4, '#eedfc4'],
    [0xff000000, '#000000'],
    [0x80e9c46a, 'rgba(233, 196, 106, 0.5)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x26102030, 'rgba(16, 32, 48, 0.15)'],
  ])('%s → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('withOpacity', () => {
  // The new opacity replaces the old alpha and is not multiplied with it; 2 is clamped to 1, which
  // gives the opaque hex form.
  it.each([
    ['#bfc9c4', 0.6, 'rgba(191, 201, 196, 0.6)'],
    ['#abc', 1, '#aabbcc'],
    ['rgba(10, 20, 30, 0.5)', 0.25, 'rgba(10, 20, 30, 0.25)'],
    ['#102030', 2, '#102030'],
  ])('%s at %s → %s', (css, a, out) => {
    expect(withOpacity(css, a)).toBe(out);
  });

  it('refuses a notation it cannot read', () => {
    expect(() => withOpacity('red', 0.5)).toThrow();
  });
});

describe('lerpColor', () => {
  // Halves round up: midway from 0 to 255 is 127.5, so 128 or 80 in hex.
  it.each([
    ['#000000', '#ffffff', 0, '#000000'],
    ['#000000', '#ffffff', 1, '#ffffff'],
    ['#000000', '#ff8040', 0.5, '#804020'],
    ['rgba(0, 0, 0, 0)', '#000000', 0.5, 'rgba(0, 0, 0, 0.5)'],
  ])('%s → %s at %s is %s', (a, b, t, out) => {
    expect(lerpColor(a, b, t)).toBe(out);
  });
});

describe('mixTowardsWhite', () => {
  it.each([
    ['#000000', 0.5, '#808080'],
    ['#2f5d50', 0, '#2f5d50'],
    ['#2f5d50', 1, '#ffffff'],
    ['rgba(0, 0, 0, 0.5)', 1, 'rgba(255, 255, 255, 0.5)'],
  ])('%s by %s → %s', (css, f, out) => {
    expect(mixTowardsWhite(css, f)).toBe(out);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
    // Half-transparent black over white shows as a mid grey.
    ['rgba(0, 0, 0, 0.5)', '#ffffff', 4.0],
  ])('%s on %s is %s : 1', (fg, bg, ratio) => {
    // One digit of precision allows a difference below 0.05, enough for the rounded 4.54 and 4.0.
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
  });
});

describe('readableOn', () => {
  it.each([
    ['a dark green on a dark surface gets lighter', '#2e7d5b', '#191c1a'],
    ['an amber on white gets darker', '#b7791f', '#ffffff'],
    ['a muted text at 60 % on white', 'rgba(63, 73, 69, 0.6)', '#ffffff'],
  ])('%s', (_what, fg, bg) => {
    const out = readableOn(fg, bg);
    expect(contrastRatio(out, bg)).toBeGreaterThanOrEqual(4.5);
    // Only as far as needed: a colour that already reads stays as it shows.
    expect(contrastRatio(out, bg)).toBeLessThan(5.2);
  });

  it('keeps a colour that already reads', () => {
    expect(readableOn('#2e7d5b', '#ffffff')).toBe('#2e7d5b');
  });
});
