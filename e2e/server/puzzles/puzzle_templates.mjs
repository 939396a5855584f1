// @ts-check

/**
 * Positions with real solutions, from which the school's puzzles are made. Each line is in UCI,
 * the solver's moves and the replies alternating, the solver first.
 * @typedef {object} PuzzleTemplate
 * @property {string} type the wire value of the puzzle's type
 * @property {string} fen
 * @property {string[][]} lines the main line first
 * @property {string | null} hint
 * @property {string | null} explanation
 */

/** The back-rank mate with the rook on any of the first five files, for either side. */
function backRankMates() {
  /** @type {PuzzleTemplate[]} */
  const out = [];
  for (const [i, file] of ['a', 'b', 'c', 'd', 'e'].entries()) {
    const white = `6k1/5ppp/8/8/8/8/5PPP/${i === 0 ? '' : i}R${5 - i}K1 w - - 0 1`;
    const black = `${i === 0 ? '' : i}r${5 - i}k1/5ppp/8/8/8/8/5PPP/6K1 b - - 0 1`;
    out.push({ type: 'mate_1', fen: white, lines: [[`${file}1${file}8`]], hint: 'Последняя горизонталь чёрных не защищена.', explanation: 'Король заперт своими пешками — ладья ставит мат.' });
    out.push({ type: 'mate_1', fen: black, lines: [[`${file}8${file}1`]], hint: 'Первая горизонталь белых не защищена.', explanation: 'Король заперт своими пешками — ладья ставит мат.' });
  }
  return out;
}

/** Two rooks on the a-file against a rook that guards the back rank: the guard is drawn away. */
const DOUBLE_ROOKS = {
  type: 'mate_2',
  fen: '3r3k/6pp/8/8/8/8/R5PP/R5K1 w - - 0 1',
  lines: [['a2a8', 'd8a8', 'a1a8']],
  hint: 'Отвлеките ладью с последней горизонтали.',
  explanation: 'После размена на a8 вторая ладья ставит мат по восьмой горизонтали.',
};

/** A queen and a rook against the back rank: two ways to mate, the queen's the main one. */
const QUEEN_AND_ROOK = {
  type: 'best_move',
  fen: '6k1/5ppp/8/8/8/8/1Q3PPP/R5K1 w - - 0 1',
  lines: [['b2b8'], ['a1a8']],
  hint: null,
  explanation: 'Ферзь или ладья на восьмой горизонтали — мат.',
};

/** @type {readonly PuzzleTemplate[]} */
export const PUZZLE_TEMPLATES = Object.freeze([...backRankMates(), DOUBLE_ROOKS, QUEEN_AND_ROOK]);

/** Every type of puzzle the school knows, in the order of the editor's list. */
export const PUZZLE_TYPES = Object.freeze([
  'mate_1',
  'mate_2',
  'mate_3',
  'mate_4',
  'mate_5',
  'best_move',
  'combination',
  'defense',
  'only_move',
  'tactics',
  'opening',
]);

/** @type {Readonly<Record<string, string>>} */
const TASKS = {
  mate_1: 'мат в 1 ход',
  mate_2: 'мат в 2 хода',
  mate_3: 'мат в 3 хода',
  mate_4: 'мат в 4 хода',
  mate_5: 'мат в 5 ходов',
  best_move: 'найдите лучший ход',
  combination: 'найдите выигрышную комбинацию',
  defense: 'найдите защиту',
  only_move: 'найдите единственный ход',
  tactics: 'тактическая задача',
  opening: 'разыграйте дебют',
};

/**
 * The task line under a puzzle's title.
 * @param {string} type
 * @param {'white' | 'black'} side
 */
export function taskText(type, side) {
  const who = side === 'white' ? 'Ход белых' : 'Ход чёрных';
  return `${who}: ${TASKS[type] ?? 'тактическая задача'}`;
}
