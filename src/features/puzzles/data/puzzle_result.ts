import { asObject, optInt, reqInt, reqString } from '../../../core/json/readers';
import { resultStatuses, resultStatusFromWire, type ResultStatus } from './result_status';

/** The signed-in user's result on one puzzle. */
export interface PuzzleResult {
  readonly status: ResultStatus;
  /** Best solving time in milliseconds. */
  readonly bestMs: number | null;
}

/**
 * The results without a best time, one per status: most cards of a long list carry one of them
 * (every puzzle a pupil has not solved), and a library of thousands then holds five objects for
 * them rather than one a card.
 */
const WITHOUT_TIME: ReadonlyMap<ResultStatus, PuzzleResult> = new Map(resultStatuses.map((status) => [status, Object.freeze({ status, bestMs: null })]));

export function puzzleResultFromJson(json: unknown): PuzzleResult {
  const o = asObject(json, 'my_result');
  const status = resultStatusFromWire(reqString(o, 'status'));
  reqInt(o, 'attempts');
  const bestMs = optInt(o, 'best_ms');
  optInt(o, 'best_mistakes');
  return bestMs === null ? (WITHOUT_TIME.get(status) as PuzzleResult) : Object.freeze({ status, bestMs });
}
