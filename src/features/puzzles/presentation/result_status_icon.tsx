import type { ReactElement } from 'react';
import type { Theme } from '@mui/material/styles';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Timelapse from '@mui/icons-material/Timelapse';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ResultStatus } from '../data/result_status';

/** The fixed colour of a clean solve; the solving screen's success colour too. */
export const SOLVED_COLOR = '#2E7D5B';
const HELPED_COLOR = '#B7791F';

const ICONS: Readonly<Record<ResultStatus, SvgIconComponent>> = {
  newPuzzle: RadioButtonUnchecked,
  inProgress: Timelapse,
  solved: CheckCircle,
  solvedWithHelp: CheckCircleOutline,
  failed: CancelOutlined,
};

/** The colour of a status: theme roles for the open ones, fixed colours for the solved ones. */
export function resultStatusColor(status: ResultStatus): string {
  switch (status) {
    case 'newPuzzle':
      return 'text.secondary';
    case 'inProgress':
      return 'primary.main';
    case 'solved':
      return SOLVED_COLOR;
    case 'solvedWithHelp':
      return HELPED_COLOR;
    case 'failed':
      return 'error.main';
  }
}

/** The icon of a user's standing on a puzzle, at `size` pixels. */
export function resultStatusIcon(status: ResultStatus, size: number): ReactElement {
  const Icon = ICONS[status];
  return <Icon aria-hidden sx={{ fontSize: size, color: resultStatusColor(status), flexShrink: 0 }} />;
}

/** A colour of `resultStatusColor` as CSS: a theme path ("error.main") read from the theme. */
export function themeColor(theme: Theme, color: string): string {
  const [group, key] = color.split('.');
  const palette = theme.palette as unknown as Record<string, Record<string, string> | undefined>;
  return (group && key && palette[group]?.[key]) || color;
}
