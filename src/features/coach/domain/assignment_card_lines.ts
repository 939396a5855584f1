import { type Assignment, assignmentKindLabel, type AssignmentTarget } from '../../school';

const dateFormat = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long', year: 'numeric' });

/** A receiver as lists name it: a group by its name in quotes, a pupil by his full name. */
export function targetLabel(t: AssignmentTarget): string {
  return t.group ? `Группа «${t.group.name}»` : (t.student?.fullName ?? '');
}

/** The card's lines under the title: kind and size, receivers, deadline, author, as far as known. */
export function assignmentCardLines(a: Assignment): string[] {
  const lines = [`${assignmentKindLabel(a.kind)} · упражнений: ${a.exerciseCount}`];
  if (a.targets.length > 0) lines.push(`Кому: ${a.targets.map(targetLabel).join(', ')}`);
  if (a.dueAt) lines.push(`Срок: ${dateFormat.format(a.dueAt)}`);
  if (a.author) lines.push(`Автор: ${a.author.fullName}`);
  return lines;
}
