// @ts-check
import { solutionJson } from '../puzzles/puzzle_json.mjs';
import { questionViewJson } from './exercise_json.mjs';
import { QUESTION_TYPE_WIRES } from './question_types.mjs';
import { answeredCount, scoreOf } from './quiz_runs.mjs';

/** @typedef {import('./quiz_runs.mjs').Run} Run */
/** @typedef {import('./quiz_runs.mjs').RunItem} RunItem */
/** @typedef {import('./quiz_runs.mjs').AnswerVerdict} AnswerVerdict */
/** @typedef {import('./school_data.mjs').Assignment} Assignment */

/** @param {Date | null} d */
const iso = (d) => (d ? d.toISOString() : null);

/**
 * Whether a finished run shows its right answers, and if not, what the pupil is told: a practice
 * quiz always shows them; a test as its coach chose.
 * @param {Run} run
 * @param {Assignment | null} test
 * @param {Date} now
 * @returns {{ visible: boolean, note: string | null, openAt: Date | null }}
 */
export function answersShown(run, test, now) {
  if (run.mode === 'practice') return { visible: true, note: null, openAt: null };
  if (!run.finishedAt) return { visible: false, note: null, openAt: null };
  const show = test?.showAnswers ?? 'never';
  if (show === 'after_finish') return { visible: true, note: null, openAt: null };
  if (show === 'after_due') {
    const due = test?.dueAt ?? null;
    if (!due || now.getTime() >= due.getTime()) return { visible: true, note: null, openAt: null };
    return { visible: false, note: 'Правильные ответы откроются после срока.', openAt: due };
  }
  return { visible: false, note: 'Тренер не показывает правильные ответы этого теста.', openAt: null };
}

/** @param {Run} run @param {RunItem} item */
function boardJson(run, item) {
  const solve = item.solve;
  if (!solve) return null;
  const position = solve.line.position;
  const over = item.answered || run.finishedAt !== null || solve.status !== 'in_progress';
  return {
    start_fen: solve.line.startFen,
    fen: position.fen,
    legal_moves: over ? [] : position.legal_moves_uci,
    played_san: solve.played.map((p) => p.san),
    last_move: solve.played[solve.played.length - 1]?.uci ?? null,
    check_square: position.check_square,
    finished: over,
  };
}

/** The right answer and the explanation of one question. @param {RunItem} item */
function revealJson(item) {
  const e = item.exercise;
  if (e.kind === 'puzzle') return solutionJson(e.puzzle);
  const q = e.question;
  return {
    correct: q.correct,
    correct_options: q.correct.map((i) => q.options[i]).filter((o) => o !== undefined),
    accepted_san: q.acceptedSan,
    explanation: q.explanation,
  };
}

/**
 * @param {Run} run
 * @param {RunItem} item
 * @param {number} index
 * @param {boolean} revealed
 */
function runQuestionJson(run, item, index, revealed) {
  const e = item.exercise;
  const puzzle = e.kind === 'puzzle';
  return {
    exercise_id: e.id,
    number: index + 1,
    kind: puzzle ? 'puzzle' : 'question',
    topic: puzzle ? 'puzzle' : e.question.type,
    view: puzzle ? { task: e.puzzle.task, fen: e.puzzle.fen } : questionViewJson(e.question),
    board: boardJson(run, item),
    answer: item.answer,
    answered: item.answered,
    is_correct: revealed ? item.correct : null,
    reveal: revealed ? revealJson(item) : null,
  };
}

/**
 * A run as the pupil sees it, with the server's clock. A practice quiz reveals each question once
 * it is answered and all of them at the end; a test reveals nothing while it runs, and its score
 * only at the end.
 * @param {Run} run
 * @param {Assignment | null} test
 * @param {Date} now
 */
export function quizRunJson(run, test, now) {
  const shown = answersShown(run, test, now);
  const finished = run.finishedAt !== null;
  const scoreKnown = run.mode === 'practice' || finished;
  return {
    id: run.id,
    mode: run.mode,
    title: run.title,
    topic: run.topic,
    assignment_id: run.assignmentId,
    status: finished ? 'finished' : 'in_progress',
    started_at: run.startedAt.toISOString(),
    deadline_at: iso(run.deadlineAt),
    finished_at: iso(run.finishedAt),
    server_now: now.toISOString(),
    answered_count: answeredCount(run),
    max_score: run.items.length,
    score: scoreKnown ? scoreOf(run) : null,
    answers_visible: shown.visible,
    answers_note: shown.note,
    answers_open_at: iso(shown.openAt),
    questions: run.items.map((item, i) => {
      const revealed = run.mode === 'practice' ? finished || item.answered : finished && shown.visible;
      return runQuestionJson(run, item, i, revealed);
    }),
  };
}

/** One row of the user's run history. @param {Run} run */
export function runBriefJson(run) {
  const finished = run.finishedAt !== null;
  return {
    id: run.id,
    mode: run.mode,
    topic: run.topic,
    topic_title: run.topicTitle,
    status: finished ? 'finished' : 'in_progress',
    started_at: run.startedAt.toISOString(),
    finished_at: iso(run.finishedAt),
    duration_ms: run.finishedAt ? run.finishedAt.getTime() - run.startedAt.getTime() : null,
    answered: answeredCount(run),
    score: run.mode === 'practice' || finished ? scoreOf(run) : null,
    max_score: run.items.length,
  };
}

/**
 * The reply to one answer: the verdict, the server's sentence, the opponent's move of a puzzle and
 * the whole run after it.
 * @param {AnswerVerdict} verdict
 * @param {Run} run
 * @param {Assignment | null} test
 * @param {Date} now
 */
export function answerOutJson(verdict, run, test, now) {
  return { verdict: verdict.verdict, message: verdict.message, reply: verdict.reply, state: quizRunJson(run, test, now) };
}

/** Every question type with how many questions of it are open for practice. @param {{ type: string }[]} open */
export function topicsJson(open) {
  return QUESTION_TYPE_WIRES.map((wire) => ({ code: wire, count: open.filter((o) => o.type === wire).length }));
}
