// @ts-check
import { randomUUID } from 'node:crypto';
import { Line } from '../chess/line.mjs';
import { ApiError } from '../http/api_error.mjs';
import { judgeMove } from '../puzzles/solve_judge.mjs';
import { questionType } from './question_types.mjs';
import { BodyFields, unprocessable } from './request_fields.mjs';

/** @typedef {import('../puzzles/puzzle_data.mjs').Puzzle} Puzzle */
/** @typedef {import('../puzzles/puzzle_data.mjs').PuzzleData} PuzzleData */
/** @typedef {import('../puzzles/puzzle_data.mjs').Solve} Solve */
/** @typedef {import('./question_bank.mjs').Question} Question */
/** @typedef {import('./school_data.mjs').LibraryItem} LibraryItem */

/**
 * One question of a run and the answer given to it so far.
 * @typedef {object} RunItem
 * @property {LibraryItem} exercise
 * @property {Record<string, unknown> | null} answer
 * @property {boolean} answered a puzzle counts as answered once its board is over
 * @property {boolean} correct
 * @property {Solve | null} solve the board of a puzzle question
 */

/**
 * A quiz run: a free practice quiz or a pupil's test.
 * @typedef {object} Run
 * @property {string} id
 * @property {string} userId
 * @property {'practice' | 'test'} mode
 * @property {string | null} topic the practice topic's wire text; null for all topics and for tests
 * @property {string | null} assignmentId the test's assignment
 * @property {string} title
 * @property {string} topicTitle the title of the run in the history
 * @property {Date} startedAt
 * @property {Date | null} deadlineAt
 * @property {Date | null} finishedAt
 * @property {boolean} timedOut whether the clock ended it
 * @property {RunItem[]} items
 */

/**
 * @typedef {object} AnswerVerdict
 * @property {string} verdict
 * @property {string} message
 * @property {{ uci: string, san: string, by: string } | null} reply
 */

export const RUN_FINISHED = 'Прохождение уже завершено — ответы больше не принимаются.';
export const TIME_UP = 'Время теста вышло — ответы больше не принимаются.';
const ALREADY_ANSWERED = 'На этот вопрос уже есть ответ.';
const PUZZLE_OVER = 'Эта задача уже закончена.';
const UCI = /^[a-h][1-8][a-h][1-8][qrbn]?$/;

/**
 * @param {{ id?: string, userId: string, mode: 'practice' | 'test', topic: string | null, assignmentId: string | null,
 *   title: string, topicTitle: string, exercises: LibraryItem[], at: Date, timeLimitMin: number | null }} spec
 * @returns {Run}
 */
export function newRun(spec) {
  const id = spec.id ?? randomUUID();
  return {
    id,
    userId: spec.userId,
    mode: spec.mode,
    topic: spec.topic,
    assignmentId: spec.assignmentId,
    title: spec.title,
    topicTitle: spec.topicTitle,
    startedAt: spec.at,
    deadlineAt: spec.timeLimitMin === null ? null : new Date(spec.at.getTime() + spec.timeLimitMin * 60_000),
    finishedAt: null,
    timedOut: false,
    items: spec.exercises.map((exercise) => ({
      exercise,
      answer: null,
      answered: false,
      correct: false,
      solve: exercise.kind === 'puzzle' ? newSolve(exercise.puzzle, spec.userId, spec.at) : null,
    })),
  };
}

/**
 * The titles of a practice run: the topic's name, or all topics.
 * @param {string | null} topic
 */
export function practiceTitles(topic) {
  const topicTitle = topic === null ? 'Все темы' : questionType(topic).label;
  return { title: `Свободная викторина · ${topicTitle}`, topicTitle };
}

/**
 * A pupil's run of a test: the test's exercises in its order, against its time limit.
 * @param {import('./school_data.mjs').Assignment} test
 * @param {LibraryItem[]} exercises
 * @param {string} userId
 * @param {Date} at
 * @param {string} [id]
 */
export function newTestRun(test, exercises, userId, at, id) {
  return newRun({
    ...(id ? { id } : {}),
    userId,
    mode: 'test',
    topic: null,
    assignmentId: test.id,
    title: test.title,
    topicTitle: test.title,
    exercises,
    at,
    timeLimitMin: test.timeLimitMin,
  });
}

/** @param {Puzzle} puzzle @param {string} userId @param {Date} at @returns {Solve} */
function newSolve(puzzle, userId, at) {
  return {
    id: randomUUID(),
    puzzleId: puzzle.id,
    userId,
    status: 'in_progress',
    line: new Line(puzzle.fen),
    played: [],
    candidates: puzzle.lines.map((_, i) => i),
    mistakes: 0,
    hintUsed: false,
    startedAt: at.getTime(),
    endedAt: null,
  };
}

/** @param {Run} run */
export const scoreOf = (run) => run.items.filter((i) => i.correct).length;

/** @param {Run} run */
export const answeredCount = (run) => run.items.filter((i) => i.answered).length;

/**
 * Ends a test whose time ran out while nobody asked: it counts as finished at its deadline.
 * @param {Run} run
 * @param {Date} now
 */
export function settle(run, now) {
  if (run.finishedAt || !run.deadlineAt || now.getTime() < run.deadlineAt.getTime()) return;
  close(run, run.deadlineAt);
  run.timedOut = true;
}

/** @param {Run} run @param {Date} at */
function close(run, at) {
  run.finishedAt = at;
  for (const item of run.items) if (item.solve && item.solve.status === 'in_progress') item.solve.status = 'abandoned';
}

