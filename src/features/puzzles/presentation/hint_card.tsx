/*
 * Draws a ready-made hint sentence beside a light bulb; aligning to the top keeps the icon at the
 * first line when the text wraps.
 */
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';

export function HintCard({ text }: { text: string }) {
  return (
    <Card sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', p: '12px' }}>
      <LightbulbOutlined sx={{ color: 'secondary.main' }} />
      <Typography variant="body2" data-key="puzzle-hint">
        {text}
      </Typography>
    </Card>
  );
}
