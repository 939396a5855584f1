import { useSyncExternalStore } from 'react';
import { windowSizeFor, type WindowSize } from './window_size';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// The class, not the width, is the snapshot: resizing within a class re-renders nothing.
const currentSize = (): WindowSize => windowSizeFor(window.innerWidth);

/** The present window class; follows resizes. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, currentSize, () => 'compact');
}
