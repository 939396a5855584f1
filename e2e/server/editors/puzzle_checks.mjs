// @ts-check
import { Line } from '../chess/line.mjs';
import { BOOL, bodyFields, listOf, optional, TEXT } from '../http/validation.mjs';
import { PUZZLE_TYPES, taskText } from '../puzzles/puzzle_templates.mjs';
import { at, refuse } from './editor_checks.mjs';

/** @typedef {import('../puzzles/puzzle_data.mjs').Puzzle} Puzzle */

export const TRAINING_SECTIONS = ['puzzles', 'openings', 'tactics', 'strategy', 'endgame', 'quiz'];

/** A puzzle as the editor sends it; a field missing or of another type is the framework's 422. */
const PUZZLE_DRAFT = {
  kind: TEXT,
  section: TEXT,
  title: TEXT,
  fen: TEXT,
  puzzle_type: TEXT,
  lines: listOf(listOf(TEXT)),
  hint: optional(TEXT),
  explanation: optional(TEXT),
  in_practice: optional(BOOL, false),
};

/** @param {string | null} t */
const emptyToNull = (t) => (t === '' ? null : t);

/**
 * A puzzle as the editor sent it, judged as the school does: a known section and type, a title,
 * a position the library reads, and every solution line (UCI and SAN, mixed as typed) legal from
 * it, starting and ending with a move of the side to move. Lines are kept in UCI with their SAN;
 * texts are kept as sent.
 * @param {unknown} body
 * @returns {Omit<Puzzle, 'id' | 'authorId'>}
 */
export function puzzleFromBody(body) {
  const b = bodyFields(body, PUZZLE_DRAFT);
  if (b.kind !== 'puzzle') throw refuse('Неизвестный вид упражнения');
  if (!TRAINING_SECTIONS.includes(b.section)) throw refuse('Неизвестная тема');
  if (b.title.trim() === '') throw refuse('Введите название задачи');
  if (!PUZZLE_TYPES.includes(b.puzzle_type)) throw refuse('Неизвестный тип задачи');
  const start = new Line(b.fen);
  const side = start.chess.turn() === 'w' ? 'white' : 'black';
  if (b.lines.length === 0) throw refuse('Добавьте хотя бы один вариант решения');
  /** @type {string[][]} */
  const lines = [];
  /** @type {string[][]} */
  const linesSan = [];
  b.lines.forEach((moves, i) => {
    const place = i === 0 ? 'Главный вариант' : `Вариант ${i + 1}`;
    if (moves.length % 2 === 0) throw refuse(`${place}: вариант должен начинаться и заканчиваться ходом решающей стороны`);
    const line = new Line(start.startFen);
    at(place, () => moves.forEach((m) => line.play(m, { numbered: true })));
    lines.push(line.plies.map((p) => p.uci));
    linesSan.push(line.plies.map((p) => p.san));
  });
  return {
    section: b.section,
    inPractice: b.in_practice,
    title: b.title,
    type: b.puzzle_type,
    task: taskText(b.puzzle_type, side),
    fen: start.startFen,
    side,
    lines,
    linesSan,
    hint: emptyToNull(b.hint),
    explanation: emptyToNull(b.explanation),
  };
}
