import { readList } from '../../../core/json/readers';
import type { ApiClient } from '../../../core/network/api_client';
import { guardRequest } from '../../../core/network/guard_request';
import { pathSegment } from '../../../core/network/path_segment';
import type { Clock } from '../../../core/platform/clock';
import { answerOutFromJson, type AnswerOut } from './answer_out';
import { questionTypeWire, type QuestionType } from './question_type';
import { quizRunFromJson, type QuizRun } from './quiz_run';
import { quizTopicFromJson, type QuizTopic } from './quiz_topic';
import { runBriefFromJson, type RunBrief } from './run_brief';

/** What a question's answer carries; only the keys given are sent. */
export interface QuizAnswer {
  /** The chosen option's index, from 0. */
  readonly option?: number | null;
  /** The chosen options' indexes, ascending. */
  readonly options?: readonly number[] | null;
  /** A move on the question's board, in UCI. */
  readonly move?: string | null;
}

/**
 * The quiz endpoints of one school server: practice topics, starting a practice quiz or a test,
 * a run, its answers and its end, and the user's run history. Every method is one guarded
 * request; the server judges every answer and keeps the run. Ids go into paths as one
 * percent-encoded segment each.
 */
export class QuizRepository {
  private readonly client: ApiClient;
  private readonly clock: Clock;

  constructor(client: ApiClient, clock: Clock) {
    this.client = client;
    this.clock = clock;
  }

  get serverText(): string {
    return this.client.server.text;
  }

  private getJson<T>(path: string, parse: (json: unknown) => T): Promise<T> {
    return guardRequest(async () => parse(await this.client.get(path)));
  }

  private sendJson<T>(path: string, parse: (json: unknown) => T, body?: Record<string, unknown>): Promise<T> {
    return guardRequest(async () => parse(await this.client.post(path, body)));
  }

  private readonly run = (json: unknown): QuizRun => quizRunFromJson(json, this.clock);

  topics(): Promise<QuizTopic[]> {
    return this.getJson('/quiz/topics', (j) => readList(j, quizTopicFromJson));
  }

  /** A practice quiz of `count` questions on one topic, or on all topics when none is given. */
  startPractice(count: number, topic: QuestionType | null): Promise<QuizRun> {
    return this.sendJson('/quiz/practice', this.run, { topic: topic === null ? null : questionTypeWire(topic), count });
  }

  async startTest(assignmentId: string): Promise<QuizRun> {
    return this.sendJson(`/me/assignments/${pathSegment(assignmentId)}/start`, this.run);
  }

  async getRun(runId: string): Promise<QuizRun> {
    return this.getJson(`/quiz-runs/${pathSegment(runId)}`, this.run);
  }

  async answer(runId: string, exerciseId: string, answer: QuizAnswer): Promise<AnswerOut> {
    const path = `/quiz-runs/${pathSegment(runId)}/answers/${pathSegment(exerciseId)}`;
    const body: Record<string, unknown> = {};
    if (answer.option !== undefined && answer.option !== null) body.option = answer.option;
    if (answer.options !== undefined && answer.options !== null) body.options = answer.options;
    if (answer.move !== undefined && answer.move !== null) body.move = answer.move;
    return this.sendJson(path, (j) => answerOutFromJson(j, this.clock), body);
  }

  async finish(runId: string): Promise<QuizRun> {
    return this.sendJson(`/quiz-runs/${pathSegment(runId)}/finish`, this.run);
  }

  myRuns(): Promise<RunBrief[]> {
    return this.getJson('/me/quiz-runs', (j) => readList(j, runBriefFromJson));
  }
}
