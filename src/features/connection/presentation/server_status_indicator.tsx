/*
 * Shows the state of the school server as a small button that opens "/server". The value from
 * useServerStatus is reduced to a kind, and that kind picks both the label and the dot's colour,
 * so the two cannot disagree. The layouts with and without a visible label share these values and
 * differ in where the label goes.
 */
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import Dns from '@mui/icons-material/Dns';
import { LazyTooltip } from '../../../core/widgets/lazy_tooltip';
import { useServerStatus } from '../application/use_server_status';
import {
  CONNECTED_COLOR,
  DATABASE_DOWN_COLOR,
  INDICATOR_LABELS,
  indicatorKindOf,
  type IndicatorKind,
} from '../domain/status_view_model';

export interface ServerStatusIndicatorProps {
  /** A text button with the label, or an icon button with the label as its tooltip. */
  showLabel: boolean;
}

/**
 * There is no default branch on purpose of type checking: with a string return type, a new
 * IndicatorKind without a case here is reported under strict checks.
 */
function colorOf(kind: IndicatorKind, theme: Theme): string {
  switch (kind) {
    case 'connected':
      return CONNECTED_COLOR;
    case 'databaseDown':
      return DATABASE_DOWN_COLOR;
    case 'lost':
      return theme.palette.error.main;
    case 'checking':
      return theme.scheme.outline;
  }
}

/**
 * Fill and glow come from the same colour, the glow at 0.45 opacity, and both fade over 300 ms
 * when the kind changes. The kind is also put on the element as data-kind, which the tests read
 * instead of a colour.
 */
function StatusDot({ kind, color }: { kind: IndicatorKind; color: string }) {
  return (
    <Box
      component="span"
      data-testid="server-status-dot"
      data-kind={kind}
      sx={{
        display: 'inline-block',
        width: 10,
        height: 10,
        borderRadius: '50%',
        bgcolor: color,
        boxShadow: `0 0 6px ${alpha(color, 0.45)}`,
        transition: 'background-color 300ms, box-shadow 300ms',
      }}
    />
  );
}

/** The coloured dot of the top bar that says whether the school server answers; opens the status page. */
export function ServerStatusIndicator({ showLabel }: ServerStatusIndicatorProps) {
  const navigate = useNavigate();
  const theme = useTheme();
  const { value } = useServerStatus();
  const kind = indicatorKindOf(value);
  const label = INDICATOR_LABELS[kind];
  const color = colorOf(kind, theme);
  const open = () => void navigate('/server');

  // The label is the button's own text here, so the tooltip adds a fixed description and the label
  // stays the button's name.
  if (showLabel) {
    return (
      <LazyTooltip title="Сервер школы" describeChild>
        <Button onClick={open} startIcon={<StatusDot kind={kind} color={color} />} sx={{ color: 'text.secondary' }}>
          {label}
        </Button>
      </LazyTooltip>
    );
  }
  // Without text the button takes its name from aria-label. The dot sits over the icon's lower
  // right corner, 2 px outside it.
  return (
    <LazyTooltip title={label}>
      <IconButton onClick={open} aria-label={label}>
        <Box sx={{ position: 'relative', display: 'inline-flex' }}>
          <Dns />
          <Box sx={{ position: 'absolute', right: -2, bottom: -2, display: 'flex' }}>
            <StatusDot kind={kind} color={color} />
          </Box>
        </Box>
      </IconButton>
    </LazyTooltip>
  );
}

export default ServerStatusIndicator;
