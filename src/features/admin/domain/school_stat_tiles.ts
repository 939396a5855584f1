import { type SchoolStats } from '../../school';

export type StatIcon = 'person' | 'whistle' | 'shield' | 'group' | 'books' | 'clipboard' | 'check' | 'login';

/** One tile of the school statistics screen. */
export interface Stat {
  readonly icon: StatIcon;
  readonly label: string;
  readonly value: string;
  readonly note: string | null;
}

/** The share of correct attempts in whole percent, halves away from zero; none without attempts. */
export function correctPercent(correct: number, total: number): number | null {
  if (total === 0) return null;
  const exact = (correct * 100) / total;
  return Math.sign(exact) * Math.round(Math.abs(exact));
}

export function statTiles(s: SchoolStats): readonly Stat[] {
  const percent = correctPercent(s.correctAttempts, s.attemptsTotal);
  return [
    { icon: 'person', label: 'Ученики', value: String(s.students), note: null },
    { icon: 'whistle', label: 'Тренеры', value: String(s.coaches), note: null },
    { icon: 'shield', label: 'Администраторы', value: String(s.admins), note: null },
    { icon: 'group', label: 'Группы', value: String(s.groups), note: null },
    { icon: 'books', label: 'Упражнения', value: String(s.exercises), note: null },
    { icon: 'clipboard', label: 'Задания и тесты', value: String(s.assignments), note: null },
    {
      icon: 'check',
      label: 'Верных ответов',
      value: `${s.correctAttempts} из ${s.attemptsTotal}`,
      note: percent === null ? 'Ответов пока нет' : `${percent}% попыток верные`,
    },
    { icon: 'login', label: 'Активные входы', value: String(s.activeSessions), note: 'устройства, где выполнен вход' },
  ];
}

export const STAT_GAP = 12;
const STAT_MIN_WIDTH = 250;

/** How many tiles stand in a row of that width: one per 250 pixels, never fewer than two. */
export function statColumns(width: number): number {
  return Math.max(2, Math.floor(width / STAT_MIN_WIDTH));
}

/** A tile's width in a row of that width. */
export function statTileWidth(width: number): number {
  const n = statColumns(width);
  return (width - (n - 1) * STAT_GAP) / n;
}

/** The counters that need an administrator, each as its line; none when all are 0. */
export function attentionLines(s: SchoolStats): readonly string[] {
  const lines: string[] = [];
  if (s.studentsWithoutGroup > 0) lines.push(`Учеников без группы: ${s.studentsWithoutGroup}`);
  if (s.groupsWithoutCoach > 0) lines.push(`Групп без тренера: ${s.groupsWithoutCoach}`);
  if (s.inactiveUsers > 0) lines.push(`Отключённых учётных записей: ${s.inactiveUsers}`);
  return lines;
}
