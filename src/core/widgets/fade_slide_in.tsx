import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useReducedMotion } from '../layout/reduced_motion';
import { EASE_OUT_CUBIC, FADE_SLIDE_OFFSET, fadeSlideTiming } from './fade_slide_timing';

export interface FadeSlideInProps {
  children: ReactNode;
  /** The item's position in its list; later items start later. */
  index: number;
}

/** A list item that fades in while rising into place, once, when first shown. */
export function FadeSlideIn({ children, index }: FadeSlideInProps) {
  const reduced = useReducedMotion();
  const ref = useRef<HTMLDivElement>(null);
  const started = useRef(false);

  useLayoutEffect(() => {
    const el = ref.current;
    if (started.current || reduced || !el || typeof el.animate !== 'function') return;
    started.current = true;
    const { delayMs, totalMs } = fadeSlideTiming(index);
    el.animate(
      [
        { opacity: 0, transform: `translateY(${FADE_SLIDE_OFFSET}px)` },
        { opacity: 1, transform: 'none' },
      ],
      { delay: delayMs, duration: totalMs - delayMs, easing: EASE_OUT_CUBIC, fill: 'backwards' },
    );
  }, [reduced, index]);

  return <div ref={ref}>{children}</div>;
}
