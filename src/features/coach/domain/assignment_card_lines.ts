import { formatRussianDate } from '../../../core/util/russian_dates';
import { type Assignment, assignmentKindLabel } from '../../school';
import { targetLabel } from './target_label';

/** The card's lines under the title: kind and size, receivers, deadline, author, as far as known. */
export function assignmentCardLines(a: Assignment): string[] {
  const lines = [`${assignmentKindLabel(a.kind)} · упражнений: ${a.exerciseCount}`];
  if (a.targets.length > 0) lines.push(`Кому: ${a.targets.map(targetLabel).join(', ')}`);
  if (a.dueAt) lines.push(`Срок: ${formatRussianDate(a.dueAt)}`);
  if (a.author) lines.push(`Автор: ${a.author.fullName}`);
  return lines;
}
