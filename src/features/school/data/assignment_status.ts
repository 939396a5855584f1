import { enumByWire } from '../../../core/json/readers';

/** A pupil's state on a piece of work; it travels by its wire text. */
export type AssignmentStatus = 'done' | 'inProgress' | 'notStarted' | 'overdue';

interface Info {
  readonly wire: string;
  readonly label: string;
  /** The Material icon's name; the screens map it to their icon. */
  readonly icon: string;
}

const INFO: Readonly<Record<AssignmentStatus, Info>> = Object.freeze({
  done: { wire: 'done', label: 'Выполнено', icon: 'check_circle' },
  inProgress: { wire: 'in_progress', label: 'Начато', icon: 'timelapse' },
  notStarted: { wire: 'not_started', label: 'Не начато', icon: 'radio_button_off' },
  overdue: { wire: 'overdue', label: 'Просрочено', icon: 'error_outline' },
});

export const assignmentStatuses: readonly AssignmentStatus[] = Object.freeze(Object.keys(INFO) as AssignmentStatus[]);

export const assignmentStatusWire = (s: AssignmentStatus): string => INFO[s].wire;
export const assignmentStatusLabel = (s: AssignmentStatus): string => INFO[s].label;
export const assignmentStatusIcon = (s: AssignmentStatus): string => INFO[s].icon;

/** The member of a wire text; none or any other text gives `notStarted`. Never fails. */
export const assignmentStatusFromWire: (text: string | null) => AssignmentStatus = enumByWire(assignmentStatuses, assignmentStatusWire, 'notStarted');
