import useMediaQuery from '@mui/material/useMediaQuery';

/** True while the system asks to reduce animations. */
export function useReducedMotion(): boolean {
  return useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });
}
