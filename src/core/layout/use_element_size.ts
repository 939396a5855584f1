import { useCallback, useRef, useState } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/** Where nothing lays out (no ResizeObserver and an empty box), boards take this side. */
const unmeasuredSide = 320;

function measure(element: Element): ElementSize {
  const { width, height } = element.getBoundingClientRect();
  return width > 0 ? { width, height } : { width: unmeasuredSide, height: unmeasuredSide };
}

/**
 * The content-box size of an element, kept up to date by a `ResizeObserver`; the state changes
 * only when the size does. Without a `ResizeObserver` the element is measured once.
 */
export function useElementSize<T extends Element>(): readonly [(element: T | null) => void, ElementSize] {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((element: T | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (element === null) return;
    const update = (next: ElementSize) =>
      setSize((old) => (old.width === next.width && old.height === next.height ? old : next));
    if (typeof ResizeObserver === 'undefined') {
      update(measure(element));
      return;
    }
    const watcher = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) update({ width: box.width, height: box.height });
    });
    watcher.observe(element);
    observer.current = watcher;
  }, []);
  return [ref, size] as const;
}
