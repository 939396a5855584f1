import { AsyncValue } from '../../../core/providers/async_value';
import { twoDigits } from '../../../core/util/two_digits';
import type { ServerStatus } from '../data/server_status';

/** What the status dot says. */
export type IndicatorKind = 'connected' | 'databaseDown' | 'lost' | 'checking';

export const INDICATOR_LABELS: Record<IndicatorKind, string> = {
  connected: 'Сервер подключён',
  databaseDown: 'База данных недоступна',
  lost: 'Нет связи с сервером',
  checking: 'Проверка связи…',
};

/** The two fixed status colours; the others come from the theme. */
export const CONNECTED_COLOR = '#2E9D63';
export const DATABASE_DOWN_COLOR = '#D08A1A';

/**
 * The state of a status value. A re-check shows the result it carries from before, so the dot
 * does not flicker every ten seconds; only a first check (or a new address) is "checking".
 */
export function indicatorKindOf(value: AsyncValue<ServerStatus>): IndicatorKind {
  const settled = value.status === 'loading' ? value.previous : value;
  if (!settled) return 'checking';
  if (settled.status === 'error') return 'lost';
  return settled.value.health.databaseOk ? 'connected' : 'databaseDown';
}

/** A check time as HH:MM:SS in local time. */
export function formatCheckTime(at: Date): string {
  return [at.getHours(), at.getMinutes(), at.getSeconds()].map(twoDigits).join(':');
}

/** The lines under the school's name on the status page. */
export function statusLines(status: ServerStatus, serverText: string): string[] {
  return [
    `Сервер: ${serverText}`,
    `Версия: ${status.info.version} (API ${status.info.apiVersion})`,
    status.health.databaseOk ? 'База данных: работает' : 'База данных: недоступна — обратитесь к администратору',
    `Проверено в ${formatCheckTime(status.checkedAt)}`,
  ];
}

/** The status a value holds, also one kept beside a later error or a running re-check. */
export function heldStatus(value: AsyncValue<ServerStatus>): ServerStatus | undefined {
  return AsyncValue.valueOf(value);
}
