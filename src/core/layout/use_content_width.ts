import { useCallback, useRef, useState } from 'react';

const windowWidth = () => (typeof window === 'undefined' ? 1024 : window.innerWidth);

/**
 * The measured content width of an element, kept current by a `ResizeObserver`; it changes state
 * only when the width does. Until it is measured (or where nothing lays out) the window's width stands.
 */
export function useContentWidth<T extends HTMLElement>(): readonly [(element: T | null) => void, number] {
  const [width, setWidth] = useState<number | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((element: T | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (element === null) return;
    const update = (w: number) => setWidth((old) => (old === w ? old : w));
    const measured = element.getBoundingClientRect().width;
    update(measured > 0 ? measured : windowWidth());
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box && box.width > 0) update(box.width);
    });
    watcher.observe(element);
    observer.current = watcher;
  }, []);
  return [ref, width ?? windowWidth()] as const;
}
