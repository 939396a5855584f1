import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Timelapse from '@mui/icons-material/Timelapse';
import { withOpacity } from '../../../core/theme/color';
import type { AssignmentStatus } from '../../school';
import { statusChipLabel } from '../domain/status_chip_label';
import { statusColor, type StatusPalette } from '../domain/status_color';

/** The scheme's colours that statuses are drawn in. */
export function useStatusPalette(): StatusPalette {
  const { palette } = useTheme();
  return { accent: palette.primary.main, muted: palette.text.secondary, error: palette.error.main };
}

export function useStatusColor(status: AssignmentStatus): string {
  return statusColor(status, useStatusPalette());
}

const ICONS: Readonly<Record<AssignmentStatus, SvgIconComponent>> = {
  done: CheckCircle,
  inProgress: Timelapse,
  notStarted: RadioButtonUnchecked,
  overdue: ErrorOutline,
};

/** A status's icon at a size, in a colour; a picture only, its label says the same. */
export function StatusIcon({ status, size, color }: { status: AssignmentStatus; size: number; color: string }) {
  const Icon = ICONS[status];
  // A style rather than `sx`: tables draw one per cell, and `sx` is worked out anew for each.
  return <Icon aria-hidden style={{ fontSize: size, color }} />;
}

/** A pupil's status on one piece of work, with how often it came back for rework. */
export function StatusChip({ status, returns, dataKey }: { status: AssignmentStatus; returns: number; dataKey?: string }) {
  const color = useStatusColor(status);
  return (
    <Chip
      size="small"
      variant="outlined"
      data-key={dataKey}
      icon={<StatusIcon status={status} size={16} color={color} />}
      label={statusChipLabel(status, returns)}
      sx={{ borderColor: withOpacity(color, 0.5), height: 24, '& .MuiChip-label': { px: '6px' }, '& .MuiChip-icon': { color, ml: '4px' } }}
    />
  );
}

export interface StatTileProps {
  label: string;
  value: string;
  color?: string | null;
  width: number;
  dataKey?: string;
}

/** One number of an overview page with its caption. */
export function StatTile({ label, value, color, width, dataKey }: StatTileProps) {
  return (
    <Card data-key={dataKey} sx={{ width, p: '14px', boxSizing: 'border-box' }}>
      <Typography variant="h5" component="p" sx={color ? { color } : undefined}>
        {value}
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
    </Card>
  );
}

/** A section's heading inside a page. */
export function SectionHeading({ children }: { children: string }) {
  return (
    <Typography variant="h6" component="h2">
      {children}
    </Typography>
  );
}
