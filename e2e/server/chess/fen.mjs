// @ts-check
import { Chess, validateFen } from 'chess.js';
import { ApiError } from '../http/api_error.mjs';

export const STANDARD_FEN = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';

// What a FEN may leave out after its placement, as the usual readers fill it in.
const DEFAULT_FIELDS = ['w', '-', '-', '0', '1'];

/** The library's complaints about a FEN, in the words the school shows. */
const FEN_PROBLEMS = /** @type {const} */ ([
  ['move number', 'Неверная запись FEN: номер хода должен быть целым числом больше нуля'],
  ['half move counter', 'Неверная запись FEN: счётчик полуходов должен быть целым числом не меньше нуля'],
  ['en-passant', 'Неверное поле взятия на проходе'],
  ['castling', 'Неверная запись FEN: права на рокировку пишутся буквами K, Q, k, q или знаком «-»'],
  ['side-to-move', 'Неверная запись FEN: очередь хода пишется буквой «w» или «b»'],
  ['8 \'/\'-delimited rows', 'В расстановке FEN должно быть 8 горизонталей'],
  ['piece data', 'Неверная расстановка фигур в FEN'],
  ['missing white king', 'На доске нет белого короля'],
  ['missing black king', 'На доске нет чёрного короля'],
  ['too many white kings', 'На доске больше одного белого короля'],
  ['too many black kings', 'На доске больше одного чёрного короля'],
  ['pawns', 'Пешка не может стоять на первой или последней горизонтали'],
]);

/** @param {string} error */
function russianFenProblem(error) {
  for (const [needle, text] of FEN_PROBLEMS) if (error.includes(needle)) return text;
  return 'Неверная запись FEN';
}

/** @param {string} detail */
const refuse = (detail) => new ApiError(422, detail);

/**
 * The FEN completed with the default fields after the placement; a move number 0 counts as 1.
 * @param {string} text
 */
export function completeFen(text) {
  const fields = text.trim().split(/\s+/);
  if (fields[0] === '') throw refuse('Пустая запись FEN');
  if (fields.length > 6) throw refuse('Неверная запись FEN: в ней больше шести полей');
  const full = [...fields, ...DEFAULT_FIELDS.slice(fields.length - 1)];
  for (const [i, problem] of /** @type {const} */ ([
    [4, 'half move counter'],
    [5, 'move number'],
  ])) {
    if (!/^\d+$/.test(full[i] ?? '')) throw refuse(russianFenProblem(problem));
  }
  if (Number(full[5]) === 0) full[5] = '1';
  return full.join(' ');
}

/**
 * Checks that the library leaves to the caller: the number of pieces, castling rights that match
 * kings and rooks on their squares, an en passant square behind a pawn that has just moved two
 * squares, and no check to the side that is not to move.
 * @param {Chess} chess
 * @param {string[]} fields
 */
function positionProblem(chess, fields) {
  /** @param {string} sq @param {'w' | 'b'} color @param {string} type */
  const has = (sq, color, type) => {
    const p = chess.get(/** @type {import('chess.js').Square} */ (sq));
    return !!p && p.color === color && p.type === type;
  };
  for (const color of /** @type {const} */ (['w', 'b'])) {
    const pieces = chess.board().flat().filter((p) => p && p.color === color);
    if (pieces.length > 16 || pieces.filter((p) => p?.type === 'p').length > 8) return 'Слишком много фигур одного цвета';
  }
  const castling = fields[2] ?? '-';
  for (const [flag, color, king, rook] of /** @type {const} */ ([
    ['K', 'w', 'e1', 'h1'],
    ['Q', 'w', 'e1', 'a1'],
    ['k', 'b', 'e8', 'h8'],
    ['q', 'b', 'e8', 'a8'],
  ])) {
    if (castling.includes(flag) && !(has(king, color, 'k') && has(rook, color, 'r'))) {
      return 'Права на рокировку не соответствуют расстановке фигур';
    }
  }
  const ep = fields[3] ?? '-';
  if (ep !== '-') {
    const file = ep[0];
    const mover = fields[1] === 'w' ? 'b' : 'w';
    const [pawnRank, fromRank] = mover === 'b' ? ['5', '7'] : ['4', '2'];
    if (!has(`${file}${pawnRank}`, mover, 'p') || chess.get(/** @type {import('chess.js').Square} */ (ep)) || chess.get(/** @type {import('chess.js').Square} */ (`${file}${fromRank}`))) {
      return 'Неверное поле взятия на проходе';
    }
  }
  const swapped = [fields[0], fields[1] === 'w' ? 'b' : 'w', '-', '-', fields[4], fields[5]].join(' ');
  if (new Chess(swapped, { skipValidation: true }).isCheck()) return 'Король стороны, которая не ходит, стоит под шахом';
  return null;
}

/**
 * A position to play from, or a 422 with the reason in Russian.
 * @param {unknown} text
 * @param {string} [prefix] put before the reason, as in "Тег FEN: "
 * @returns {Chess}
 */
export function loadPosition(text, prefix = '') {
  if (typeof text !== 'string') throw refuse('Нужна позиция в записи FEN');
  try {
    const fen = completeFen(text);
    const checked = validateFen(fen);
    if (!checked.ok) throw refuse(russianFenProblem(checked.error ?? ''));
    const chess = new Chess(fen);
    const problem = positionProblem(chess, fen.split(' '));
    if (problem) throw refuse(problem);
    return chess;
  } catch (e) {
    if (e instanceof ApiError && prefix) throw refuse(`${prefix}${e.detail}`);
    throw e;
  }
}
