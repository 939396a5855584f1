// @ts-check
import { Line } from '../chess/line.mjs';
import { ApiError } from '../http/api_error.mjs';
import { bodyFields, BOOL, INT, listOf, optional, TEXT } from '../http/validation.mjs';
import { at, refuse } from '../editors/editor_checks.mjs';
import { editorState } from '../editors/editor_state.mjs';
import { TRAINING_SECTIONS } from '../editors/puzzle_checks.mjs';
import { requireRole } from '../routes/auth_guard.mjs';
import { questionExerciseJson } from './exercise_json.mjs';
import { questionFromDraft } from './question_bank.mjs';
import { QUESTION_TYPES, questionType } from './question_types.mjs';
import { schoolData } from './school_data.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../http/router.mjs').ApiRequest} ApiRequest */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */
/** @typedef {import('../data/store.mjs').Store} Store */
/** @typedef {import('./question_bank.mjs').QuestionDraft} QuestionDraft */

const AUTHORS = /** @type {const} */ (['superadmin', 'coach']);
const NOT_FOUND = 'Упражнение не найдено';
const MIN_OPTIONS = 2;
const MAX_OPTIONS = 6;

/** The types a question may have: every one but the puzzle, which is a puzzle of the library. */
const QUESTION_WIRES = QUESTION_TYPES.filter((t) => t.answer !== 'puzzle').map((t) => t.wire);
const BOARD_TYPES = new Set(['opening', 'find_move', 'tactic']);

/** A question as the editor sends it; a field missing or of another type is the framework's 422. */
const QUESTION_BODY = {
  kind: TEXT,
  section: TEXT,
  title: TEXT,
  question_type: TEXT,
  text: optional(TEXT),
  options: listOf(TEXT),
  correct: listOf(INT),
  fen: optional(TEXT),
  moves: listOf(TEXT),
  accepted_moves: listOf(TEXT),
  explanation: optional(TEXT),
  in_practice: BOOL,
};

/** Whether a body to the exercise endpoints writes a quiz question (else it is a puzzle's). @param {unknown} body */
export function isQuestionBody(body) {
  return typeof body === 'object' && body !== null && /** @type {Record<string, unknown>} */ (body).kind === 'question';
}

/**
 * The right options of a question answered by choosing, judged against its options.
 * @param {string} type
 * @param {string[]} options
 * @param {number[]} correct
 */
function checkChoices(type, options, correct) {
  const several = questionType(type).answer === 'choices';
  if (type === 'true_false') {
    if (correct.length !== 1 || (correct[0] !== 0 && correct[0] !== 1)) throw refuse('Отметьте, правда это или ложь');
    return;
  }
  if (options.length < MIN_OPTIONS || options.length > MAX_OPTIONS) throw refuse(`Нужно от ${MIN_OPTIONS} до ${MAX_OPTIONS} вариантов ответа`);
  options.forEach((o, i) => {
    if (o.trim() === '') throw refuse(`Вариант ${i + 1} пустой`);
  });
  for (const c of correct) if (c < 0 || c >= options.length) throw refuse(`Нет варианта ответа с номером ${c}`);
  if (several && correct.length === 0) throw refuse('Отметьте хотя бы один верный вариант');
  if (!several && correct.length !== 1) throw refuse('Отметьте один верный вариант');
}

/**
 * A question as the editor sent it, judged as the school does: a known section and type, a
 * title, the options and right ones its type asks for, a position the chess library reads with
 * every shown move legal from it, and every accepted move legal in the position shown.
 * @param {unknown} body
 * @param {string} id
 * @returns {QuestionDraft}
 */
export function questionDraftFromBody(body, id) {
  const b = bodyFields(body, QUESTION_BODY);
  if (!TRAINING_SECTIONS.includes(b.section)) throw refuse('Неизвестная тема');
  if (b.title.trim() === '') throw refuse('Укажите название вопроса');
  if (!QUESTION_WIRES.includes(b.question_type)) throw refuse('Неизвестный тип вопроса');
  const kind = questionType(b.question_type).answer;
  if (kind !== 'move') checkChoices(b.question_type, b.options, b.correct);
  const fen = b.fen === null || b.fen.trim() === '' ? null : b.fen;
  if (fen === null && BOARD_TYPES.has(b.question_type)) throw refuse('Для этого типа вопроса нужна позиция');
  if (fen !== null) {
    const line = at('Позиция', () => new Line(fen));
    at('Ходы на доске', () => b.moves.forEach((m) => line.play(m, { numbered: true })));
    if (kind === 'move') {
      if (b.accepted_moves.length === 0) throw refuse('Укажите верный ход');
      const shown = line.position.fen;
      at('Верный ход', () => b.accepted_moves.forEach((m) => new Line(shown).play(m)));
    }
  }
  return {
    id,
    section: b.section,
    title: b.title,
    type: b.question_type,
    text: b.text,
    options: b.options,
    correct: b.correct,
    fen,
    moves: b.moves,
    accepted: b.accepted_moves,
    explanation: b.explanation,
    inPractice: b.in_practice,
  };
}

/**
 * Writes a question of the library from the editor's body, as the school stores it: the moves
 * kept as their SAN, the accepted moves as theirs, the shown position and its legal moves worked
 * out; the body's own lists of moves are not kept. With an id it replaces that exercise, a puzzle
 * too (which then loses its solution: the body says what the exercise now is).
 * @param {Store} store
 * @param {ApiRequest} req
 * @param {string | null} id
 */
export function writeQuestion(store, req, id) {
  const state = editorState(store);
  state.receive(req);
  const user = requireRole(store, req, AUTHORS);
  const data = schoolData(store);
  if (id === null) {
    const question = questionFromDraft(questionDraftFromBody(req.body, `ex-${state.nextExercise}`), user.id);
    state.nextExercise += 1;
    // The newest first, as the school lists its library.
    data.questions.unshift(question);
    return questionExerciseJson(store, question);
  }
  const old = data.exercise(id);
  if (!old) throw new ApiError(404, NOT_FOUND);
  const authorId = old.kind === 'question' ? old.question.authorId : old.puzzle.authorId;
  const question = questionFromDraft(questionDraftFromBody(req.body, id), authorId);
  if (old.kind === 'question') data.questions[data.questions.indexOf(old.question)] = question;
  else {
    data.puzzles.puzzles.splice(data.puzzles.puzzles.indexOf(old.puzzle), 1);
    data.questions.unshift(question);
  }
  return questionExerciseJson(store, question);
}

/**
 * "DELETE /exercises/{id}": a puzzle or a question leaves the library (assignments that named it
 * no longer list it).
 * @param {Router} router
 * @param {ServerContext} ctx
 */
export function registerExerciseDeleteRoute(router, { store }) {
  router.delete('/exercises/:id', (req) => {
    editorState(store).receive(req);
    requireRole(store, req, AUTHORS);
    const data = schoolData(store);
    const e = data.exercise(req.params.id ?? '');
    if (!e) throw new ApiError(404, NOT_FOUND);
    if (e.kind === 'question') data.questions.splice(data.questions.indexOf(e.question), 1);
    else data.puzzles.puzzles.splice(data.puzzles.puzzles.indexOf(e.puzzle), 1);
    return undefined;
  });
}
