// @ts-check
import { puzzleData } from '../puzzles/puzzle_data.mjs';

/** @typedef {import('../data/store.mjs').Store} Store */

/**
 * @typedef {object} Lesson
 * @property {string} id
 * @property {'openings' | 'tactics' | 'strategy' | 'endgame'} section
 * @property {string} title
 * @property {string | null} summary
 * @property {number} position
 * @property {boolean} isPublished
 * @property {Record<string, unknown>} content
 * @property {string[]} exerciseIds
 */

/**
 * The puzzle of a type at an index within that type, so that lessons keep their puzzles whatever
 * the library's size.
 * @param {Store} store
 * @param {string} type
 * @param {number} index
 */
function puzzleId(store, type, index) {
  const p = puzzleData(store).puzzles.filter((x) => x.type === type)[index];
  return p ? [p.id] : [];
}

/**
 * The seeded lessons: one per lesson section, the tactics lesson with three practice puzzles,
 * and a draft that only staff see.
 * @param {Store} store
 * @returns {Lesson[]}
 */
export function seededLessons(store) {
  return [
    {
      id: 'back-rank',
      section: 'tactics',
      title: 'Мат по последней горизонтали',
      summary: 'Король заперт своими пешками — ладья или ферзь ставят мат.',
      position: 1,
      isPublished: true,
      content: {
        theory: [{ heading: 'Идея', text: 'Пешки перед рокировкой отнимают у короля поля. Следите за последней горизонталью.' }],
        examples: [{ title: 'Пример', fen: '6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1', moves: ['a1a8'], moves_san: ['Ra8#'], text: 'Ладья ставит мат.', highlight: ['a8', 'g8'] }],
        opening: null,
      },
      exerciseIds: [...puzzleId(store, 'mate_1', 0), ...puzzleId(store, 'mate_1', 1), ...puzzleId(store, 'mate_2', 0)],
    },
    {
      id: 'rook-ending',
      section: 'endgame',
      title: 'Ладья против короля',
      summary: null,
      position: 1,
      isPublished: true,
      content: { theory: [{ heading: null, text: 'Ладья оттесняет короля к краю доски.' }], examples: [], opening: null },
      exerciseIds: [...puzzleId(store, 'mate_1', 2)],
    },
    {
      id: 'italian',
      section: 'openings',
      title: 'Итальянская партия',
      summary: 'Быстрое развитие и борьба за центр.',
      position: 1,
      isPublished: true,
      content: {
        theory: [{ heading: 'Идея', text: 'Слон c4 нацелен на слабое поле f7.' }],
        examples: [],
        opening: {
          fen: 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1',
          moves: ['e2e4', 'e7e5', 'g1f3', 'b8c6', 'f1c4'],
          moves_san: ['e4', 'e5', 'Nf3', 'Nc6', 'Bc4'],
          variations: [{ name: 'Защита двух коней', moves: ['e2e4', 'e7e5', 'g1f3', 'b8c6', 'f1c4', 'g8f6'], moves_san: ['e4', 'e5', 'Nf3', 'Nc6', 'Bc4', 'Nf6'], text: null }],
        },
      },
      exerciseIds: [],
    },
    {
      id: 'weak-squares',
      section: 'strategy',
      title: 'Слабые поля',
      summary: 'Черновик урока.',
      position: 1,
      isPublished: false,
      content: { theory: [], examples: [], opening: null },
      exerciseIds: [],
    },
  ];
}
