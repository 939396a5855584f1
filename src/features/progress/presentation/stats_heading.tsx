/*
 * Sets a part's title, with an optional line beneath it, apart from the part above by a fixed
 * margin.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface StatsHeadingProps {
  title: string;
  /**
   * Undefined, null and an empty string all leave the second line out.
   */
  subtitle?: string | null;
}

/** The heading of one part of a statistics view. */
export function StatsHeading({ title, subtitle }: StatsHeadingProps) {
  return (
    <Box sx={{ mt: '24px', mb: '10px' }}>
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
