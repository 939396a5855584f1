import type { Ref } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { numberedMoveText, standardStartFen } from '../../board';
import type { GuessOpening } from '../domain/guess_opening';
import { GUESS_REVEAL_RIGHT } from './guess_colors';

export interface RevealProps {
  opening: GuessOpening;
  correct: boolean;
  ref?: Ref<HTMLDivElement>;
}

/** What the answer was: the opening's name, ECO code, moves and what it is known for. */
export function Reveal({ opening, correct, ref }: RevealProps) {
  const theme = useTheme();
  const accent = correct ? GUESS_REVEAL_RIGHT : theme.palette.error.main;
  return (
    <Box
      ref={ref}
      data-key="guess-reveal"
      role="status"
      sx={{
        borderRadius: '12px',
        p: '14px',
        bgcolor: alpha(accent, 0.08),
        border: `1px solid ${alpha(accent, 0.35)}`,
      }}
    >
      <Typography sx={{ color: accent, fontWeight: 700 }}>{correct ? 'Верно!' : 'Неверно'}</Typography>
      <Typography sx={{ mt: '6px', fontWeight: 600 }}>{`${opening.name} (${opening.eco})`}</Typography>
      <Typography variant="body2" sx={{ mt: '4px', color: 'text.secondary' }}>
        {numberedMoveText(standardStartFen, opening.movesSan)}
      </Typography>
      <Typography variant="body2" sx={{ mt: '8px' }}>
        {opening.description}
      </Typography>
    </Box>
  );
}
