/**
 * A time spent in whole units, every division truncating: seconds under a minute ("59 с"),
 * minutes under an hour ("59 мин"), else hours and minutes with the zero written ("1 ч 0 мин").
 */
export function formatDuration(ms: number): string {
  const s = Math.trunc(ms / 1000);
  if (s < 60) return `${s} с`;
  const m = Math.trunc(s / 60);
  if (m < 60) return `${m} мин`;
  const h = Math.trunc(m / 60);
  return `${h} ч ${m - 60 * h} мин`;
}
