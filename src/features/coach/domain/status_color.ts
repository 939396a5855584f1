import type { AssignmentStatus } from '../../school';

/** The colours of the scheme that statuses use. */
export interface StatusPalette {
  readonly accent: string;
  readonly muted: string;
  readonly error: string;
}

export const SUCCESS_GREEN = '#2E7D5B';

/** Done work is green, work under way the accent, untouched work muted, overdue work the error colour. */
export function statusColor(status: AssignmentStatus, palette: StatusPalette): string {
  switch (status) {
    case 'done':
      return SUCCESS_GREEN;
    case 'inProgress':
      return palette.accent;
    case 'notStarted':
      return palette.muted;
    case 'overdue':
      return palette.error;
  }
}
