import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The bar's title; a new title fades in over 220 ms on top of where the old one stood. */
export function ShellTitle({ title }: { title: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'grid' }}>
      <Typography
        key={title}
        variant="h6"
        component="h1"
        noWrap
        sx={{
          gridArea: '1 / 1',
          animation: 'velmora-title-in 220ms linear',
          '@keyframes velmora-title-in': { from: { opacity: 0 }, to: { opacity: 1 } },
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}
