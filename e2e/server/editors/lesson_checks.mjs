// @ts-check
import { puzzleData } from '../puzzles/puzzle_data.mjs';
import { at, list, object, optText, playedLine, refuse, text } from './editor_checks.mjs';

/** @typedef {import('../data/store.mjs').Store} Store */
/** @typedef {import('../lessons/lesson_data.mjs').Lesson} Lesson */

const SECTIONS = ['openings', 'tactics', 'strategy', 'endgame'];
const MOVES = 'Поле «moves» должно быть списком ходов';

/** @param {unknown} v @returns {Record<string, unknown>} */
function theoryBlock(v) {
  const b = object(v, 'Неверный блок теории');
  return { heading: optText(b.heading, 'Заголовок блока — текст или null'), text: text(b.text, 'В блоке теории нет текста') };
}

/** @param {unknown} v @param {number} i */
function example(v, i) {
  const e = object(v, 'Неверный пример');
  const title = text(e.title, 'У примера нет названия');
  const line = at(`Пример ${i + 1}`, () => playedLine(e.fen, e.moves ?? [], MOVES));
  const highlight = list(e.highlight ?? [], 'Поле «highlight» должно быть списком полей').map((s) => {
    if (typeof s !== 'string' || !/^[a-h][1-8]$/.test(s)) throw refuse(`Пример ${i + 1}: неверное поле «${String(s)}» для подсветки`);
    return s;
  });
  return { title, fen: line.fen, moves: line.moves, moves_san: line.movesSan, text: optText(e.text, 'Пояснение — текст или null'), highlight };
}

/** @param {unknown} v */
function opening(v) {
  if (v === undefined || v === null) return null;
  const o = object(v, 'Неверный дебют');
  const main = at('Главный вариант', () => playedLine(o.fen, o.moves, MOVES));
  const variations = list(o.variations ?? [], 'Поле «variations» должно быть списком').map((raw) => {
    const w = object(raw, 'Неверный вариант дебюта');
    const name = text(w.name, 'У варианта нет названия');
    const line = at(`Вариант «${name}»`, () => playedLine(main.fen, w.moves, MOVES));
    return { name, moves: line.moves, moves_san: line.movesSan, text: optText(w.text, 'Пояснение — текст или null') };
  });
  return { fen: main.fen, moves: main.moves, moves_san: main.movesSan, variations };
}

/**
 * A lesson as the editor sent it, judged as the school does: the section, a title, every move of
 * the examples, the opening and its variations legal from their positions, every practice puzzle
 * in the library. The moves are kept in UCI with their SAN.
 * @param {Store} store
 * @param {unknown} body
 * @returns {Omit<Lesson, 'id'>}
 */
export function lessonFromBody(store, body) {
  const b = object(body, 'Неверный формат запроса');
  const section = text(b.section, 'Неизвестный раздел');
  if (!SECTIONS.includes(section)) throw refuse('Неизвестный раздел');
  const title = text(b.title, 'Введите название урока').trim();
  if (title === '') throw refuse('Введите название урока');
  const position = b.position;
  if (typeof position !== 'number' || !Number.isInteger(position)) throw refuse('Порядок урока — целое число');
  if (typeof b.is_published !== 'boolean') throw refuse('Поле «is_published» — да или нет');
  const c = object(b.content, 'Нет содержания урока');
  const content = {
    theory: list(c.theory ?? [], 'Поле «theory» должно быть списком').map(theoryBlock),
    examples: list(c.examples ?? [], 'Поле «examples» должно быть списком').map(example),
    opening: section === 'openings' ? opening(c.opening) : null,
  };
  const data = puzzleData(store);
  const exerciseIds = list(b.exercise_ids ?? [], 'Поле «exercise_ids» должно быть списком').map((id) => {
    if (typeof id !== 'string' || !data.puzzle(id)) throw refuse(`Задача «${String(id)}» не найдена`);
    return id;
  });
  const summary = optText(b.summary, 'Описание — текст')?.trim() ?? '';
  return {
    section: /** @type {Lesson['section']} */ (section),
    title,
    summary: summary === '' ? null : summary,
    position,
    isPublished: b.is_published,
    content,
    exerciseIds,
  };
}
