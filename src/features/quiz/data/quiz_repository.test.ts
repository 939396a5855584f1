/*
 * Checks that each quiz endpoint call sends the expected method, path and body, and that replies
 * are parsed into records. The table pairs a repository call with the request it must make and a
 * canned reply; `describeOperations` takes it together with `make`. The two cases at the end set
 * up their own server replies to look at parsed values instead: topic codes, and the clock stamp
 * on runs.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../core/network/api_client';
import { describeOperations, repositorySetup, type Operation } from '../../../test/repository_table';
import { answerOutJson, quizRunJson, runBriefJson } from '../../../test/quiz_fixtures';
import { QuizRepository } from './quiz_repository';

/**
 * A fixed instant, so `receivedAt`, which a run takes from `clock.now()` while it is being parsed,
 * can be compared exactly.
 */
const clock = { now: () => Date.parse('2024-03-01T04:00:00Z') };
const make = (client: ApiClient) => new QuizRepository(client, clock);
const RUN = quizRunJson();
const ANSWER = answerOutJson();

const operations: Operation<QuizRepository>[] = [
  { name: 'topics', call: (r) => r.topics(), method: 'GET', path: () => '/quiz/topics', answer: [{ code: 'true_false', count: 2 }] },
  { name: 'startPractice with no topic', call: (r) => r.startPractice(10, null), method: 'POST', path: () => '/quiz/practice', body: { topic: null, count: 10 }, answer: RUN },
  { name: 'startPractice with a topic', call: (r) => r.startPractice(5, 'trueFalse'), method: 'POST', path: () => '/quiz/practice', body: { topic: 'true_false', count: 5 }, answer: RUN },
  { name: 'startTest', call: (r, id) => r.startTest(id), method: 'POST', path: (id) => `/me/assignments/${id}/start`, answer: RUN },
  { name: 'getRun', call: (r, id) => r.getRun(id), method: 'GET', path: (id) => `/quiz-runs/${id}`, answer: RUN },
  { name: 'answer with option 0', call: (r, id) => r.answer(id, id, { option: 0 }), method: 'POST', path: (id) => `/quiz-runs/${id}/answers/${id}`, body: { option: 0 }, answer: ANSWER },
  { name: 'answer with options', call: (r, id) => r.answer(id, id, { options: [0, 2], move: null }), method: 'POST', path: (id) => `/quiz-runs/${id}/answers/${id}`, body: { options: [0, 2] }, answer: ANSWER },
  { name: 'answer with only a move', call: (r, id) => r.answer(id, id, { move: 'a1a8' }), method: 'POST', path: (id) => `/quiz-runs/${id}/answers/${id}`, body: { move: 'a1a8' }, answer: ANSWER },
  {
    name: 'answer with every key',
    // The keys come in the reverse of the order in which `answer` copies them. Its three checks
    // are independent, so a body may carry all of them at once.
    call: (r, id) => r.answer(id, id, { move: 'a1a8', options: [1], option: 2 }),
    method: 'POST',
    path: (id) => `/quiz-runs/${id}/answers/${id}`,
    body: { option: 2, options: [1], move: 'a1a8' },
    answer: ANSWER,
  },
  { name: 'answer with nothing', call: (r, id) => r.answer(id, id, { option: null, options: null, move: null }), method: 'POST', path: (id) => `/quiz-runs/${id}/answers/${id}`, body: {}, answer: ANSWER },
  { name: 'finish', call: (r, id) => r.finish(id), method: 'POST', path: (id) => `/quiz-runs/${id}/finish`, answer: quizRunJson({ status: 'finished' }) },
  { name: 'myRuns', call: (r) => r.myRuns(), method: 'GET', path: () => '/me/quiz-runs', answer: [runBriefJson()] },
];

describe('QuizRepository', () => {
  // The operation is looked up by its name. Renaming that row makes `find` return undefined, and
  // the `!` keeps the type checker from noticing.
  describeOperations(make, operations, operations.find((op) => op.name === 'answer with option 0')!);

  it('reads an unknown topic code as a single-answer topic, in the server’s order', async () => {
    const { server, repo } = repositorySetup(make);
    server.on('GET', '/quiz/topics', { json: [{ code: 'chess960', count: 1 }, { code: 'rule', count: 4 }] });
    // The unknown code `chess960` becomes `single` and keeps its count of 1, so one unfamiliar
    // topic does not fail the whole list.
    expect(await repo.topics()).toEqual([{ code: 'single', count: 1 }, { code: 'rule', count: 4 }]);
  });

  it('stamps every run it reads with its clock', async () => {
    const { server, repo } = repositorySetup(make);
    server.on('GET', '/quiz-runs/r1', { json: RUN });
    server.on('POST', '/quiz-runs/r1/answers/q1', { json: ANSWER });
    expect((await repo.getRun('r1')).receivedAt.toISOString()).toBe('2024-03-01T04:00:00.000Z');
    // An answer's reply holds its run in `state`, parsed through `answerOutFromJson`, so the clock
    // must be handed on there separately from `getRun`.
    expect((await repo.answer('r1', 'q1', { option: 1 })).state.receivedAt.toISOString()).toBe('2024-03-01T04:00:00.000Z');
  });
});
