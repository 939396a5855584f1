/** The span of time a statistics view covers; it reaches the server only as a number of days. */
export type StatsPeriod = 'week' | 'month' | 'all';

interface PeriodInfo {
  readonly days: number | null;
  readonly label: string;
}

const INFO: Readonly<Record<StatsPeriod, PeriodInfo>> = Object.freeze({
  week: { days: 7, label: 'Неделя' },
  month: { days: 30, label: 'Месяц' },
  all: { days: null, label: 'Всё время' },
});

/** The periods in the order the selector offers them. */
export const statsPeriods: readonly StatsPeriod[] = Object.freeze(Object.keys(INFO) as StatsPeriod[]);

/** The number of days a period covers; none for all time. */
export const statsPeriodDays = (p: StatsPeriod): number | null => INFO[p].days;

export const statsPeriodLabel = (p: StatsPeriod): string => INFO[p].label;
