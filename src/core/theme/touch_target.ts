/**
 * A finger needs a box of about 48 × 48 px to hit what it aims at; a mouse or a pen does not.
 * Only a coarse primary pointer (phones, tablets) gets the larger box, so pages on school
 * computers keep their compact look.
 */
export const coarsePointer = '@media (pointer: coarse)';

export const TOUCH_TARGET = 48;

/**
 * The one rule that gives a tappable element its finger-sized box. The theme applies it to every
 * Material button base; widgets of our own spread it into their styles. Spread it last, after any
 * smaller minimum of their own, so it wins under a coarse pointer.
 */
export const touchTarget = {
  [coarsePointer]: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET },
} as const;
