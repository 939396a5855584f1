import { dueDateText } from '../../../core/util/display_dates';
import type { AttentionItem } from '../data/attention_item';
import type { StatusCounts } from '../data/status_counts';
import { countsTotal } from './student_page_rules';

/** How far a group's bar is filled: the share of done work, 0 without work. */
export function groupProgressValue(c: StatusCounts): number {
  const total = countsTotal(c);
  return total === 0 ? 0 : c.done / total;
}

/** A group card's summary line and whether it warns (overdue work). */
export function groupSummary(c: StatusCounts): { text: string; warn: boolean } {
  const total = countsTotal(c);
  if (total === 0) return { text: 'Заданий пока нет', warn: false };
  const overdue = c.overdue >= 1 ? ` · просрочено ${c.overdue}` : '';
  return { text: `Выполнено ${c.done} из ${total} · не выполнено ${total - c.done}${overdue}`, warn: c.overdue >= 1 };
}

export function attentionSubtitle(item: Pick<AttentionItem, 'dueAt' | 'solved' | 'total'>): string {
  return [...(item.dueAt ? [`срок был ${dueDateText(item.dueAt)}`] : []), `решено ${item.solved} из ${item.total}`].join(' · ');
}
