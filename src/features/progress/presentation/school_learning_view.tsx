/*
 * Loads and shows the learning statistics of a whole school for a chosen period. The view owns the
 * period, builds the query options from it and the repository, and hands the query's state to the
 * frame; the frame calls back with a new period or a retry, and passes loaded data to the inner
 * component that lays out the parts. A press on a group's row leaves for that group's page.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { Routes } from '../../../core/router/route_paths';
import { progressRepositoryProvider, refetchStats, schoolLearningProvider } from '../data/progress_providers';
import type { SchoolGroupRow } from '../data/school_group_row';
import type { SchoolLearningStats } from '../data/school_learning_stats';
import type { StatsPeriod } from '../data/stats_period';
import { assignmentsText, coachesText, percentText, testsCellText } from '../domain/stats_texts';
import { ActivityChart } from './activity_chart';
import { SingleRowCard } from './single_row_card';
import { StatsFrame } from './stats_frame';
import { StatsHeading } from './stats_heading';
import { StatsTable, type StatsColumn } from './stats_table';
import { SummaryTiles } from './summary_tiles';
import { TopicProgressList } from './topic_progress_list';

/**
 * Kept outside the component because no cell needs anything but its row, so one array serves every
 * render. StatsTable uses the title as the React key of headers and cells, so titles must stay
 * distinct. The numeric flag only aligns to the right: tests and assignments are texts made of
 * several figures and stay on the left.
 */
const GROUP_COLUMNS: readonly StatsColumn<SchoolGroupRow>[] = [
  { title: 'Группа', numeric: false, cell: (r) => <span data-key={`school-group-${r.groupName}`}>{r.groupName}</span> },
  { title: 'Тренеры', numeric: false, cell: (r) => coachesText(r.coaches) },
  { title: 'Учеников', numeric: true, cell: (r) => r.students },
  { title: 'Решено задач', numeric: true, cell: (r) => r.summary.puzzlesSolved },
  { title: 'Верных', numeric: true, cell: (r) => percentText(r.summary.accuracy) },
  { title: 'Тесты', numeric: false, cell: (r) => testsCellText(r.summary) },
  { title: 'Задания', numeric: false, cell: (r) => assignmentsText(r.summary) },
];

function SchoolLearningData({ stats }: { stats: SchoolLearningStats }) {
  // Needed only for the group rows, which open by groupId; the name shown in the first column
  // plays no part in the route.
  const navigate = useNavigate();
  return (
    <>
      <SingleRowCard
        icon={<GroupsOutlined />}
        title={<span data-key="school-active">{`Занимались за период: ${stats.studentsActive} из ${stats.students} учеников`}</span>}
      />
      <Box sx={{ height: '12px' }} />
      <SummaryTiles summary={stats.summary} />
      <StatsHeading title="Прогресс школы по темам" />
      <TopicProgressList topics={stats.topics} />
      <StatsHeading title="Группы" subtitle="По названию группы" />
      <StatsTable label="Группы" columns={GROUP_COLUMNS} rows={stats.groups} onOpen={(r) => void navigate(Routes.groupPath(r.groupId))} />
      <StatsHeading title="Активность школы" />
      <ActivityChart activity={stats.activity} />
    </>
  );
}

/** The whole school's learning statistics with their own period, the month at first. */
export function SchoolLearningView() {
  // The choice lives in this component's state, so it returns to the month whenever the view is
  // mounted anew.
  const [period, setPeriod] = useState<StatsPeriod>('month');
  const queryClient = useQueryClient();
  // The same options object goes to useQuery and to the retry, so a retry is aimed at the query
  // now on screen and not at one for an earlier period.
  const options = schoolLearningProvider(useAtomValue(progressRepositoryProvider), period);
  const stats = useQuery(options);
  return (
    <StatsFrame
      title="Учёба в школе"
      period={period}
      onPeriod={setPeriod}
      value={fromQuery(stats)}
      onRetry={() => void refetchStats(queryClient, options)}
      builder={(s) => <SchoolLearningData stats={s} />}
    />
  );
}
