// @ts-check
import { ApiError } from '../http/api_error.mjs';
import { loadPosition } from './fen.mjs';
import { positionJson, repetitionKey } from './position_json.mjs';

/** @typedef {import('chess.js').Chess} Chess */
/** @typedef {import('chess.js').Move} Move */
/** @typedef {ReturnType<typeof positionJson>} PositionJson */

const UCI = /^([a-h][1-8])([a-h][1-8])([qrbn])?$/;
// Texts that the library would read as a null move, which is no move of a game.
const NULL_MOVES = new Set(['--', '0000', 'Z0', '@@@@']);
const SAN_LIKE = /^([KQRBN]?[a-h]?[1-8]?x?[a-h][1-8](=?[QRBN])?|[O0]-[O0](-[O0])?)[+#]?[!?]*$/;

/** @param {'w' | 'b'} color */
const genitive = (color) => (color === 'w' ? 'белых' : 'чёрных');

/**
 * Why a move cannot be played here, in Russian; null when the text is no move at all.
 * @param {Chess} chess
 * @param {string} text
 * @param {boolean} over
 */
function refusalReason(chess, text, over) {
  if (over) return 'партия уже окончена';
  const uci = UCI.exec(text);
  if (uci) {
    const [, from, to, promotion] = uci;
    const piece = chess.get(/** @type {import('chess.js').Square} */ (from));
    if (!piece) return `на поле ${from} нет фигуры`;
    if (piece.color !== chess.turn()) return `сейчас ход ${genitive(chess.turn())}`;
    const legal = chess.moves({ verbose: true });
    const sameSquares = legal.filter((m) => m.from === from && m.to === to);
    if (sameSquares.length && sameSquares.every((m) => m.promotion) && !promotion) {
      return 'укажите фигуру, в которую превращается пешка';
    }
    if (sameSquares.length && promotion) return 'здесь пешка не превращается';
  } else if (!SAN_LIKE.test(text)) {
    return null;
  }
  return chess.isCheck() ? 'король под шахом' : 'так ходить нельзя';
}

/**
 * A line of play from a start position: the position after each ply, with repetitions counted
 * along the line. Moves are UCI texts, or SAN where a call takes what people wrote (a lesson's
 * stored moves, an editor's typed line).
 */
export class Line {
  /**
   * @param {unknown} startFen
   * @param {string} [fenPrefix] put before a refusal of the FEN
   */
  constructor(startFen, fenPrefix) {
    /** @type {Chess} */
    this.chess = loadPosition(startFen, fenPrefix);
    this.startFen = this.chess.fen();
    /** @type {Map<string, number>} */
    this.seen = new Map([[repetitionKey(this.chess), 1]]);
    /** @type {{ uci: string, san: string }[]} */
    this.plies = [];
    /** @type {PositionJson[]} */
    this.positions = [positionJson(this.chess, 1)];
  }

  /** @returns {PositionJson} */
  get position() {
    return /** @type {PositionJson} */ (this.positions[this.positions.length - 1]);
  }

  /** "12. Nf3" or "12... Nf6": the move as it would stand in a numbered list. @param {string} text */
  label(text) {
    return `${this.chess.moveNumber()}${this.chess.turn() === 'w' ? '.' : '...'} ${text}`;
  }

  /**
   * Plays one move, or refuses it with a 422 whose "detail" says why.
   * @param {unknown} move
   * @param {{ numbered?: boolean, uciOnly?: boolean }} [options] `numbered`: name the move with its
   *   number (a move of a list); `uciOnly`: take the move only as a UCI text, exactly as sent
   */
  play(move, options = {}) {
    if (typeof move !== 'string') throw new ApiError(422, 'Ход должен быть строкой');
    if (options.uciOnly && !UCI.test(move)) {
      const named = `«${options.numbered ? this.label(move) : move}»`;
      throw new ApiError(422, `Не удалось прочитать ход ${named}: нужна запись UCI, например e2e4`);
    }
    const text = move.trim();
    const found = this.#find(text);
    const named = `«${options.numbered ? this.label(text) : text}»`;
    if (!found) {
      const reason = text === '' ? null : refusalReason(this.chess, text, this.position.is_game_over);
      throw new ApiError(422, reason ? `Ход ${named} невозможен: ${reason}` : `Не удалось прочитать ход ${named}`);
    }
    const played = this.chess.move({ from: found.from, to: found.to, promotion: found.promotion });
    const key = repetitionKey(this.chess);
    const count = (this.seen.get(key) ?? 0) + 1;
    this.seen.set(key, count);
    const ply = { uci: played.lan, san: played.san };
    this.plies.push(ply);
    this.positions.push(positionJson(this.chess, count));
    return ply;
  }

  /** @param {string} text @returns {Move | null} */
  #find(text) {
    if (this.position.is_game_over || text === '' || NULL_MOVES.has(text)) return null;
    const legal = this.chess.moves({ verbose: true });
    if (UCI.test(text)) return legal.find((m) => m.lan === text) ?? null;
    let san;
    try {
      san = this.chess.move(text).san;
    } catch {
      return null;
    }
    this.chess.undo();
    return legal.find((m) => m.san === san) ?? null;
  }

  /** The answer of a replayed line. */
  gameJson() {
    return { start_fen: this.startFen, plies: this.plies, positions: this.positions };
  }
}

/**
 * A line of UCI moves played from a start FEN, or a 422 naming the first move that cannot be
 * played.
 * @param {unknown} startFen
 * @param {readonly string[]} moves
 */
export function uciLine(startFen, moves) {
  const line = new Line(startFen);
  for (const move of moves) line.play(move, { numbered: true, uciOnly: true });
  return line;
}
