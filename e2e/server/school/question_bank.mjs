// @ts-check
import { Line } from '../chess/line.mjs';
import { questionType, TRUE_FALSE_OPTIONS } from './question_types.mjs';

/**
 * A quiz question of the library as the school keeps it. Positions, moves and accepted moves are
 * worked out by the chess library once, when the question is made.
 * @typedef {object} Question
 * @property {string} id
 * @property {string} section
 * @property {string} title
 * @property {string} type wire text of its type
 * @property {string | null} text
 * @property {string[]} options
 * @property {number[]} correct indexes of the right options, ascending
 * @property {boolean} oneIndex kept as the older single "correct_option" rather than a list
 * @property {string | null} fen the position the shown moves start from
 * @property {string[]} movesSan those moves
 * @property {string | null} positionFen the position shown: the moves played from `fen`
 * @property {string[]} legalMoves UCI moves legal in the shown position (move questions)
 * @property {string[]} acceptedSan the right moves of a move question
 * @property {string[]} acceptedUci the same moves in UCI, as answers arrive
 * @property {string | null} explanation
 * @property {boolean} inPractice offered in free practice quizzes
 * @property {string | null} authorId
 */

/**
 * A question as its author wrote it: moves in SAN as typed.
 * @typedef {object} QuestionDraft
 * @property {string} id
 * @property {string} [section]
 * @property {string} title
 * @property {string} type
 * @property {string | null} [text]
 * @property {string[]} [options]
 * @property {number[]} [correct]
 * @property {boolean} [oneIndex]
 * @property {string | null} [fen]
 * @property {string[]} [moves]
 * @property {string[]} [accepted]
 * @property {string | null} [explanation]
 * @property {boolean} [inPractice]
 */

const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';

/**
 * @param {QuestionDraft} d
 * @param {string | null} authorId
 * @returns {Question}
 */
export function questionFromDraft(d, authorId) {
  const kind = questionType(d.type).answer;
  let fen = null;
  /** @type {string[]} */
  let movesSan = [];
  let positionFen = null;
  /** @type {string[]} */
  let legalMoves = [];
  /** @type {string[]} */
  const acceptedSan = [];
  /** @type {string[]} */
  const acceptedUci = [];
  if (d.fen) {
    const line = new Line(d.fen);
    fen = line.startFen;
    for (const m of d.moves ?? []) line.play(m);
    movesSan = line.plies.map((p) => p.san);
    positionFen = line.position.fen;
    if (kind === 'move') {
      legalMoves = [...line.position.legal_moves_uci];
      for (const m of d.accepted ?? []) {
        const played = new Line(positionFen).play(m);
        acceptedSan.push(played.san);
        acceptedUci.push(played.uci);
      }
    }
  }
  const options = kind === 'move' ? [] : d.type === 'true_false' ? [...TRUE_FALSE_OPTIONS] : [...(d.options ?? [])];
  return {
    id: d.id,
    section: d.section ?? 'quiz',
    title: d.title,
    type: d.type,
    text: d.text ?? null,
    options,
    correct: kind === 'move' ? [] : [...(d.correct ?? [])].sort((a, b) => a - b),
    oneIndex: d.oneIndex ?? false,
    fen,
    movesSan,
    positionFen,
    legalMoves,
    acceptedSan,
    acceptedUci,
    explanation: d.explanation ?? null,
    inPractice: d.inPractice ?? false,
    authorId,
  };
}

