import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import type { OptionState } from '../domain/option_state';
import { GUESS_RIGHT } from './guess_colors';

export interface OptionButtonProps {
  label: string;
  state: OptionState;
  /** None once the question is answered: the button is then disabled. */
  onTap: (() => void) | null;
  'data-key'?: string;
}

/** Fill and text colour of each state; none keeps the button's own. */
function lookOf(state: OptionState, theme: Theme): { background?: string; color?: string } {
  switch (state) {
    case 'right':
      return { background: GUESS_RIGHT, color: '#FFFFFF' };
    case 'wrong':
      return { background: theme.palette.error.main, color: theme.palette.error.contrastText };
    case 'dimmed':
      return { color: alpha(theme.palette.text.primary, 0.45) };
    case 'idle':
      return {};
  }
}

/** One answer of a question; after the answer it shows, disabled, whether it was the right one. */
export function OptionButton({ label, state, onTap, 'data-key': dataKey }: OptionButtonProps) {
  const theme = useTheme();
  const { background, color } = lookOf(state, theme);
  const icon = state === 'right' ? <CheckCircleIcon /> : state === 'wrong' ? <CancelIcon /> : null;
  const look = {
    ...(background ? { bgcolor: background, borderColor: background } : {}),
    ...(color ? { color } : {}),
  };
  return (
    <Button
      variant="outlined"
      fullWidth
      data-key={dataKey}
      data-state={state}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      sx={{
        justifyContent: 'flex-start',
        textAlign: 'left',
        textTransform: 'none',
        p: '16px',
        gap: '12px',
        ...look,
        '&.Mui-disabled': look,
      }}
    >
      <Typography component="span" sx={{ flex: 1, fontSize: 16, lineHeight: 1.3 }}>
        {label}
      </Typography>
      {icon}
    </Button>
  );
}
