/**
 * Server records for the puzzle tests, made by the test school server's own record builders
 * from one sample puzzle, so that their keys and values are the server's. Each builder gives a
 * complete valid record; `over` replaces or adds keys of the answer.
 */
import { Line } from '../../e2e/server/chess/line.mjs';
import { userRecord } from '../../e2e/server/data/store.mjs';
import type { Puzzle, PuzzleResult, Solve } from '../../e2e/server/puzzles/puzzle_data.mjs';
import {
  moveResultJson as serverMoveResultJson,
  puzzleCardJson,
  puzzleStatsJson,
  resultJson as serverResultJson,
  solutionJson as serverSolutionJson,
  solveJson as serverSolveJson,
  studentResultJson as serverStudentResultJson,
} from '../../e2e/server/puzzles/puzzle_json.mjs';

type Over = Record<string, unknown>;

export const START_FEN = '6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1';

const COACH = userRecord({ id: 'c1', username: 'coach', fullName: 'Андрей Смирнов', role: 'coach' });
const PUPIL = userRecord({ id: 'u2', username: 'pupil', fullName: 'Маша Иванова', role: 'student' });

const PUZZLE: Puzzle = {
  id: 'p1',
  section: 'puzzles',
  inPractice: false,
  title: 'Мат по последней',
  type: 'mate_1',
  task: 'Белые начинают и ставят мат в 1 ход',
  fen: START_FEN,
  side: 'white',
  lines: [['a1a8']],
  linesSan: [['Ra8#']],
  hint: 'Ладья',
  explanation: 'Мат по восьмой горизонтали.',
  authorId: COACH.id,
};

const NEW_RESULT: PuzzleResult = { status: 'new', attempts: 0, bestMs: null, bestMistakes: null, hintUsed: false };

export function resultJson(over: Over = {}) {
  return { ...serverResultJson(NEW_RESULT), ...over };
}

export function solutionJson(over: Over = {}) {
  return { ...serverSolutionJson(PUZZLE), ...over };
}

/** The sample puzzle as a pupil sees it: no solution, the result of a puzzle not yet tried. */
export function cardJson(over: Over = {}) {
  return { ...puzzleCardJson(PUZZLE, { viewer: PUPIL, author: COACH, result: NEW_RESULT }), ...over };
}

function newSolve(): Solve {
  return {
    id: 's1',
    puzzleId: PUZZLE.id,
    userId: PUPIL.id,
    status: 'in_progress',
    line: new Line(START_FEN),
    played: [],
    candidates: [0],
    mistakes: 0,
    hintUsed: false,
    startedAt: 0,
    endedAt: null,
  };
}

/** A solve of the sample puzzle just started. */
export function solveJson(over: Over = {}) {
  return { ...serverSolveJson(PUZZLE, newSolve(), 0), ...over };
}

/** The answer to the solving move: accepted, no reply. */
export function moveResultJson(over: Over = {}) {
  const verdict = { verdict: 'correct' as const, message: 'Верно!', move: { uci: 'a1a8', san: 'Ra8#', by: 'solver' as const }, reply: null, fenAfterMove: null };
  return { ...serverMoveResultJson(verdict, serverSolveJson(PUZZLE, newSolve(), 0)), ...over };
}

export function statsJson(over: Over = {}) {
  return { ...puzzleStatsJson({ total: 12, attempted: 5, solved: 4, solvedClean: 2, mistakes: 3, averageMs: 83000 }), ...over };
}

export function studentResultJson(over: Over = {}) {
  const result: PuzzleResult = { status: 'solved', attempts: 2, bestMs: 61000, bestMistakes: 1, hintUsed: false };
  return { ...serverStudentResultJson(PUPIL, result), ...over };
}
