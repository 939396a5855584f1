/*
 * Reads the server's statistics object into a frozen record of four numbers, of which only the
 * average may be null.
 */
import { asObject, optInt, reqInt } from '../../../core/json/readers';

/** The signed-in user's puzzle statistics. */
export interface PuzzleStats {
  readonly totalPuzzles: number;
  readonly solved: number;
  /** Solved without mistakes and hints. */
  readonly solvedClean: number;
  readonly averageMs: number | null;
}

export function puzzleStatsFromJson(json: unknown): PuzzleStats {
  const o = asObject(json, 'статистика');
  const totalPuzzles = reqInt(o, 'total_puzzles');
  // Read for its check alone: the value is dropped, like mistakes_total below.
  reqInt(o, 'attempted');
  const solved = reqInt(o, 'solved');
  const solvedClean = reqInt(o, 'solved_clean');
  reqInt(o, 'mistakes_total');
  const averageMs = optInt(o, 'average_ms');
  return Object.freeze({ totalPuzzles, solved, solvedClean, averageMs });
}
