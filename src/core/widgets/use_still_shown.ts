import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether a page or dialog is still shown: mounted and, for a dialog, not yet closed. Read it
 * again after every await; a closing dialog stays mounted for its exit transition but no longer
 * counts.
 */
export function useStillShown(open = true): () => boolean {
  const mounted = useRef(false);
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  }, [open]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && openRef.current, []);
}