/**
 * Finishes a run; a run already over stays as it ended.
 * @param {Run} run
 * @param {Date} now
 */
export function finishRun(run, now) {
  settle(run, now);
  if (!run.finishedAt) close(run, now);
}

/** @typedef {{ option: number | null, options: number[] | null, move: string | null }} AnswerFields */

/**
 * Reads the answer fields that any question may take; wrong types are refused before anything
 * else is looked at.
 * @param {unknown} body
 * @returns {AnswerFields}
 */
export function answerFields(body) {
  const fields = new BodyFields(body);
  const option = fields.has('option') ? fields.integer('option') : null;
  const options = fields.has('options') ? fields.integerList('options') : null;
  const move = fields.has('move') ? fields.text('move') : null;
  fields.check();
  return { option, options, move };
}

/** @param {string} key */
const missing = (key) => unprocessable([{ loc: ['body', key], msg: 'Field required', type: 'missing' }]);

/**
 * Takes one answer to a question of the run and judges it: an option by its index, a set of
 * options, a move in UCI against the accepted moves, or one move of a puzzle against its solution
 * lines (answered by the line's reply). In a practice quiz a question is answered once and its
 * verdict is told at once; in a test an answer may be changed until the end and the verdict waits.
 * @param {PuzzleData} puzzles
 * @param {Run} run
 * @param {string} exerciseId
 * @param {AnswerFields} given the body's fields, read by `answerFields`
 * @param {Date} now
 * @returns {AnswerVerdict}
 */
export function answerRun(puzzles, run, exerciseId, given, now) {
  const item = run.items.find((i) => i.exercise.id === exerciseId);
  if (!item) throw new ApiError(404, 'Такого вопроса нет в этом прохождении');
  settle(run, now);
  if (run.finishedAt) throw new ApiError(409, run.timedOut ? TIME_UP : RUN_FINISHED);
  const practice = run.mode === 'practice';
  if (item.exercise.kind === 'puzzle') return puzzleMove(puzzles, run, item, given.move);
  if (practice && item.answered) throw new ApiError(409, ALREADY_ANSWERED);

  const q = item.exercise.question;
  const kind = questionType(q.type).answer;
  if (kind === 'choice') {
    if (given.option === null) throw missing('option');
    checkOption(q, given.option);
    item.answer = { option: given.option };
    item.correct = q.correct.includes(given.option);
  } else if (kind === 'choices') {
    if (given.options === null) throw missing('options');
    if (given.options.length === 0) throw new ApiError(422, 'Отметьте хотя бы один вариант ответа');
    given.options.forEach((o) => checkOption(q, o));
    const chosen = [...new Set(given.options)].sort((a, b) => a - b);
    item.answer = { options: chosen };
    item.correct = chosen.length === q.correct.length && chosen.every((o, i) => o === q.correct[i]);
  } else {
    if (given.move === null) throw missing('move');
    const uci = given.move;
    if (!UCI.test(uci)) throw new ApiError(422, 'Нужен ход в записи UCI, например e2e4');
    if (!q.positionFen || !q.legalMoves.includes(uci)) throw new ApiError(422, `Ход «${uci}» невозможен в этой позиции`);
    item.answer = { move: uci, move_san: new Line(q.positionFen).play(uci).san };
    item.correct = q.acceptedUci.includes(uci);
  }
  item.answered = true;
  if (!practice) return { verdict: 'saved', message: 'Ответ сохранён.', reply: null };
  return item.correct ? { verdict: 'correct', message: 'Верно!', reply: null } : { verdict: 'wrong', message: 'Неверно.', reply: null };
}

/** @param {Question} q @param {number} option */
function checkOption(q, option) {
  if (option < 0 || option >= q.options.length) throw new ApiError(422, `Нет варианта ответа с номером ${option}`);
}

/**
 * One move on a puzzle question's board, judged by the puzzle judge. A move off every solution
 * line ends the puzzle as not solved: a quiz gives one try.
 * @param {PuzzleData} puzzles
 * @param {Run} run
 * @param {RunItem} item
 * @param {string | null} move
 * @returns {AnswerVerdict}
 */
function puzzleMove(puzzles, run, item, move) {
  if (move === null) throw missing('move');
  const solve = /** @type {Solve} */ (item.solve);
  if (item.answered || solve.status !== 'in_progress') throw new ApiError(409, PUZZLE_OVER);
  const judged = judgeMove(puzzles, solve, move);
  const practice = run.mode === 'practice';
  if (judged.verdict === 'wrong') {
    solve.status = 'gave_up';
    item.answered = true;
    item.correct = false;
  } else if (judged.verdict === 'solved') {
    item.answered = true;
    item.correct = true;
  }
  const played = solve.played.filter((p) => p.by === 'solver').map((p) => p.uci);
  // The judge plays no move off the solution lines; the answer still records the one that ended it.
  item.answer = { moves: judged.verdict === 'wrong' ? [...played, move.trim()] : played };
  const reply = judged.reply;
  if (practice) {
    const message = judged.verdict === 'wrong' ? 'Неверный ход — задача не решена.' : judged.message;
    return { verdict: judged.verdict, message, reply };
  }
  if (item.answered) return { verdict: 'saved', message: 'Ход записан, задача закончена.', reply };
  return { verdict: 'saved', message: reply ? `Соперник ответил ${reply.san}. Ваш ход.` : 'Ход записан.', reply };
}
