import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/**
 * The entrance of an in-shell page: a fade with a slight scale from 0.985, 280 ms, ease-out
 * cubic. Only the entrance is animated (the old page is not kept alive for a reverse run).
 */
export function PageTransition({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        animation: 'velmora-page-in 280ms cubic-bezier(0.33, 1, 0.68, 1)',
        transformOrigin: 'center',
        '@keyframes velmora-page-in': {
          from: { opacity: 0, transform: 'scale(0.985)' },
          to: { opacity: 1, transform: 'none' },
        },
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
