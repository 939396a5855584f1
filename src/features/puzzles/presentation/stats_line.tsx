import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import { myPuzzleStatsProvider, puzzleRepositoryProvider } from '../data/puzzle_providers';
import { statsLineText } from '../domain/library_rules';

/** The pupil's own statistics; nothing at all while loading, after a failure or without puzzles. */
export function StatsLine() {
  const repo = useAtomValue(puzzleRepositoryProvider);
  const stats = useQuery(myPuzzleStatsProvider(repo));
  const text = stats.status === 'success' ? statsLineText(stats.data) : null;
  if (text === null) return null;
  return (
    <Card sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '12px', mb: '16px' }}>
      <InsightsOutlined sx={{ color: 'secondary.main' }} />
      <Typography variant="body2" data-key="puzzle-stats">
        {text}
      </Typography>
    </Card>
  );
}
