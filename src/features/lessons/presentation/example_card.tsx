import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import { MoveViewer } from '../../board';
import type { LessonExample } from '../data/lesson_content';

/**
 * One board example of the lesson. A position or squares that cannot be read show a placeholder
 * in this example's board frame only; the title and the text stay.
 */
export function ExampleCard({ example }: { example: LessonExample }) {
  const accent = useTheme().scheme.tertiary;
  return (
    <Card component="section" aria-label={`Пример: ${example.title}`} data-key="lesson-example" sx={{ p: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
        <LightbulbOutlined aria-hidden sx={{ color: accent }} />
        <Typography variant="subtitle1" component="h2">{`Пример: ${example.title}`}</Typography>
      </Box>
      <MoveViewer fen={example.fen} moves={example.moves} movesSan={example.movesSan} highlight={example.highlight} boardSize={340} />
      {example.text ? (
        <Typography variant="body1" sx={{ mt: '10px', whiteSpace: 'pre-line' }}>
          {example.text}
        </Typography>
      ) : null}
    </Card>
  );
}
