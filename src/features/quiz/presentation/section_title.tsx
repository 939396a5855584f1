import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A block's heading on the quiz section, with an optional line under it. */
export function SectionTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <Box sx={{ mb: '10px' }}>
      <Typography variant="h6" component="h2">
        {title}
      </Typography>
      {subtitle ? (
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {subtitle}
        </Typography>
      ) : null}
    </Box>
  );
}
