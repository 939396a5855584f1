import { useCallback, useEffect, useRef, useState } from 'react';

export interface PageSize {
  readonly width: number;
  /** From the element's top to the bottom of the window. */
  readonly height: number;
}

const sameSize = (a: PageSize, b: PageSize) => a.width === b.width && a.height === b.height;

function measure(el: HTMLElement): PageSize {
  const rect = el.getBoundingClientRect();
  const top = rect.top + window.scrollY;
  return { width: rect.width > 0 ? rect.width : window.innerWidth, height: Math.max(0, window.innerHeight - top) };
}

/**
 * The space a full-height page gets: its measured width (a `ResizeObserver`) and the window's
 * height below the page's top edge (the shell's bar above it), both kept current.
 */
export function usePageSize<T extends HTMLElement>(): readonly [(el: T | null) => void, PageSize] {
  const [size, setSize] = useState<PageSize>(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const element = useRef<T | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const update = useCallback(() => {
    const el = element.current;
    if (!el) return;
    const next = measure(el);
    setSize((old) => (sameSize(old, next) ? old : next));
  }, []);
  const ref = useCallback(
    (el: T | null) => {
      observer.current?.disconnect();
      observer.current = null;
      element.current = el;
      if (!el) return;
      update();
      if (typeof ResizeObserver === 'undefined') return;
      observer.current = new ResizeObserver(update);
      observer.current.observe(el);
    },
    [update],
  );
  useEffect(() => {
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [update]);
  return [ref, size] as const;
}
