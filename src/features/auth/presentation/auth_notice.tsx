import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';

export interface AuthNoticeProps {
  message: string;
  /** An error notice; otherwise an information notice. */
  error?: boolean;
  /** Replaces the default icon (error outline or info outline). */
  icon?: ReactNode;
  'data-key'?: string;
}

/** A rounded box with an icon and a message, both in the colour of the box's text. */
export function AuthNotice({ message, error = false, icon, 'data-key': dataKey }: AuthNoticeProps) {
  const theme = useTheme();
  const scheme = theme.scheme as typeof theme.scheme | undefined;
  const background = error
    ? (scheme?.errorContainer ?? theme.palette.error.light)
    : (scheme?.secondaryContainer ?? theme.palette.action.selected);
  const foreground = error
    ? (scheme?.onErrorContainer ?? theme.palette.error.contrastText)
    : (scheme?.onSecondaryContainer ?? theme.palette.text.primary);
  return (
    <Box
      role={error ? 'alert' : 'status'}
      data-key={dataKey}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.25,
        px: 1.75,
        py: 1.5,
        borderRadius: 3,
        bgcolor: background,
        color: foreground,
        '& .MuiSvgIcon-root': { fontSize: 20, color: 'inherit' },
      }}
    >
      <Box sx={{ display: 'flex', flexShrink: 0, mt: '1px' }}>{icon ?? (error ? <ErrorOutline /> : <InfoOutlined />)}</Box>
      <Typography variant="body2" sx={{ color: 'inherit', whiteSpace: 'pre-line' }}>
        {message}
      </Typography>
    </Box>
  );
}

/** The error line of a sign-in form; it grows in and shrinks away rather than jumping. */
export function AuthError({ message }: { message: string | null }) {
  // The last message stays in place while the box closes, so the text does not vanish mid-animation.
  const [kept, setKept] = useState(message);
  if (message !== null && message !== kept) setKept(message);
  return (
    <Collapse in={message !== null} timeout={200} unmountOnExit onExited={() => setKept(null)}>
      {kept !== null && (
        <Box sx={{ pt: '14px' }}>
          <AuthNotice message={kept} error />
        </Box>
      )}
    </Collapse>
  );
}

export interface AuthSubmitButtonProps {
  label: string;
  busy: boolean;
  /** Without an action the button submits the form around it. */
  onClick?: () => void;
  'data-key'?: string;
}

/** The main button of a sign-in card: full width, 48 high, a small spinner while busy. */
export function AuthSubmitButton({ label, busy, onClick, 'data-key': dataKey }: AuthSubmitButtonProps) {
  return (
    <Button
      variant="contained"
      fullWidth
      disableElevation
      type={onClick ? 'button' : 'submit'}
      onClick={onClick}
      disabled={busy}
      data-key={dataKey}
      aria-label={busy ? label : undefined}
      aria-busy={busy}
      sx={{ height: 48, mt: 2 }}
    >
      {busy ? <CircularProgress size={20} thickness={4.4} color="inherit" /> : label}
    </Button>
  );
}
