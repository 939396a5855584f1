import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { cardFillOf } from '../../../core/theme/app_theme';
import { readableOn } from '../../../core/theme/color';
import type { SolveState } from '../data/solve_state';
import { resultDetails, resultTitle } from '../domain/solve_texts';
import { SOLVED_COLOR } from './result_status_icon';

/** How the ended solve went: a trophy for a solved puzzle, an eye for a shown solution. */
export function ResultCard({ solve }: { solve: SolveState }) {
  const theme = useTheme();
  const solved = solve.status === 'solved';
  const color = solved ? SOLVED_COLOR : theme.palette.error.main;
  const Icon = solved ? EmojiEventsOutlined : VisibilityOutlined;
  return (
    <Card sx={{ display: 'flex', alignItems: 'center', gap: '14px', p: '14px' }}>
      <Icon sx={{ fontSize: 30, color }} data-icon={solved ? 'trophy' : 'eye'} />
      <Box>
        {/* The title in the icon's colour, moved just enough to read on a dark card. */}
        <Typography variant="subtitle1" data-key="puzzle-result" sx={{ color: readableOn(color, cardFillOf(theme)) }}>
          {resultTitle(solve)}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {resultDetails(solve)}
        </Typography>
      </Box>
    </Card>
  );
}
