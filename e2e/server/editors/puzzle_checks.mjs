// @ts-check
import { Line } from '../chess/line.mjs';
import { PUZZLE_TYPES, taskText } from '../puzzles/puzzle_templates.mjs';
import { at, list, object, optText, refuse, text } from './editor_checks.mjs';

/** @typedef {import('../puzzles/puzzle_data.mjs').Puzzle} Puzzle */

export const TRAINING_SECTIONS = ['puzzles', 'openings', 'tactics', 'strategy', 'endgame', 'quiz'];

/** @param {string | null} t */
const blankToNull = (t) => (t === null || t.trim() === '' ? null : t.trim());

/**
 * A puzzle as the editor sent it, judged as the school does: a known section and type, a title,
 * a position the library reads, and every solution line (UCI and SAN, mixed as typed) legal from
 * it, starting and ending with a move of the side to move. Lines are kept in UCI with their SAN.
 * @param {unknown} body
 * @returns {Omit<Puzzle, 'id' | 'authorId'>}
 */
export function puzzleFromBody(body) {
  const b = object(body, 'Неверный формат запроса');
  if (b.kind !== 'puzzle') throw refuse('Неизвестный вид упражнения');
  const section = text(b.section, 'Неизвестная тема');
  if (!TRAINING_SECTIONS.includes(section)) throw refuse('Неизвестная тема');
  const title = text(b.title, 'Введите название задачи').trim();
  if (title === '') throw refuse('Введите название задачи');
  const type = text(b.puzzle_type, 'Неизвестный тип задачи');
  if (!PUZZLE_TYPES.includes(type)) throw refuse('Неизвестный тип задачи');
  const start = new Line(b.fen);
  const side = start.chess.turn() === 'w' ? 'white' : 'black';
  const rawLines = list(b.lines, 'Поле «lines» должно быть списком вариантов');
  if (rawLines.length === 0) throw refuse('Добавьте хотя бы один вариант решения');
  /** @type {string[][]} */
  const lines = [];
  /** @type {string[][]} */
  const linesSan = [];
  rawLines.forEach((raw, i) => {
    const place = i === 0 ? 'Главный вариант' : `Вариант ${i + 1}`;
    const moves = list(raw, `${place}: нужен список ходов`);
    if (moves.length % 2 === 0) throw refuse(`${place}: вариант должен начинаться и заканчиваться ходом решающей стороны`);
    const line = new Line(start.startFen);
    at(place, () => moves.forEach((m) => line.play(m, { numbered: true })));
    lines.push(line.plies.map((p) => p.uci));
    linesSan.push(line.plies.map((p) => p.san));
  });
  const inPractice = b.in_practice;
  if (inPractice !== undefined && typeof inPractice !== 'boolean') throw refuse('Поле «in_practice» — да или нет');
  return {
    section,
    inPractice: inPractice ?? false,
    title,
    type,
    task: taskText(type, side),
    fen: start.startFen,
    side,
    lines,
    linesSan,
    hint: blankToNull(optText(b.hint, 'Подсказка — текст или null')),
    explanation: blankToNull(optText(b.explanation, 'Объяснение — текст или null')),
  };
}
