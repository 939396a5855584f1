import { asObject, optInt, reqInt } from '../../../core/json/readers';

/** The totals of a period, for a pupil, a group or the whole school. */
export interface StatsSummary {
  readonly puzzlesSolved: number;
  readonly answers: number;
  readonly correct: number;
  readonly mistakes: number;
  readonly timeMs: number;
  readonly testsFinished: number;
  readonly assignmentsDone: number;
  readonly assignmentsTotal: number;
  /** Percent of correct answers; none when the server gives none (no answers). */
  readonly accuracy: number | null;
  readonly avgPuzzleMs: number | null;
  /** Average test result in percent. */
  readonly testsAvg: number | null;
}

export function statsSummaryFromJson(json: unknown): StatsSummary {
  const o = asObject(json, 'summary');
  return Object.freeze({
    puzzlesSolved: reqInt(o, 'puzzles_solved'),
    answers: reqInt(o, 'answers'),
    correct: reqInt(o, 'correct'),
    mistakes: reqInt(o, 'mistakes'),
    timeMs: reqInt(o, 'time_ms'),
    testsFinished: reqInt(o, 'tests_finished'),
    assignmentsDone: reqInt(o, 'assignments_done'),
    assignmentsTotal: reqInt(o, 'assignments_total'),
    accuracy: optInt(o, 'accuracy'),
    avgPuzzleMs: optInt(o, 'avg_puzzle_ms'),
    testsAvg: optInt(o, 'tests_avg'),
  });
}
