/*
 * Keeps the chosen period in local state and builds the query options from it, so picking another
 * period switches `useQuery` to another query. The selector in the header changes the state, and
 * `AsyncView` draws the outcome.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { fromQuery } from '../../../core/providers/async_value';
import { AsyncView } from '../../../core/widgets/async_view';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { myStatsProvider, PeriodSelector, progressRepositoryProvider, refetchStats, StudentStatsView, type StatsPeriod } from '../../progress';

/** "Мои результаты": the signed-in pupil's own statistics, all time at first. */
export function StudentResultsScreen() {
  const [period, setPeriod] = useState<StatsPeriod>('all');
  const queryClient = useQueryClient();
  const options = myStatsProvider(useAtomValue(progressRepositoryProvider), period);
  const stats = useQuery(options);
  // Pull and retry share this function. It is rebuilt on each render with the current options, so
  // with the month chosen it repeats `?days=30` and leaves the all-time query alone.
  const reload = () => refetchStats(queryClient, options);
  return (
    <PageBody maxWidth={960} onRefresh={reload}>
      <PageHeader
        title="Мои результаты"
        subtitle="Задачи, задания, тесты, уроки и викторина — только ваши результаты"
        trailing={<PeriodSelector period={period} onChanged={setPeriod} />}
      />
      <AsyncView value={fromQuery(stats)} onRetry={() => void reload()} builder={(s) => <StudentStatsView stats={s} isOwn />} />
    </PageBody>
  );
}

export default StudentResultsScreen;
