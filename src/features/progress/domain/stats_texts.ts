import type { UserBrief } from '../../../core/accounts/user_brief';
import type { AssignmentKind } from '../../school';
import type { StatsSummary } from '../data/stats_summary';
import type { TopicProgress } from '../data/topic_progress';

/** A percentage as sent, or "—" when the server gives none (absent is not 0). */
export const percentText = (value: number | null): string => (value === null ? '—' : `${value}%`);

/** Tests finished and their average: "3 · 85%", or "—" without an average, whatever the count. */
export const testsCellText = (s: StatsSummary): string => (s.testsAvg === null ? '—' : `${s.testsFinished} · ${s.testsAvg}%`);

export const assignmentsText = (s: StatsSummary): string => `${s.assignmentsDone} из ${s.assignmentsTotal}`;

/** The coaches of a group by full name, or "нет тренера". */
export const coachesText = (coaches: readonly UserBrief[]): string =>
  coaches.length === 0 ? 'нет тренера' : coaches.map((c) => c.fullName).join(', ');

/** "пройдено 40%", or nothing when the server gives no progress. */
export const topicProgressText = (t: TopicProgress): string => (t.progress === null ? '' : `пройдено ${t.progress}%`);

/** A percentage as a bar's fill, 0–100 whatever was sent; none fills nothing. */
export const barFill = (percent: number | null): number => (percent === null ? 0 : Math.min(100, Math.max(0, percent)));

/** The small line under a section: lessons and assigned exercises when there are any, then answers. */
export function topicDetailLine(t: TopicProgress): string {
  const parts: string[] = [];
  if (t.lessonsTotal >= 1) parts.push(`уроков пройдено ${t.lessonsDone} из ${t.lessonsTotal}`);
  if (t.assigned >= 1) parts.push(`в заданиях решено ${t.assignedSolved} из ${t.assigned}`);
  parts.push(t.answers < 1 ? 'ответов пока нет' : `верных ${percentText(t.accuracy)} · ошибок ${t.mistakes}`);
  return parts.join(' · ');
}

export const historyTitle = (kind: AssignmentKind, title: string): string => `${kind === 'test' ? 'Тест' : 'Задание'} «${title}»`;

/** The chart's heading line for the period's total of answers. */
export const activityHeading = (total: number): string =>
  total === 0 ? 'За этот период ответов не было' : `Ответов за период: ${total}. Верные — цветом, ошибки — светлее.`;

/** A bar's tooltip, also its accessible name. */
export const barLabel = (dateText: string, d: { readonly answers: number; readonly correct: number }): string =>
  `${dateText}: ответов ${d.answers}, верных ${d.correct}`;
