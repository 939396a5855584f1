// @ts-check
import { ApiError } from '../http/api_error.mjs';
import { userBriefJson } from '../data/user_json.mjs';
import { requireRole } from '../routes/auth_guard.mjs';
import { puzzleData } from '../puzzles/puzzle_data.mjs';
import { editorState } from './editor_state.mjs';
import { puzzleFromBody } from './puzzle_checks.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */
/** @typedef {import('../puzzles/puzzle_data.mjs').Puzzle} Puzzle */
/** @typedef {import('../data/store.mjs').Store} Store */

const AUTHORS = /** @type {const} */ (['superadmin', 'coach']);
const STAFF = /** @type {const} */ (['superadmin', 'admin', 'coach']);

/** The quiz questions of the library; the school's quiz makes no others here. */
const QUESTIONS = Object.freeze([
  {
    id: 'q-knight',
    kind: 'question',
    section: 'quiz',
    title: 'Как ходит конь?',
    content: { question_type: 'single', text: 'Как ходит конь?', options: ['Буквой «Г»', 'По диагонали', 'На одно поле'], correct_option: 0 },
    in_practice: true,
    author: null,
  },
  {
    id: 'q-castling',
    kind: 'question',
    section: 'quiz',
    title: 'Можно ли рокировать под шахом?',
    content: { question_type: 'true_false', text: 'Можно ли рокировать под шахом?', options: ['Да', 'Нет'], correct_option: 1 },
    in_practice: true,
    author: null,
  },
]);

/**
 * A puzzle as an exercise of the library.
 * @param {Store} store
 * @param {Puzzle} p
 */
function exerciseJson(store, p) {
  const author = p.authorId ? store.users.get(p.authorId) : undefined;
  return {
    id: p.id,
    kind: 'puzzle',
    section: p.section,
    title: p.title,
    content: {
      fen: p.fen,
      puzzle_type: p.type,
      solution: p.lines[0] ?? [],
      solution_san: p.linesSan[0] ?? [],
      lines: p.lines,
      lines_san: p.linesSan,
      hint: p.hint,
      explanation: p.explanation,
    },
    in_practice: p.inPractice,
    author: author ? userBriefJson(author) : null,
  };
}

/**
 * The exercise library: reading it, puzzles written by the puzzle editor (judged by the chess
 * library), and the quiz's practice topics that count them.
 * @param {Router} router
 * @param {ServerContext} ctx
 */
export function registerExerciseRoutes(router, { store }) {
  const data = () => puzzleData(store);

  router.get('/exercises', (req) => {
    requireRole(store, req, STAFF);
    return [...data().puzzles.map((p) => exerciseJson(store, p)), ...QUESTIONS];
  });

  router.post('/exercises', (req) => {
    editorState(store).receive(req);
    const user = requireRole(store, req, AUTHORS);
    const state = editorState(store);
    /** @type {Puzzle} */
    const puzzle = { id: `ex-${state.nextExercise++}`, ...puzzleFromBody(req.body), authorId: user.id };
    // The newest first, as the school lists its library.
    data().puzzles.unshift(puzzle);
    if (state.unreadableCreates > 0) {
      state.unreadableCreates -= 1;
      return { saved: true };
    }
    return exerciseJson(store, puzzle);
  });

  router.put('/exercises/:id', (req) => {
    editorState(store).receive(req);
    requireRole(store, req, AUTHORS);
    const puzzle = data().puzzle(req.params.id ?? '');
    if (!puzzle) throw new ApiError(404, 'Упражнение не найдено');
    Object.assign(puzzle, puzzleFromBody(req.body));
    return exerciseJson(store, puzzle);
  });

  router.get('/quiz/topics', (req) => {
    requireRole(store, req, [...STAFF, 'student']);
    const practice = data().puzzles.filter((p) => p.section === 'quiz' && p.inPractice).length;
    /** @type {Map<string, number>} */
    const byType = new Map([['puzzle', practice]]);
    for (const q of QUESTIONS) {
      const code = String(q.content.question_type);
      if (q.in_practice) byType.set(code, (byType.get(code) ?? 0) + 1);
    }
    return [...byType].filter(([, count]) => count > 0).map(([code, count]) => ({ code, count }));
  });
}
