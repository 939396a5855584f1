import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/**
 * A table of plain cells styled once at its root: the coach's tables hold a cell per pupil and
 * exercise or assignment, thousands in a big group, which one styled component per cell makes
 * slow to show on a classroom tablet.
 */
export function PlainTable({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      component="table"
      aria-label={label}
      sx={(t) => ({
        borderCollapse: 'collapse',
        width: '100%',
        ...t.typography.body2,
        '& th': { textAlign: 'left', fontWeight: 600, verticalAlign: 'bottom' },
        '& th, & td': { padding: '6px 12px', borderBottom: `1px solid ${t.palette.divider}`, whiteSpace: 'nowrap' },
        '& tbody tr:hover': { backgroundColor: t.palette.action.hover },
      })}
    >
      {children}
    </Box>
  );
}
