// What other features use of learning progress: the records, the four statistics families and
// the views that staff pages and the pupil's results embed.
export type { StatsPeriod } from './data/stats_period';
export { statsPeriods, statsPeriodDays, statsPeriodLabel } from './data/stats_period';
export type { StudentStats } from './data/student_stats';
export type { GroupStats } from './data/group_stats';
export type { SchoolLearningStats } from './data/school_learning_stats';
export {
  groupStatsProvider,
  invalidateProgressFamily,
  myStatsProvider,
  progressRepositoryProvider,
  refetchStats,
  schoolLearningProvider,
  studentStatsProvider,
  type ProgressFamily,
} from './data/progress_providers';
export { PeriodSelector } from './presentation/period_selector';
export { StudentStatsView } from './presentation/student_stats_view';
export { FIRST_GROUP_STATS_PERIOD, GroupStatsView } from './presentation/group_stats_view';
export { SchoolLearningView } from './presentation/school_learning_view';
