import { useCallback, useEffect, useRef } from 'react';

/** Whether the component is still mounted; read it again after every await. */
export function useStillShown(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