/** One question of each type the editor makes, in the library's order. */
/** @type {readonly QuestionDraft[]} */
export const SEED_QUESTIONS = Object.freeze([
  {
    id: 'q-knight',
    title: 'Как ходит конь?',
    type: 'single',
    text: 'Как ходит конь?',
    options: ['Буквой «Г»', 'По диагонали', 'На одно поле в любую сторону'],
    correct: [0],
    oneIndex: true,
    explanation: 'Конь ходит буквой «Г»: на два поля в одну сторону и на одно вбок.',
    inPractice: true,
  },
  {
    id: 'q-castling',
    title: 'Рокировка под шахом',
    type: 'true_false',
    text: 'Рокировать можно, даже если король под шахом.',
    correct: [1],
    explanation: 'Под шахом рокировать нельзя: сначала нужно защититься от шаха.',
    inPractice: true,
  },
  {
    id: 'q-long-range',
    title: 'Дальнобойные фигуры',
    type: 'multiple',
    text: 'Какие фигуры могут за один ход пройти через всю доску?',
    options: ['Ферзь', 'Ладья', 'Конь', 'Слон'],
    correct: [0, 1, 3],
    explanation: 'Ферзь, ладья и слон ходят на любое число полей; конь — только буквой «Г».',
    inPractice: true,
  },
  {
    id: 'q-stalemate',
    title: 'Пат',
    type: 'rule',
    text: 'Ходить нечем, но король не под шахом. Чем кончается партия?',
    options: ['Ничьей', 'Победой этой стороны', 'Поражением этой стороны'],
    correct: [0],
    oneIndex: true,
    explanation: 'Это пат — партия кончается вничью.',
    inPractice: true,
  },
  {
    id: 'q-italian',
    title: 'Дебют по ходам',
    type: 'opening',
    text: 'Какой дебют разыгран?',
    fen: START,
    moves: ['e4', 'e5', 'Nf3', 'Nc6', 'Bc4'],
    options: ['Итальянская партия', 'Испанская партия', 'Сицилианская защита'],
    correct: [0],
    oneIndex: true,
    explanation: 'Слон на c4 нацелен на слабое поле f7 — это итальянская партия.',
    inPractice: true,
  },
  {
    id: 'q-back-rank',
    title: 'Мат по последней горизонтали',
    type: 'find_move',
    text: 'Найдите мат в один ход.',
    fen: '6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1',
    accepted: ['Ra8#'],
    explanation: 'Пешки заперли короля: ладья на a8 ставит мат.',
    inPractice: true,
  },
  {
    id: 'q-fork',
    section: 'tactics',
    title: 'Конь нападает на двоих',
    type: 'tactic',
    text: 'Какой приём есть у белых?',
    fen: 'r3k3/8/8/3N4/8/8/8/4K3 w - - 0 1',
    options: ['Вилка', 'Связка', 'Рентген'],
    correct: [0],
    oneIndex: true,
    explanation: 'Кc7+ нападает сразу на короля и ладью.',
    inPractice: true,
  },
  {
    id: 'q-opposition',
    section: 'endgame',
    title: 'Оппозиция',
    type: 'endgame',
    text: 'Короли стоят друг против друга через одно поле. Как это называется?',
    fen: '4k3/8/4K3/4P3/8/8/8/8 w - - 0 1',
    options: ['Оппозиция', 'Цугцванг', 'Пат'],
    correct: [0],
    explanation: 'Оппозиция: кто не должен ходить, тот её держит.',
    inPractice: false,
  },
]);

/** More questions for the demonstration school. */
/** @type {readonly QuestionDraft[]} */
export const DEMO_QUESTIONS = Object.freeze([
  {
    id: 'q-bishop',
    title: 'Как ходит слон?',
    type: 'single',
    text: 'Как ходит слон?',
    options: ['По диагонали', 'По вертикали', 'Буквой «Г»'],
    correct: [0],
    explanation: 'Слон ходит по диагонали и всегда остаётся на полях одного цвета.',
    inPractice: true,
  },
  {
    id: 'q-pawn-back',
    title: 'Пешка назад',
    type: 'true_false',
    text: 'Пешка может ходить назад.',
    correct: [1],
    explanation: 'Пешка ходит только вперёд.',
    inPractice: true,
  },
  {
    id: 'q-spanish',
    title: 'Ещё один дебют',
    type: 'opening',
    text: 'Какой дебют разыгран?',
    fen: START,
    moves: ['e4', 'e5', 'Nf3', 'Nc6', 'Bb5'],
    options: ['Итальянская партия', 'Испанская партия', 'Шотландская партия'],
    correct: [1],
    explanation: 'Слон на b5 нападает на коня c6 — это испанская партия.',
    inPractice: true,
  },
  {
    id: 'q-scholar',
    title: 'Детский мат',
    type: 'find_move',
    text: 'Белые ставят мат. Найдите ход.',
    fen: 'r1bqkb1r/pppp1ppp/2n2n2/4p2Q/2B1P3/8/PPPP1PPP/RNB1K1NR w KQkq - 4 4',
    accepted: ['Qxf7#'],
    explanation: 'Ферзь берёт на f7 под защитой слона — мат.',
    inPractice: true,
  },
]);
