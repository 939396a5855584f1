import { assignmentStatusLabel, type AssignmentStatus } from '../../school';

/** The status chip's text: the label, and how often the work came back for rework. */
export function statusChipLabel(status: AssignmentStatus, returns: number): string {
  const label = assignmentStatusLabel(status);
  return returns < 1 ? label : `${label} · возвращено ${returns}`;
}
