// @ts-check
import { editorState } from '../editors/editor_state.mjs';
import { puzzleData } from '../puzzles/puzzle_data.mjs';
import { scoreOf } from '../school/quiz_runs.mjs';
import { schoolData } from '../school/school_data.mjs';
import { progressHistory } from './progress_history.mjs';

/** @typedef {import('../data/store.mjs').Store} Store */
/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */
/** @typedef {import('../school/school_data.mjs').LibraryItem} LibraryItem */
/** @typedef {import('./progress_history.mjs').AnswerFact} AnswerFact */
/** @typedef {import('./progress_history.mjs').SolvedFact} SolvedFact */
/** @typedef {import('./progress_history.mjs').TestFact} TestFact */
/** @typedef {import('./progress_history.mjs').EventFact} EventFact */
/** @typedef {import('./progress_history.mjs').LessonFact} LessonFact */

/**
 * An assignment given to the pupil: when (none for those still in the school's list, which count
 * in every period), and when he completed it.
 * @typedef {object} GivenFact
 * @property {string} assignmentId
 * @property {Date | null} givenAt
 * @property {Date | null} doneAt
 */

/**
 * Everything one pupil did that the statistics count, from the past and from the school's data
 * as it stands now.
 * @typedef {object} PupilFacts
 * @property {UserRecord} user
 * @property {AnswerFact[]} answers
 * @property {SolvedFact[]} solved
 * @property {(TestFact & { archived: boolean })[]} tests
 * @property {EventFact[]} events
 * @property {LessonFact[]} lessons
 * @property {GivenFact[]} given
 * @property {{ section: string, solved: boolean }[]} assigned exercises of his current assignments
 */

/** @param {LibraryItem} e */
const sectionOf = (e) => (e.kind === 'puzzle' ? e.puzzle.section : e.question.section);

/**
 * @param {Store} store
 * @param {UserRecord} user
 * @param {Date} now
 * @returns {PupilFacts}
 */
export function pupilFacts(store, user, now) {
  const history = progressHistory(store);
  const data = schoolData(store);
  const puzzles = puzzleData(store);
  const mine = (/** @type {{ userId: string }} */ f) => f.userId === user.id;

  /** @type {AnswerFact[]} */
  const answers = history.answers.filter(mine);
  /** @type {SolvedFact[]} */
  const solved = history.solved.filter(mine);
  /** @type {TestFact[]} */
  const tests = history.tests.filter(mine);
  /** @type {EventFact[]} */
  const events = history.events.filter(mine);
  /** @type {{ assignmentId: string, at: Date }[]} */
  const returns = events.filter((e) => e.event === 'returned').map((e) => ({ assignmentId: e.assignmentId, at: e.at }));

  // Puzzles solved or given up on the board: each mistake an answer, and the end one more.
  for (const s of puzzles.solves.values()) {
    if (s.userId !== user.id || s.endedAt === null || (s.status !== 'solved' && s.status !== 'gave_up')) continue;
    const section = puzzles.puzzle(s.puzzleId)?.section ?? 'puzzles';
    const at = new Date(s.endedAt);
    for (let k = 0; k < s.mistakes; k++) answers.push({ userId: user.id, at, section, correct: false, dayText: null });
    answers.push({ userId: user.id, at, section, correct: s.status === 'solved', dayText: null });
    if (s.status === 'solved') solved.push({ userId: user.id, at, ms: s.endedAt - s.startedAt });
  }

  /** @type {GivenFact[]} */
  const given = history.pastAssignments.filter(mine).map((p) => ({ assignmentId: p.assignmentId, givenAt: p.givenAt, doneAt: p.doneAt }));
  /** @type {{ section: string, solved: boolean }[]} */
  const assigned = [];
  for (const a of data.assignmentsOfStudent(user.id)) {
    const exercises = data.exercisesOf(a);
    const run = a.kind === 'test' ? data.testRun(a.id, user.id, now) : null;
    let doneAt = null;
    if (run?.finishedAt) {
      doneAt = run.finishedAt;
      const score = scoreOf(run);
      tests.push({ userId: user.id, assignmentId: a.id, title: a.title, startedAt: run.startedAt, finishedAt: run.finishedAt, score, maxScore: run.items.length });
      events.push({ userId: user.id, assignmentId: a.id, title: a.title, kind: 'test', at: run.finishedAt, event: 'done', result: `Тест завершён: ${score} из ${run.items.length}`, comment: null });
    }
    const firstCorrect = /** @type {Date[]} */ ([]);
    for (const e of exercises) {
      if (a.kind === 'test') {
        assigned.push({ section: sectionOf(e), solved: !!run?.finishedAt && !!run.items.find((i) => i.exercise.id === e.id)?.correct });
        continue;
      }
      const tries = data.attemptsOf(a.id, user.id, e.id);
      for (const t of tries) answers.push({ userId: user.id, at: t.at, section: sectionOf(e), correct: t.correct, dayText: null });
      const right = tries.find((t) => t.correct);
      if (right) firstCorrect.push(right.at);
      assigned.push({ section: sectionOf(e), solved: !!right });
    }
    if (a.kind === 'tasks' && exercises.length > 0 && firstCorrect.length === exercises.length) {
      doneAt = new Date(Math.max(...firstCorrect.map((d) => d.getTime())));
      events.push({ userId: user.id, assignmentId: a.id, title: a.title, kind: 'tasks', at: doneAt, event: 'done', result: `Решено ${exercises.length} из ${exercises.length}`, comment: null });
    }
    given.push({ assignmentId: a.id, givenAt: null, doneAt });
    for (const r of data.returns) {
      if (r.assignmentId !== a.id || r.studentId !== user.id) continue;
      returns.push({ assignmentId: a.id, at: r.returnedAt });
      events.push({ userId: user.id, assignmentId: a.id, title: a.title, kind: a.kind, at: r.returnedAt, event: 'returned', result: 'Возвращено на доработку', comment: r.comment });
    }
  }

  // Quiz runs of every kind: each answered question is an answer, counted when the run began.
  for (const run of data.runsOf(user.id, now)) {
    for (const item of run.items) {
      if (item.answered) answers.push({ userId: user.id, at: run.finishedAt ?? run.startedAt, section: sectionOf(item.exercise), correct: item.correct, dayText: null });
    }
  }

  // An attempt made before the test was handed back for rework is kept, but as the old result.
  const archived = (/** @type {TestFact} */ t) => returns.some((r) => r.assignmentId === t.assignmentId && r.at.getTime() > t.finishedAt.getTime());
  return {
    user,
    answers,
    solved,
    tests: tests.map((t) => ({ ...t, archived: archived(t) })),
    events,
    lessons: history.lessons.filter(mine),
    given,
    assigned,
  };
}

/** The published lessons of the school by section. @param {Store} store */
export function publishedLessons(store) {
  return editorState(store).lessons.filter((l) => l.isPublished);
}
