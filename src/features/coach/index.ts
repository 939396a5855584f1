// What other parts of the client use of the coach's follow-up: the group's progress matrix for
// the group page, and the coach's summaries with their providers.
export { coachOverviewProvider, coachRepositoryProvider, groupOverviewProvider, invalidateCoach, studentMistakesProvider, studentOverviewProvider } from './data/coach_providers';
export type { GroupOverview } from './data/group_overview';
export { GroupProgress } from './presentation/group_progress';
