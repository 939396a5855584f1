import { useTheme, type Theme } from '@mui/material/styles';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { withOpacity } from '../../../core/theme/color';
import { PlainIcon } from '../../../core/widgets/plain_icon';
import type { AssignmentStatus } from '../../school';
import { statusChipLabel } from '../domain/status_chip_label';
import { statusColor, type StatusPalette } from '../domain/status_color';

/** The scheme's colours that statuses are drawn in. */
export function statusPaletteOf({ palette }: Theme): StatusPalette {
  return { accent: palette.primary.main, muted: palette.text.secondary, error: palette.error.main };
}

export function useStatusPalette(): StatusPalette {
  return statusPaletteOf(useTheme());
}

export function useStatusColor(status: AssignmentStatus): string {
  return statusColor(status, useStatusPalette());
}

/** The statuses' icons' outlines, as the icon set draws them (check circle, time lapse, empty circle, error outline). */
export const STATUS_ICONS: Readonly<Record<AssignmentStatus, string>> = {
  done: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z',
  inProgress:
    'M16.24 7.76C15.07 6.59 13.54 6 12 6v6l-4.24 4.24c2.34 2.34 6.14 2.34 8.49 0 2.34-2.34 2.34-6.14-.01-8.48M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
  notStarted: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
  overdue:
    'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
};

/** A status's icon at a size, in a colour; a picture only, its label says the same. */
export function StatusIcon({ status, size, color }: { status: AssignmentStatus; size: number; color: string }) {
  // A bare picture rather than the icon set's component: tables draw one per cell.
  return <PlainIcon path={STATUS_ICONS[status]} size={size} color={color} />;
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
