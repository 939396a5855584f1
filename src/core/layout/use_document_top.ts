import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Where an element stands in the document, from the layout's offsets. Not from its bounding box:
 * the page's entrance animation scales the page, and a list as tall as thousands of rows has its
 * top drawn hundreds of pixels away from where the layout puts it while the animation runs.
 */
export function documentTopOf(element: HTMLElement): number {
  let top = 0;
  for (let node: Element | null = element; node instanceof HTMLElement; node = node.offsetParent) top += node.offsetTop;
  return top;
}

/**
 * An element's top in the document, kept current: what stands above it (a card that loads later,
 * chips that wrap) may change height after it shows, and whatever moves it changes the page's
 * height too. The read comes after layout, in the observer's turn, not in the middle of a scroll.
 */
export function useDocumentTop(element: RefObject<HTMLElement | null>): number {
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const update = () => {
      const el = element.current;
      if (el) setTop(documentTopOf(el));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(document.body);
    return () => observer.disconnect();
  }, [element]);
  return top;
}
