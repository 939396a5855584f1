// @ts-check
import { puzzleData } from '../puzzles/puzzle_data.mjs';
import { BOOL, bodyFields, INT, listOf, objectOf, optional, TEXT } from '../http/validation.mjs';
import { at, playedLine, refuse } from './editor_checks.mjs';

/** @typedef {import('../data/store.mjs').Store} Store */
/** @typedef {import('../lessons/lesson_data.mjs').Lesson} Lesson */

const SECTIONS = ['openings', 'tactics', 'strategy', 'endgame'];
const MOVES = listOf(TEXT);

/** A lesson as the editor sends it; a field missing or of another type is the framework's 422. */
const LESSON_DRAFT = {
  section: TEXT,
  title: TEXT,
  summary: optional(TEXT),
  position: INT,
  is_published: BOOL,
  content: objectOf({
    theory: optional(listOf(objectOf({ heading: optional(TEXT), text: TEXT })), []),
    examples: optional(
      listOf(objectOf({ title: TEXT, fen: TEXT, moves: optional(MOVES, []), text: optional(TEXT), highlight: optional(listOf(TEXT), []) })),
      [],
    ),
    opening: optional(objectOf({ fen: TEXT, moves: MOVES, variations: optional(listOf(objectOf({ name: TEXT, moves: MOVES, text: optional(TEXT) })), []) })),
  }),
  exercise_ids: optional(listOf(TEXT), []),
};

/**
 * A lesson as the editor sent it, judged as the school does: the section, a title, every move of
 * the examples, the opening and its variations legal from their positions, every practice puzzle
 * in the library. The moves are kept in UCI with their SAN; texts are kept as sent.
 * @param {Store} store
 * @param {unknown} body
 * @returns {Omit<Lesson, 'id'>}
 */
export function lessonFromBody(store, body) {
  const b = bodyFields(body, LESSON_DRAFT);
  if (!SECTIONS.includes(b.section)) throw refuse('Неизвестный раздел');
  if (b.title.trim() === '') throw refuse('Введите название урока');
  const examples = b.content.examples.map((e, i) => {
    const line = at(`Пример ${i + 1}`, () => playedLine(e.fen, e.moves));
    for (const s of e.highlight) {
      if (!/^[a-h][1-8]$/.test(s)) throw refuse(`Пример ${i + 1}: неверное поле «${s}» для подсветки`);
    }
    return { title: e.title, fen: line.fen, moves: line.moves, moves_san: line.movesSan, text: e.text, highlight: e.highlight };
  });
  const o = b.section === 'openings' ? b.content.opening : null;
  let opening = null;
  if (o) {
    const main = at('Главный вариант', () => playedLine(o.fen, o.moves));
    const variations = o.variations.map((/** @type {{ name: string, moves: string[], text: string | null }} */ w) => {
      const line = at(`Вариант «${w.name}»`, () => playedLine(main.fen, w.moves));
      return { name: w.name, moves: line.moves, moves_san: line.movesSan, text: w.text };
    });
    opening = { fen: main.fen, moves: main.moves, moves_san: main.movesSan, variations };
  }
  const data = puzzleData(store);
  for (const id of b.exercise_ids) if (!data.puzzle(id)) throw refuse(`Задача «${id}» не найдена`);
  return {
    section: /** @type {Lesson['section']} */ (b.section),
    title: b.title,
    summary: b.summary === null || b.summary === '' ? null : b.summary,
    position: b.position,
    isPublished: b.is_published,
    content: { theory: b.content.theory, examples, opening },
    exerciseIds: b.exercise_ids,
  };
}
