import { asObject, optDate, optInt, optString, reqBool, reqDate, reqInt, reqList, reqString } from '../../../core/json/readers';
import type { Clock } from '../../../core/platform/clock';
import { runQuestionFromJson, type RunQuestion } from './run_question';

/**
 * One quiz run, a practice quiz or a test, as the server reports it after every start, load,
 * answer and finish. `receivedAt` is the device's clock when the record was read.
 */
export class QuizRun {
  readonly id: string;
  readonly isTest: boolean;
  readonly title: string;
  readonly finished: boolean;
  readonly startedAt: Date;
  /** The end of the time limit; none means the run has no clock. */
  readonly deadlineAt: Date | null;
  readonly finishedAt: Date | null;
  /** The server's clock when it answered. */
  readonly serverNow: Date;
  readonly answeredCount: number;
  /** The highest possible score, also shown as the number of questions. */
  readonly maxScore: number;
  readonly score: number | null;
  /** Whether the right answers and explanations of a finished run are shown. */
  readonly answersVisible: boolean;
  /** The server's sentence on when hidden answers will be shown. */
  readonly answersNote: string | null;
  readonly answersOpenAt: Date | null;
  readonly questions: readonly RunQuestion[];
  readonly receivedAt: Date;
  readonly #clock: Clock;

  constructor(json: unknown, clock: Clock) {
    const o = asObject(json, 'викторина');
    this.id = reqString(o, 'id');
    this.isTest = o.mode === 'test';
    this.title = reqString(o, 'title');
    // The topic and the assignment are not kept, but must be texts when present.
    optString(o, 'topic');
    optString(o, 'assignment_id');
    this.finished = o.status === 'finished';
    this.startedAt = reqDate(o, 'started_at');
    this.deadlineAt = optDate(o, 'deadline_at');
    this.finishedAt = optDate(o, 'finished_at');
    this.serverNow = reqDate(o, 'server_now');
    this.answeredCount = reqInt(o, 'answered_count');
    this.maxScore = reqInt(o, 'max_score');
    this.score = optInt(o, 'score');
    this.answersVisible = reqBool(o, 'answers_visible');
    this.answersNote = optString(o, 'answers_note');
    this.answersOpenAt = optDate(o, 'answers_open_at');
    this.questions = Object.freeze(reqList(o, 'questions', runQuestionFromJson));
    this.#clock = clock;
    this.receivedAt = new Date(clock.now());
    Object.freeze(this);
  }

  /**
   * The time left in milliseconds; none without a deadline or once finished. The device's clock
   * is never compared with the deadline: only the time that passed on it since the record
   * arrived is added to the server's clock, so a device set wrong still counts down right.
   */
  get remaining(): number | null {
    if (this.deadlineAt === null || this.finished) return null;
    const passed = this.#clock.now() - this.receivedAt.getTime();
    const serverTime = this.serverNow.getTime() + passed;
    return Math.max(0, this.deadlineAt.getTime() - serverTime);
  }
}

export function quizRunFromJson(json: unknown, clock: Clock): QuizRun {
  return new QuizRun(json, clock);
}
