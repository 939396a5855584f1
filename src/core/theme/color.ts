/** An sRGB colour with 8-bit channels, alpha included (0 transparent, 255 opaque). */
interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

const clampByte = (v: number): number => Math.min(255, Math.max(0, Math.round(v)));

function fromArgb(argb: number): Rgba {
  return { a: (argb >>> 24) & 0xff, r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

/** The shortest decimal alpha that still reads back as the same 8-bit alpha. */
function alphaText(a: number): string {
  for (const digits of [1, 2, 3]) {
    const text = (a / 255).toFixed(digits);
    if (Math.round(Number(text) * 255) === a) return String(Number(text));
  }
  return String(Number((a / 255).toFixed(4)));
}

function toCss({ r, g, b, a }: Rgba): string {
  if (a === 255) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${alphaText(a)})`;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** Reads the colour notations this client writes: #rgb, #rrggbb, #rrggbbaa, rgb() and rgba(). */
function parse(css: string): Rgba {
  const hex = HEX.exec(css.trim());
  if (hex) {
    let digits = hex[1] ?? '';
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    const n = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: digits.length === 8 ? n(6) : 255 };
  }
  const rgb = RGB.exec(css.trim());
  if (rgb) {
    const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]);
    return { r: clampByte(Number(rgb[1])), g: clampByte(Number(rgb[2])), b: clampByte(Number(rgb[3])), a: clampByte(alpha * 255) };
  }
  throw new Error(`Unsupported colour: ${css}`);
}

/** A 32-bit ARGB value as CSS: `#rrggbb` when opaque, else `rgba(r, g, b, a)`. */
export function argbToCss(argb: number): string {
  return toCss(fromArgb(argb));
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(css: string, opacity: number): string {
  return toCss({ ...parse(css), a: clampByte(Math.min(1, Math.max(0, opacity)) * 255) });
}

/** Linear interpolation between two colours, channel by channel (alpha too). */
export function lerpColor(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  const mix = (p: number, q: number) => clampByte(p + (q - p) * t);
  return toCss({ r: mix(x.r, y.r), g: mix(x.g, y.g), b: mix(x.b, y.b), a: mix(x.a, y.a) });
}

/** The colour moved `fraction` of the way towards white, keeping its alpha. */
export function mixTowardsWhite(css: string, fraction: number): string {
  const c = parse(css);
  return lerpColor(css, toCss({ r: 255, g: 255, b: 255, a: c.a }), fraction);
}

const linear = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ({ r, g, b }: Rgba): number => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);

/** The colour as it shows over an opaque background: its alpha blended away. */
function over(fg: Rgba, bg: Rgba): Rgba {
  const a = fg.a / 255;
  const mix = (f: number, b: number) => clampByte(f * a + b * (1 - a));
  return { r: mix(fg.r, bg.r), g: mix(fg.g, bg.g), b: mix(fg.b, bg.b), a: 255 };
}

/** The contrast ratio (1 to 21) of a text colour over an opaque background, as accessibility checks count it. */
export function contrastRatio(fg: string, bg: string): number {
  const back = parse(bg);
  const x = luminance(over(parse(fg), back));
  const y = luminance(back);
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** The least contrast of ordinary text that people with low vision can still read. */
export const READABLE_CONTRAST = 4.5;

/**
 * The colour, opaque, as it shows over `bg`, moved just far enough towards black or white
 * (whichever stands further from the background) to reach `min` contrast: a fixed or muted
 * colour that reads well on one scheme stays readable on the other.
 */
export function readableOn(fg: string, bg: string, min: number = READABLE_CONTRAST): string {
  const back = parse(bg);
  const shown = toCss(over(parse(fg), back));
  if (contrastRatio(shown, bg) >= min) return shown;
  const towards = luminance(back) > 0.18 ? '#000000' : '#ffffff';
  for (let step = 1; step <= 50; step++) {
    const moved = lerpColor(shown, towards, step / 50);
    if (contrastRatio(moved, bg) >= min) return moved;
  }
  return towards;
}
