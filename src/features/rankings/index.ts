// What other parts of the client may use of the rankings: the records and their provider.
export { rankingsFromJson, type Ranking, type RankingRow, type Rankings } from './data/rankings';
export { rankingsProvider, rankingsRepositoryProvider } from './data/rankings_providers';
