/*
 * Describes the CoachRepository calls as table rows, each with its HTTP method, path and answer,
 * and leaves running them to the shared describeOperations. A path that depends on an id is
 * written as a function, so one row can be run with whatever id the runner passes.
 */
import { describe } from 'vitest';
import type { ApiClient } from '../../../core/network/api_client';
import { describeOperations, type Operation } from '../../../test/repository_table';
import { resultsJson } from '../../../test/school_fixtures';
import { coachOverviewJson, groupOverviewJson, mistakeJson, studentOverviewJson } from '../../../test/coach_fixtures';
import { CoachRepository } from './coach_repository';

const make = (client: ApiClient) => new CoachRepository(client);

const operations: Operation<CoachRepository>[] = [
  { name: 'overview', call: (r) => r.overview(), method: 'GET', path: () => '/coach/overview', answer: coachOverviewJson() },
  { name: 'studentOverview', call: (r, id) => r.studentOverview(id), method: 'GET', path: (id) => `/students/${id}/overview`, answer: studentOverviewJson() },
  { name: 'studentMistakes', call: (r, id) => r.studentMistakes(id), method: 'GET', path: (id) => `/students/${id}/mistakes`, answer: [mistakeJson()] },
  { name: 'groupOverview', call: (r, id) => r.groupOverview(id), method: 'GET', path: (id) => `/groups/${id}/overview`, answer: groupOverviewJson() },
  {
    name: 'returnForRework without a deadline or a comment',
    // One id serves as both assignment and pupil, so it must appear twice in the path.
    call: (r, id) => r.returnForRework(id, id, null, null),
    method: 'POST',
    path: (id) => `/assignments/${id}/students/${id}/return`,
    body: { comment: null, due_at: null },
    answer: resultsJson(),
  },
  {
    name: 'returnForRework with a deadline at 10:00 local time',
    // 10:00 local time is expected as 04:00 UTC, so this row passes only where the local zone is
    // six hours ahead of UTC on that date.
    call: (r, id) => r.returnForRework(id, id, 'Исправь', new Date(2024, 2, 1, 10, 0)),
    method: 'POST',
    path: (id) => `/assignments/${id}/students/${id}/return`,
    body: { comment: 'Исправь', due_at: '2024-03-01T04:00:00.000Z' },
    answer: resultsJson(),
  },
];

describe('CoachRepository', () => {
  // The lookup goes by name, so renaming that row would pass undefined despite the "!".
  describeOperations(make, operations, operations.find((op) => op.name === 'studentOverview')!);
});
