import { twoDigits } from '../util/two_digits';

/** Milliseconds as "m:ss"; there is no hour part (75 minutes 3 seconds is "75:03"). */
export function formatMinutesSeconds(ms: number): string {
  const minutes = Math.trunc(ms / 60000);
  const seconds = ((Math.trunc(ms / 1000) % 60) + 60) % 60;
  return `${minutes}:${twoDigits(seconds)}`;
}
