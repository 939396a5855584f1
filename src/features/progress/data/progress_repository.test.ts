/*
 * Runs the repository's four statistics calls through a shared table of operations, then checks by
 * hand how a period becomes a query and how an empty answer fails. The table's paths, queries and
 * sample answers go to describeOperations together with the factory. The hand-written tests take a
 * fresh server and repository from repositorySetup, and register an answer before calling.
 */
import { describe, expect, it } from 'vitest';
import { describeOperations, repositorySetup, type Operation } from '../../../test/repository_table';
import { groupStatsJson, schoolLearningJson, studentStatsJson } from '../../../test/progress_fixtures';
import { periodQuery, ProgressRepository } from './progress_repository';
import type { StatsPeriod } from './stats_period';

const make = (client: ConstructorParameters<typeof ProgressRepository>[0]) => new ProgressRepository(client);

/**
 * A row without `search` is an all-time call, whose query is empty; the others expect 7 or 30
 * days.
 */
const operations: Operation<ProgressRepository>[] = [
  { name: 'studentStats for all time', call: (r, id) => r.studentStats(id, 'all'), method: 'GET', path: (id) => `/students/${id}/stats`, answer: studentStatsJson() },
  { name: 'myStats for a week', call: (r) => r.myStats('week'), method: 'GET', path: () => '/me/stats', search: '?days=7', answer: studentStatsJson() },
  { name: 'groupStats for a month', call: (r, id) => r.groupStats(id, 'month'), method: 'GET', path: (id) => `/groups/${id}/stats`, search: '?days=30', answer: groupStatsJson() },
  { name: 'schoolLearning for all time', call: (r) => r.schoolLearning('all'), method: 'GET', path: () => '/stats/learning', answer: schoolLearningJson() },
];

describe('ProgressRepository', () => {
  describeOperations(make, operations, operations[0] as Operation<ProgressRepository>);

  it.each<[StatsPeriod, Record<string, string>, string]>([
    ['week', { days: '7' }, '?days=7'],
    ['month', { days: '30' }, '?days=30'],
    ['all', {}, ''],
  ])('the period %s is the query %j, sent as %j', async (period, query, search) => {
    expect(periodQuery(period)).toEqual(query);
    const { server, repo } = repositorySetup(make);
    server.on('GET', '/me/stats', { json: studentStatsJson() });
    await repo.myStats(period);
    // Comparing the whole list also pins the count: one call sends one request.
    expect(server.requests.map((r) => r.search)).toEqual([search]);
  });

  it('an answer without a body fails, and not as an ApiException', async () => {
    const { server, repo } = repositorySetup(make);
    // The status is a success, so the failure has to come from the missing body.
    server.on('GET', '/stats/learning', { status: 200, text: '' });
    await expect(repo.schoolLearning('month')).rejects.toMatchObject({ name: 'FormatError' });
  });
});
