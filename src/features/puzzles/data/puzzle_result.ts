import { asObject, optInt, reqInt, reqString } from '../../../core/json/readers';
import { resultStatusFromWire, type ResultStatus } from './result_status';

/** The signed-in user's result on one puzzle. */
export interface PuzzleResult {
  readonly status: ResultStatus;
  /** Best solving time in milliseconds. */
  readonly bestMs: number | null;
}

export function puzzleResultFromJson(json: unknown): PuzzleResult {
  const o = asObject(json, 'my_result');
  const status = resultStatusFromWire(reqString(o, 'status'));
  reqInt(o, 'attempts');
  const bestMs = optInt(o, 'best_ms');
  optInt(o, 'best_mistakes');
  return Object.freeze({ status, bestMs });
}
