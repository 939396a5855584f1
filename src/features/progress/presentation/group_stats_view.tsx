/*
 * Loads one group's statistics for a chosen period and draws them in six parts, from the summary
 * tiles down to the activity chart. The view holds the period, which together with the group id
 * selects the query; the query's state goes to a frame along with the period, a retry and a
 * builder for loaded data. That data is drawn gradually, one more part after each commit. Rows of
 * tests and pupils navigate by id to pages of their own.
 */
import { Fragment, startTransition, useEffect, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { Routes } from '../../../core/router/route_paths';
import type { GroupStats } from '../data/group_stats';
import { groupStatsProvider, progressRepositoryProvider, refetchStats } from '../data/progress_providers';
import type { StatsPeriod } from '../data/stats_period';
import type { StudentStatsRow } from '../data/student_stats_row';
import type { TestSummary } from '../data/test_summary';
import { formatDuration } from '../domain/format_duration';
import { assignmentsText, percentText, testsCellText } from '../domain/stats_texts';
import { ActivityChart } from './activity_chart';
import { RepeatList } from './repeat_list';
import { SingleRowCard } from './single_row_card';
import { StatsFrame } from './stats_frame';
import { StatsHeading } from './stats_heading';
import { StatsStyleSheet } from './stats_style_sheet';
import { StatsTable, type StatsColumn } from './stats_table';
import { SummaryTiles } from './summary_tiles';
import { TopicProgressList } from './topic_progress_list';

/**
 * Created once for the module, so the table receives the same array on every render. Accuracy and
 * the tests' average may be null; the text helpers turn that into a dash, so the cells pass the
 * values on unchecked.
 */
const PUPIL_COLUMNS: readonly StatsColumn<StudentStatsRow>[] = [
  { title: 'Ученик', numeric: false, cell: (r) => <span data-key={`stats-row-${r.student.username}`}>{r.student.fullName}</span> },
  { title: 'Решено задач', numeric: true, cell: (r) => r.summary.puzzlesSolved },
  { title: 'Верных', numeric: true, cell: (r) => percentText(r.summary.accuracy) },
  { title: 'Ошибок', numeric: true, cell: (r) => r.summary.mistakes },
  { title: 'Время', numeric: false, cell: (r) => formatDuration(r.summary.timeMs) },
  { title: 'Тесты', numeric: false, cell: (r) => testsCellText(r.summary) },
  { title: 'Задания', numeric: false, cell: (r) => assignmentsText(r.summary) },
];

function GroupTests({ tests }: { tests: readonly TestSummary[] }) {
  // Must stay above the early return: hooks have to run in the same order on every render, whether
  // or not there are tests.
  const navigate = useNavigate();
  if (tests.length === 0) return <SingleRowCard icon={<ChecklistOutlined />} title="Тестов не выдано" />;
  // Each key joins the id and the position, so an assignment listed twice still gets two distinct
  // keys. Only a null average becomes a dash; an average of 0 is shown as 0%.
  return (
    <Card>
      <List aria-label="Тесты группы">
        {tests.map((t, i) => (
          <ListItem key={`${t.assignmentId}-${i}`} disablePadding>
            <ListItemButton data-key={`group-test-${t.assignmentId}`} onClick={() => void navigate(Routes.assignmentPath(t.assignmentId))}>
              <ListItemIcon>
                <ChecklistOutlined />
              </ListItemIcon>
              <ListItemText primary={t.title} secondary={`завершили ${t.finished} из ${t.total}`} />
              <Typography variant="body2" sx={{ ml: '12px', whiteSpace: 'nowrap' }}>
                {t.avgPercent === null ? '—' : `в среднем ${t.avgPercent}%`}
              </Typography>
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Card>
  );
}

/**
 * How many of a view's parts are drawn: the first at once, each next one in a transition after the
 * one before has been committed. A group's statistics often arrive while the coach scrolls the
 * matrix above them, and drawn in one render they held the page for a long task; part by part,
 * each render is short enough to finish between two frames.
 */
function useDrawnParts(total: number): number {
  // Starts at one so the first render already shows something. The count never goes back, so new
  // statistics reaching a mounted view redraw all the parts drawn so far together.
  const [drawn, setDrawn] = useState(1);
  // Each commit with a new count runs this again: for six parts it goes from 1 to 6 in five steps,
  // then stops. Being transitions, the steps give way to urgent updates such as a click.
  useEffect(() => {
    if (drawn < total) startTransition(() => setDrawn((n) => n + 1));
  }, [drawn, total]);
  return drawn;
}

function GroupStatsData({ stats }: { stats: GroupStats }) {
  const navigate = useNavigate();
  // The order here is both the order on the page and the order of drawing. Elements past the cut
  // are created but not rendered. Each part needs its key, which keeps the parts already drawn in
  // place as the slice grows.
  const parts: readonly ReactNode[] = [
    <SummaryTiles key="summary" summary={stats.summary} />,
    <Fragment key="topics">
      <StatsHeading title="Прогресс группы по темам" />
      <TopicProgressList topics={stats.topics} />
    </Fragment>,
    <Fragment key="repeat">
      <StatsHeading title="Темы, которые группе нужно повторить" />
      <RepeatList repeat={stats.repeat} isOwn={false} />
    </Fragment>,
    <Fragment key="tests">
      <StatsHeading title="Тесты группы" />
      <GroupTests tests={stats.tests} />
    </Fragment>,
    <Fragment key="students">
      <StatsHeading title="Ученики" subtitle="По алфавиту. Нажмите на ученика — его личная статистика" />
      <StatsTable label="Ученики" columns={PUPIL_COLUMNS} rows={stats.students} onOpen={(r) => void navigate(Routes.studentPath(r.student.id))} />
    </Fragment>,
    <Fragment key="activity">
      <StatsHeading title="Активность группы" />
      <ActivityChart activity={stats.activity} />
    </Fragment>,
  ];
  // The hook is called inside the argument, which is allowed because nothing above it returns
  // early.
  return <>{parts.slice(0, useDrawnParts(parts.length))}</>;
}

export interface GroupStatsViewProps {
  /**
   * An id that can't stand as one path segment, such as `..`, ends as a failure with a retry in
   * the frame, and no request is sent.
   */
  groupId: string;
}

/** The period a group's statistics open on. */
export const FIRST_GROUP_STATS_PERIOD: StatsPeriod = 'all';

/** One group's statistics with its own period, all time at first. */
export function GroupStatsView({ groupId }: GroupStatsViewProps) {
  // Kept per view, so two views of one group can show different periods. It also stays as chosen
  // if `groupId` changes while the view is mounted.
  const [period, setPeriod] = useState<StatsPeriod>(FIRST_GROUP_STATS_PERIOD);
  const queryClient = useQueryClient();
  // The same options serve the query and the retry, so a retry reloads just the group and period
  // on show and leaves other periods alone.
  const options = groupStatsProvider(useAtomValue(progressRepositoryProvider), groupId, period);
  const stats = useQuery(options);
  return (
    <StatsStyleSheet>
      <StatsFrame
        title="Статистика группы"
        period={period}
        onPeriod={setPeriod}
        value={fromQuery(stats)}
        onRetry={() => void refetchStats(queryClient, options)}
        builder={(s) => <GroupStatsData stats={s} />}
      />
    </StatsStyleSheet>
  );
}
