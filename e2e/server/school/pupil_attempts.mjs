// @ts-check
import { Line } from '../chess/line.mjs';
import { ApiError } from '../http/api_error.mjs';
import { bodyFields, INT, listOf, optional, TEXT, ValidationError } from '../http/validation.mjs';
import { questionType } from './question_types.mjs';

/** @typedef {import('./school_data.mjs').LibraryItem} LibraryItem */
/** @typedef {import('./question_bank.mjs').Question} Question */
/** @typedef {import('../puzzles/puzzle_data.mjs').Puzzle} Puzzle */

/**
 * The one answer of an attempt: exactly one of its four keys.
 * @typedef {{ key: 'option', value: number } | { key: 'options', value: number[] } | { key: 'move', value: string } | { key: 'moves', value: string[] }} GivenAnswer
 */

/**
 * The server's verdict on one attempt. `mistake` is what the coach sees of a wrong answer;
 * the pupil is told only its message.
 * @typedef {object} Judged
 * @property {boolean} correct
 * @property {string} answerText
 * @property {{ expected: unknown, answer_text: string, message: string } | null} mistake
 */

const KEYS = /** @type {const} */ (['option', 'options', 'move', 'moves']);
const UCI = /^[a-h][1-8][a-h][1-8][qrbn]?$/;

/**
 * Reads an attempt's body: each key of its type when present, and exactly one of them given;
 * anything else is the framework's 422 with a list "detail".
 * @param {unknown} body
 * @returns {GivenAnswer}
 */
export function attemptAnswer(body) {
  const fields = bodyFields(body, {
    option: optional(INT),
    options: optional(listOf(INT)),
    move: optional(TEXT),
    moves: optional(listOf(TEXT)),
  });
  const given = KEYS.filter((k) => fields[k] !== null);
  if (given.length !== 1) {
    throw new ValidationError([
      { type: 'value_error', loc: ['body'], msg: 'Value error, exactly one of option, options, move, moves must be given', input: body ?? null },
    ]);
  }
  const key = /** @type {GivenAnswer['key']} */ (given[0]);
  return /** @type {GivenAnswer} */ ({ key, value: fields[key] });
}

/** The key an exercise is answered with. @param {LibraryItem} e @returns {GivenAnswer['key']} */
function expectedKey(e) {
  if (e.kind === 'puzzle') return 'moves';
  const kind = questionType(e.question.type).answer;
  return kind === 'choice' ? 'option' : kind === 'choices' ? 'options' : 'move';
}

/**
 * Judges one attempt at an exercise of an assignment, as the school judges it: an option by its
 * index, a set of options against the right set, a UCI move against the moves accepted in the
 * question's position, and a puzzle's line by the pupil's own moves along a solution line.
 * @param {LibraryItem} e
 * @param {GivenAnswer} answer
 * @returns {Judged}
 */
export function judgeAttempt(e, answer) {
  const key = expectedKey(e);
  if (answer.key !== key) {
    throw new ValidationError([{ type: 'missing', loc: ['body', key], msg: 'Field required', input: null }]);
  }
  if (e.kind === 'puzzle') return judgeLine(e.puzzle, /** @type {string[]} */ (answer.value));
  const q = e.question;
  if (answer.key === 'option') {
    checkOption(q, answer.value);
    const text = q.options[answer.value] ?? '';
    return verdict(q.correct.includes(answer.value), text, q.correct[0] ?? null, 'Выбран неверный вариант');
  }
  if (answer.key === 'options') {
    if (answer.value.length === 0) throw new ApiError(422, 'Отметьте хотя бы один вариант ответа');
    answer.value.forEach((o) => checkOption(q, o));
    const chosen = [...new Set(answer.value)].sort((a, b) => a - b);
    const right = chosen.length === q.correct.length && chosen.every((o, i) => o === q.correct[i]);
    const text = chosen.map((o) => q.options[o]).join(', ');
    return verdict(right, text, q.correct, 'Отмечены не те варианты');
  }
  const uci = /** @type {string} */ (answer.value);
  if (!UCI.test(uci)) throw new ApiError(422, 'Нужен ход в записи UCI, например e2e4');
  if (!q.positionFen || !q.legalMoves.includes(uci)) throw new ApiError(422, `Ход «${uci}» невозможен в этой позиции`);
  const san = new Line(q.positionFen).play(uci).san;
  return verdict(q.acceptedUci.includes(uci), san, q.acceptedSan[0] ?? null, `Ход ${san} не решает задачу`);
}

/** @param {Question} q @param {number} option */
function checkOption(q, option) {
  if (option < 0 || option >= q.options.length) throw new ApiError(422, `Нет варианта ответа с номером ${option}`);
}

/**
 * @param {boolean} correct
 * @param {string} answerText
 * @param {unknown} expected
 * @param {string} message
 * @returns {Judged}
 */
function verdict(correct, answerText, expected, message) {
  return { correct, answerText, mistake: correct ? null : { expected, answer_text: answerText, message } };
}

/**
 * A recorded line against the puzzle's solution lines: the pupil's moves (SAN or UCI) are played
 * one by one, each followed by the line's own reply, and must be exactly the solver's moves of one
 * line. The message names the first move that leaves every line.
 * @param {Puzzle} p
 * @param {string[]} moves
 * @returns {Judged}
 */
function judgeLine(p, moves) {
  if (moves.length === 0) throw new ApiError(422, 'Запишите хотя бы один ход');
  const answerText = moves.join(' ');
  const expected = (p.linesSan[0] ?? []).filter((_, i) => i % 2 === 0).join(' ');
  let deepest = -1;
  for (const line of p.lines) {
    const reached = followed(p.fen, line, moves);
    if (reached === moves.length && moves.length === Math.ceil(line.length / 2)) return verdict(true, answerText, expected, '');
    deepest = Math.max(deepest, reached);
  }
  const message = deepest < moves.length ? `Ход ${moves[deepest]} не ведёт к решению` : 'Решение не доведено до конца';
  return verdict(false, answerText, expected, message);
}

/**
 * How many of the pupil's moves follow the line, each answered by the line's reply.
 * @param {string} fen
 * @param {string[]} line UCI, the solver's moves at even places
 * @param {string[]} moves
 */
function followed(fen, line, moves) {
  const board = new Line(fen);
  for (let k = 0; k < moves.length; k++) {
    const own = line[2 * k];
    if (own === undefined) return k;
    try {
      if (board.play(moves[k]).uci !== own) return k;
    } catch {
      return k;
    }
    const reply = line[2 * k + 1];
    if (reply !== undefined) board.play(reply);
  }
  return moves.length;
}
