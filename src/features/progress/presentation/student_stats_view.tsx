/*
 * Lays out one pupil's loaded statistics from top to bottom, handing each part its slice of a
 * single stats object. It neither fetches nor keeps anything, so the caller decides the period and
 * who is looking. That last choice alters the wording over the topics to repeat and whether their
 * lessons can be opened.
 */
import Box from '@mui/material/Box';
import type { StudentStats } from '../data/student_stats';
import { ActivityChart } from './activity_chart';
import { HistoryList } from './history_list';
import { RepeatList } from './repeat_list';
import { StatsHeading } from './stats_heading';
import { SummaryTiles } from './summary_tiles';
import { TestResultsList } from './test_results_list';
import { TopicProgressList } from './topic_progress_list';

export interface StudentStatsViewProps {
  stats: StudentStats;
  /** The pupil looks at his own statistics (rather than a coach at a pupil's). */
  isOwn: boolean;
}

/** One pupil's statistics of a period, whole. */
export function StudentStatsView({ stats, isOwn }: StudentStatsViewProps) {
  // A heading stays even when its part has no data: the repeat and test lists answer an empty
  // array with a card of their own, so no check is needed here.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <SummaryTiles summary={stats.summary} />
      <StatsHeading title="Прогресс по темам" subtitle="Уроки и задания: сколько пройдено; ответы: сколько верных" />
      <TopicProgressList topics={stats.topics} />
      <StatsHeading title={isOwn ? 'Что повторить' : 'Темы, которые нужно повторить'} />
      <RepeatList repeat={stats.repeat} isOwn={isOwn} />
      <StatsHeading title="Результаты тестов" />
      <TestResultsList tests={stats.tests} />
      <StatsHeading title="История заданий" />
      <HistoryList history={stats.history} />
      <StatsHeading title="Активность" />
      <ActivityChart activity={stats.activity} />
    </Box>
  );
}
