// What other parts of the client may use of the coach's tools: how an assignment's receiver is
// named, the group's progress matrix for the group page, and the coach's summaries with their
// providers.
export { coachOverviewProvider, coachRepositoryProvider, groupOverviewProvider, invalidateCoach, studentMistakesProvider, studentOverviewProvider } from './data/coach_providers';
export type { GroupOverview } from './data/group_overview';
export { targetLabel } from './domain/target_label';
export { GroupProgress, prepareMatrixIcons } from './presentation/group_progress';
