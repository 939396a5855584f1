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
 * a draft that only staff see, and the richer lessons after them.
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
    ...richerLessons(store),
  ];
}

const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';

/**
 * Lessons that use every part of a lesson page: an opening lesson with theory, a board example,
 * the opening with two variations and a practice puzzle; a strategy and an endgame lesson with
 * examples of several moves.
 * @param {Store} store
 * @returns {Lesson[]}
 */
function richerLessons(store) {
  return [
    {
      id: 'queens-gambit',
      section: 'openings',
      title: 'Ферзевый гамбит',
      summary: 'Белые отдают пешку c4 за центр.',
      position: 2,
      isPublished: true,
      content: {
        theory: [
          { heading: 'Идея', text: 'Белые предлагают пешку c4, чтобы отвлечь чёрную пешку d5 от центра.' },
          { heading: null, text: 'Если чёрные берут пешку, белые спокойно занимают центр пешкой e4.' },
        ],
        examples: [
          {
            title: 'Принятый гамбит',
            fen: START,
            moves: ['d2d4', 'd7d5', 'c2c4', 'd5c4', 'e2e4'],
            moves_san: ['d4', 'd5', 'c4', 'dxc4', 'e4'],
            text: 'Чёрные взяли пешку, а белые построили пешечный центр.',
            highlight: ['d4', 'd5'],
          },
        ],
        opening: {
          fen: START,
          moves: ['d2d4', 'd7d5', 'c2c4'],
          moves_san: ['d4', 'd5', 'c4'],
          variations: [
            {
              name: 'Отказанный гамбит',
              moves: ['d2d4', 'd7d5', 'c2c4', 'e7e6'],
              moves_san: ['d4', 'd5', 'c4', 'e6'],
              text: 'Чёрные не берут пешку и держат d5 пешкой e6.',
            },
            { name: 'Славянская защита', moves: ['d2d4', 'd7d5', 'c2c4', 'c7c6'], moves_san: ['d4', 'd5', 'c4', 'c6'], text: null },
          ],
        },
      },
      exerciseIds: [...puzzleId(store, 'opening', 0)],
    },
    {
      id: 'open-file',
      section: 'strategy',
      title: 'Открытая линия',
      summary: 'Ладьям нужны вертикали без пешек.',
      position: 2,
      isPublished: true,
      content: {
        theory: [{ heading: 'Идея', text: 'Ладья сильнее всего на открытой вертикали: по ней она проходит в лагерь соперника.' }],
        examples: [
          {
            title: 'Ладья на седьмой',
            fen: '6k1/pp3ppp/8/8/8/8/PP3PPP/3R2K1 w - - 0 1',
            moves: ['d1d7'],
            moves_san: ['Rd7'],
            text: 'По открытой линии d ладья врывается на седьмую горизонталь.',
            highlight: ['d1', 'd7'],
          },
        ],
        opening: null,
      },
      exerciseIds: [],
    },
    {
      id: 'opposition',
      section: 'endgame',
      title: 'Оппозиция',
      summary: 'Король проводит пешку в ферзи.',
      position: 2,
      isPublished: true,
      content: {
        theory: [{ heading: 'Оппозиция', text: 'Короли стоят друг против друга через одно поле; тот, кому ходить, уступает дорогу.' }],
        examples: [
          {
            title: 'Король впереди пешки',
            fen: '4k3/8/4K3/4P3/8/8/8/8 w - - 0 1',
            moves: ['e6d6', 'e8d8', 'e5e6', 'd8e8', 'e6e7', 'e8f7', 'd6d7'],
            moves_san: ['Kd6', 'Kd8', 'e6', 'Ke8', 'e7', 'Kf7', 'Kd7'],
            text: 'Король занимает поля перед пешкой, и она проходит в ферзи.',
            highlight: ['e6', 'e8'],
          },
        ],
        opening: null,
      },
      exerciseIds: [],
    },
  ];
}
