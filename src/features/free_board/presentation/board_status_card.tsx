import { memo } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import OutlinedFlag from '@mui/icons-material/OutlinedFlag';
import type { PositionState, Side } from '../../board';

const gameOverColor = 'error.main';

/** The side to move as a small disc; a flag once the game is over. */
export function SideDot({ side }: { side: Side | null }) {
  if (side === null) return <OutlinedFlag sx={{ fontSize: 20, color: gameOverColor }} aria-hidden />;
  return (
    <Box
      aria-hidden
      sx={{
        width: 18,
        height: 18,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: side === 'white' ? '#ffffff' : '#1c1916',
        border: 1,
        borderColor: 'text.secondary',
      }}
    />
  );
}

export interface StatusCardProps {
  position: PositionState;
  pending: boolean;
}

/** Who is to move, check, or how the game ended, with a spinner while a move awaits the server. */
export const StatusCard = memo(function StatusCard({ position, pending }: StatusCardProps) {
  const explanation = position.statusExplanation;
  // The server sends no result while the game goes on.
  const result = position.result;
  const titleColor = position.isGameOver ? gameOverColor : position.isCheck ? 'warning.main' : 'text.primary';
  return (
    <Card variant="outlined" sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <SideDot side={position.isGameOver ? null : position.turn} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography data-key="board-status" aria-live="polite" sx={{ fontWeight: 600, color: titleColor }}>
          {position.statusTitle}
        </Typography>
        {explanation ? (
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {explanation}
          </Typography>
        ) : null}
        {result ? (
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            Результат: {result}
          </Typography>
        ) : null}
      </Box>
      {pending ? <CircularProgress size={18} thickness={2 * (44 / 18)} aria-label="Ход отправлен" /> : null}
    </Card>
  );
});
