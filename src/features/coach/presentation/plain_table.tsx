import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface PlainTableProps {
  label: string;
  children: ReactNode;
  /**
   * The header row and first column stand still while the table scrolls in its box; the table is
   * laid out by its columns' widths, so mounting other rows never moves a column.
   */
  sticky?: boolean;
  /** The whole table's width, with `sticky`. */
  width?: number;
  /** The numbers of rows and columns when only some are mounted. */
  rowCount?: number;
  colCount?: number;
}

/**
 * A table of plain cells styled once at its root: the coach's tables hold a cell per pupil and
 * exercise or assignment, thousands in a big group, which one styled component per cell makes
 * slow to show on a classroom tablet.
 */
export function PlainTable({ label, children, sticky = false, width, rowCount, colCount }: PlainTableProps) {
  return (
    <Box
      component="table"
      aria-label={label}
      aria-rowcount={rowCount}
      aria-colcount={colCount}
      sx={(t) => ({
        borderCollapse: 'collapse',
        width: '100%',
        ...t.typography.body2,
        '& th': { textAlign: 'left', fontWeight: 600, verticalAlign: 'bottom' },
        '& th, & td': { padding: '6px 12px', borderBottom: `1px solid ${t.palette.divider}`, whiteSpace: 'nowrap' },
        '& tbody tr:hover': { backgroundColor: t.palette.action.hover },
        ...(sticky
          ? {
              tableLayout: 'fixed',
              // Each cell paints its own border: collapsed borders belong to the table, which
              // would then be painted again at every step of the scroll under the still cells.
              borderCollapse: 'separate',
              borderSpacing: 0,
              minWidth: width,
              width,
              // Opaque, shadowless cells: what scrolls under them stays hidden, and no shadow
              // asks the browser for layers of its own.
              '& thead': { position: 'sticky', top: 0, zIndex: 2 },
              '& thead th': { backgroundColor: t.palette.background.paper },
              '& th, & td': { overflow: 'hidden', textOverflow: 'ellipsis' },
              '& th:first-of-type, & td:first-of-type': { position: 'sticky', left: 0, zIndex: 1, backgroundColor: t.palette.background.paper },
              '& tbody tr:hover > td:first-of-type': { backgroundImage: `linear-gradient(${t.palette.action.hover}, ${t.palette.action.hover})` },
            }
          : {}),
      })}
    >
      {children}
    </Box>
  );
}
