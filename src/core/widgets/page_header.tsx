import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface PageHeaderProps {
  title: string;
  subtitle?: string | null;
  trailing?: ReactNode;
}

/** A page's heading with an optional subtitle and a control at the far end; wraps on narrow pages. */
export function PageHeader({ title, subtitle, trailing }: PageHeaderProps) {
  return (
    <Box
      sx={{
        mb: '20px',
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        alignItems: 'center',
        columnGap: '16px',
        rowGap: '12px',
      }}
    >
      <Box>
        <Typography variant="h5" component="h1">
          {title}
        </Typography>
        {subtitle ? (
          <Typography variant="body2" sx={{ mt: '4px', color: 'text.secondary' }}>
            {subtitle}
          </Typography>
        ) : null}
      </Box>
      {trailing ?? null}
    </Box>
  );
}
