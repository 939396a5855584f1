import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';

/**
 * A card holding a long list of rows drawn as plain elements under one set of styles: a year of
 * results is hundreds of rows, and a toolkit list item per row would cost a cheap tablet most of
 * a second to draw. Rows use the classes "row", "lead", "body", "title", "line" and "end".
 */
export function PlainList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Card>
      <Box
        component="ul"
        aria-label={label}
        sx={(t) => ({
          listStyle: 'none',
          m: 0,
          py: '8px',
          px: 0,
          // Rows off the screen are neither laid out nor painted until they scroll near it.
          '& .row': { display: 'flex', alignItems: 'center', gap: '16px', px: '16px', py: '8px', contentVisibility: 'auto', containIntrinsicSize: 'auto 60px' },
          '& .row.top': { alignItems: 'flex-start' },
          '& .lead': { flex: 'none', display: 'flex', '& svg': { width: 24, height: 24, fill: 'currentColor' } },
          '& .body': { flex: 1, minWidth: 0 },
          '& .title': { ...t.typography.body1, display: 'block' },
          '& .line': { ...t.typography.body2, display: 'block', color: t.palette.text.secondary },
          '& .end': { ...t.typography.body1, fontWeight: 500, whiteSpace: 'nowrap' },
        })}
      >
        {children}
      </Box>
    </Card>
  );
}
