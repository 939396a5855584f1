// @ts-check
import { randomUUID } from 'node:crypto';
import { Line } from '../chess/line.mjs';
import { PUZZLE_TEMPLATES, PUZZLE_TYPES, taskText } from './puzzle_templates.mjs';

/** @typedef {import('../data/store.mjs').Store} Store */
/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */

/**
 * @typedef {object} Puzzle
 * @property {string} id
 * @property {string} section
 * @property {boolean} inPractice
 * @property {string} title
 * @property {string} type wire value
 * @property {string} task
 * @property {string} fen
 * @property {'white' | 'black'} side the solver's side
 * @property {string[][]} lines UCI
 * @property {string[][]} linesSan
 * @property {string | null} hint
 * @property {string | null} explanation
 * @property {string | null} authorId
 */

/**
 * A user's standing on one puzzle.
 * @typedef {object} PuzzleResult
 * @property {'new' | 'in_progress' | 'solved' | 'solved_with_help' | 'failed'} status
 * @property {number} attempts
 * @property {number | null} bestMs
 * @property {number | null} bestMistakes
 * @property {boolean} hintUsed whether the hint was taken in the best attempt
 */

/**
 * One solving attempt.
 * @typedef {object} Solve
 * @property {string} id
 * @property {string} puzzleId
 * @property {string} userId
 * @property {'in_progress' | 'solved' | 'gave_up' | 'abandoned'} status
 * @property {Line} line the position as played so far
 * @property {{ uci: string, san: string, by: 'solver' | 'opponent' }[]} played
 * @property {number[]} candidates indices of the solution lines that the moves so far follow
 * @property {number} mistakes
 * @property {boolean} hintUsed
 * @property {number} startedAt
 * @property {number | null} endedAt
 */

/** Puzzles of each type in the test seed; `VELMORA_SEED_PUZZLES` or `seedPuzzleCount` changes the total. */
const PER_TYPE = 24;

/** @type {Readonly<Record<string, string>>} */
const TYPE_TITLES = {
  mate_1: 'Мат в 1',
  mate_2: 'Мат в 2',
  mate_3: 'Мат в 3',
  mate_4: 'Мат в 4',
  mate_5: 'Мат в 5',
  best_move: 'Лучший ход',
  combination: 'Комбинация',
  defense: 'Защита',
  only_move: 'Единственный ход',
  tactics: 'Тактика',
  opening: 'Дебют',
};

/** The types whose last puzzle belongs to the quiz, which offers it in free practice. */
const QUIZ_TYPES = new Set(['mate_1', 'mate_2']);

/** @param {string} fen @param {string[]} uci */
function sanOf(fen, uci) {
  const line = new Line(fen);
  return uci.map((m) => line.play(m).san);
}

/**
 * @param {number} total
 * @param {string | null} authorId
 * @returns {Puzzle[]}
 */
function makePuzzles(total, authorId) {
  const perType = Math.ceil(total / PUZZLE_TYPES.length);
  /** @type {Puzzle[]} */
  const out = [];
  for (const type of PUZZLE_TYPES) {
    const own = PUZZLE_TEMPLATES.filter((t) => t.type === type);
    const pool = own.length ? own : PUZZLE_TEMPLATES;
    for (let k = 0; k < perType && out.length < total; k++) {
      const t = /** @type {import('./puzzle_templates.mjs').PuzzleTemplate} */ (pool[k % pool.length]);
      const side = t.fen.split(' ')[1] === 'b' ? 'black' : 'white';
      const inQuiz = QUIZ_TYPES.has(type) && k === perType - 1;
      out.push({
        id: `pz${out.length + 1}`,
        section: inQuiz ? 'quiz' : 'puzzles',
        inPractice: inQuiz,
        title: `${TYPE_TITLES[type]} · №${k + 1}`,
        type,
        task: taskText(type, side),
        fen: t.fen,
        side,
        lines: t.lines.map((l) => [...l]),
        linesSan: t.lines.map((l) => sanOf(t.fen, l)),
        hint: t.hint,
        explanation: t.explanation,
        authorId,
      });
    }
  }
  return out;
}

/** The school's puzzles, everyone's results and the solves under way. */
export class PuzzleData {
  /** @type {Puzzle[]} */
  puzzles = [];
  /** @type {Map<string, PuzzleResult>} keyed by user id and puzzle id */
  results = new Map();
  /** @type {Map<string, Solve>} */
  solves = new Map();

  /** @param {Store} store @param {number} total */
  constructor(store, total) {
    this.store = store;
    this.total = total;
    this.reseed();
  }

  reseed() {
    this.puzzles = makePuzzles(this.total, this.store.firstWithRole('coach')?.id ?? null);
    this.results.clear();
    this.solves.clear();
  }

  /** @param {string} id */
  puzzle(id) {
    return this.puzzles.find((p) => p.id === id) ?? null;
  }

  /** @param {string} userId @param {string} puzzleId @returns {PuzzleResult} */
  resultOf(userId, puzzleId) {
    return this.results.get(`${userId} ${puzzleId}`) ?? { status: 'new', attempts: 0, bestMs: null, bestMistakes: null, hintUsed: false };
  }

  /** @param {string} userId @param {string} puzzleId @param {PuzzleResult} result */
  setResult(userId, puzzleId, result) {
    this.results.set(`${userId} ${puzzleId}`, result);
  }

  /** @param {UserRecord} user @param {Puzzle} puzzle @returns {Solve} */
  startSolve(user, puzzle) {
    const before = this.resultOf(user.id, puzzle.id);
    this.setResult(user.id, puzzle.id, {
      ...before,
      attempts: before.attempts + 1,
      status: before.status === 'new' ? 'in_progress' : before.status,
    });
    /** @type {Solve} */
    const solve = {
      id: randomUUID(),
      puzzleId: puzzle.id,
      userId: user.id,
      status: 'in_progress',
      line: new Line(puzzle.fen),
      played: [],
      candidates: puzzle.lines.map((_, i) => i),
      mistakes: 0,
      hintUsed: false,
      startedAt: this.store.now().getTime(),
      endedAt: null,
    };
    this.solves.set(solve.id, solve);
    return solve;
  }

  /** @param {Solve} solve */
  elapsedMs(solve) {
    return (solve.endedAt ?? this.store.now().getTime()) - solve.startedAt;
  }
}

/** @type {WeakMap<Store, PuzzleData>} */
const byStore = new WeakMap();

/** @param {string | undefined} text */
function countFrom(text) {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : PER_TYPE * PUZZLE_TYPES.length;
}

/**
 * The puzzle data of a school, made on first use and seeded anew whenever the school is: the
 * store's own reseed is followed by this data's.
 * @param {Store} store
 */
export function puzzleData(store) {
  let data = byStore.get(store);
  if (!data) {
    const made = new PuzzleData(store, countFrom(process.env.VELMORA_SEED_PUZZLES));
    const reseedSchool = store.reseed.bind(store);
    store.reseed = () => {
      reseedSchool();
      made.reseed();
    };
    byStore.set(store, made);
    data = made;
  }
  return data;
}

/**
 * A library of another size (2,000 for the benchmark): the puzzles are made anew, results and
 * solves dropped; the size stays through later reseeds.
 * @param {Store} store
 * @param {number} total
 */
export function seedPuzzleCount(store, total) {
  const data = puzzleData(store);
  data.total = total;
  data.reseed();
}
