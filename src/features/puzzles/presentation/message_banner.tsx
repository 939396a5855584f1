/*
 * Turns a message into a tinted strip whose colour, icon and announcement all follow from its
 * isError flag. One colour feeds the icon, the faint background and the stronger border, so the
 * three can't drift apart.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { withOpacity } from '../../../core/theme/color';
import type { SolveMessage } from '../domain/solve_session';
import { SOLVED_COLOR } from './result_status_icon';

/** The server's last sentence: red with a cross for a mistake, green with a check otherwise. */
export function MessageBanner({ message }: { message: SolveMessage }) {
  const theme = useTheme();
  const color = message.isError ? theme.palette.error.main : SOLVED_COLOR;
  const Icon = message.isError ? Close : Check;
  // The alert role makes screen readers announce a mistake at once, while status waits for a pause
  // in speech.
  return (
    <Box
      role={message.isError ? 'alert' : 'status'}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        px: '12px',
        py: '10px',
        borderRadius: '10px',
        bgcolor: withOpacity(color, 0.12),
        border: `1px solid ${withOpacity(color, 0.4)}`,
      }}
    >
      <Icon sx={{ color }} />
      <Typography variant="body2" data-key="puzzle-message">
        {message.text}
      </Typography>
    </Box>
  );
}
