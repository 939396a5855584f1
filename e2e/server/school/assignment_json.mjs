// @ts-check
import { userBriefJson } from '../data/user_json.mjs';
import { pupilContentJson, puzzleExerciseJson, questionExerciseJson } from './exercise_json.mjs';
import { scoreOf } from './quiz_runs.mjs';

/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */
/** @typedef {import('./school_data.mjs').SchoolData} SchoolData */
/** @typedef {import('./school_data.mjs').Assignment} Assignment */
/** @typedef {import('./school_data.mjs').LibraryItem} LibraryItem */

/** @param {Date | null} d */
const iso = (d) => (d ? d.toISOString() : null);

/** @param {SchoolData} data @param {string | null} id */
function userJson(data, id) {
  const user = id ? data.store.users.get(id) : undefined;
  return user ? userBriefJson(user) : null;
}

/** An exercise of the library as staff see it, answer included. @param {SchoolData} data @param {LibraryItem} e */
export function exerciseJson(data, e) {
  return e.kind === 'puzzle' ? puzzleExerciseJson(data.store, e.puzzle) : questionExerciseJson(data.store, e.question);
}

/**
 * An assignment as staff see it; the list leaves the exercises out, the page of one has them.
 * @param {SchoolData} data
 * @param {Assignment} a
 * @param {UserRecord} viewer
 * @param {{ withExercises: boolean }} options
 */
export function assignmentJson(data, a, viewer, options) {
  const exercises = data.exercisesOf(a);
  return {
    id: a.id,
    title: a.title,
    description: a.description,
    kind: a.kind,
    due_at: iso(a.dueAt),
    time_limit_min: a.timeLimitMin,
    show_answers: a.showAnswers,
    author: userJson(data, a.authorId),
    exercise_count: exercises.length,
    targets: a.targets.map((t) => {
      const group = t.groupId ? data.groups.find((g) => g.id === t.groupId) : undefined;
      return { id: t.id, group: group ? { id: group.id, name: group.name } : null, student: userJson(data, t.studentId) };
    }),
    can_edit: viewer.role === 'superadmin' || a.authorId === viewer.id,
    has_answers: data.hasAnswers(a),
    ...(options.withExercises ? { exercises: exercises.map((e) => exerciseJson(data, e)) } : {}),
  };
}

/**
 * A pupil's standing on one exercise of an assignment.
 * @param {SchoolData} data
 * @param {Assignment} a
 * @param {string} studentId
 * @param {LibraryItem} e
 */
function exerciseWork(data, a, studentId, e) {
  const attempts = data.attemptsOf(a.id, studentId, e.id);
  return { attempts: attempts.length, solved: attempts.some((t) => t.correct) };
}

/**
 * A pupil's state on a test: not started, under way, finished, or missed when its due date
 * passed before he started.
 * @param {SchoolData} data
 * @param {Assignment} a
 * @param {string} studentId
 * @param {Date} now
 */
function testStatusJson(data, a, studentId, now) {
  const run = data.testRun(a.id, studentId, now);
  let status = 'not_started';
  if (run) status = run.finishedAt ? 'finished' : 'in_progress';
  else if (a.dueAt && now.getTime() > a.dueAt.getTime()) status = 'missed';
  return {
    status,
    run_id: run?.id ?? null,
    time_limit_min: a.timeLimitMin,
    show_answers: a.showAnswers,
    started_at: iso(run?.startedAt ?? null),
    deadline_at: iso(run?.deadlineAt ?? null),
    finished_at: iso(run?.finishedAt ?? null),
    score: run?.finishedAt ? scoreOf(run) : null,
    max_score: run ? run.items.length : data.exercisesOf(a).length,
  };
}

/**
 * An assignment or test as its pupil sees it. A test's questions come with its run, so its
 * exercise list is empty; the exercises of an assignment come without their answers.
 * @param {SchoolData} data
 * @param {Assignment} a
 * @param {UserRecord} student
 * @param {Date} now
 */
export function studentAssignmentJson(data, a, student, now) {
  const exercises = data.exercisesOf(a);
  const test = a.kind === 'test' ? testStatusJson(data, a, student.id, now) : null;
  const work = exercises.map((e) => ({ e, ...exerciseWork(data, a, student.id, e) }));
  const back = data.lastReturn(a.id, student.id);
  const solvedCount = test ? (test.status === 'finished' ? (test.score ?? 0) : 0) : work.filter((w) => w.solved).length;
  return {
    id: a.id,
    title: a.title,
    description: a.description,
    kind: a.kind,
    due_at: iso(a.dueAt),
    author: userJson(data, a.authorId),
    exercise_count: exercises.length,
    solved_count: solvedCount,
    test,
    returned: back ? { comment: back.comment, returned_at: back.returnedAt.toISOString(), due_at: iso(back.dueAt), by: userJson(data, back.byId) } : null,
    exercises: test
      ? []
      : work.map((w) => ({
          id: w.e.id,
          kind: w.e.kind,
          section: w.e.kind === 'puzzle' ? w.e.puzzle.section : w.e.question.section,
          title: w.e.kind === 'puzzle' ? w.e.puzzle.title : w.e.question.title,
          content: pupilContentJson(w.e.kind === 'puzzle' ? { puzzle: w.e.puzzle } : { question: w.e.question }),
          attempts: w.attempts,
          solved: w.solved,
          can_answer: !w.solved,
        })),
  };
}

const SECTIONS = ['puzzles', 'openings', 'tactics', 'strategy', 'endgame', 'quiz'];

/**
 * The pupil's own progress over everything given to him: assignments completed, exercises
 * solved, answers given and right, and the same by section.
 * @param {SchoolData} data
 * @param {UserRecord} student
 * @param {Date} now
 */
export function progressJson(data, student, now) {
  const given = data.assignmentsOfStudent(student.id);
  const mine = given.map((a) => studentAssignmentJson(data, a, student, now));
  let attempts = 0;
  let correct = 0;
  /** @type {Map<string, { exercises: number, solved: number }>} */
  const bySection = new Map();
  for (const a of given) {
    const run = a.kind === 'test' ? data.testRun(a.id, student.id, now) : null;
    for (const e of data.exercisesOf(a)) {
      const section = e.kind === 'puzzle' ? e.puzzle.section : e.question.section;
      const row = bySection.get(section) ?? { exercises: 0, solved: 0 };
      row.exercises += 1;
      if (a.kind === 'test') {
        const item = run?.items.find((i) => i.exercise.id === e.id);
        if (item?.answered) attempts += 1;
        if (item?.correct && run?.finishedAt) {
          correct += 1;
          row.solved += 1;
        }
      } else {
        const tries = data.attemptsOf(a.id, student.id, e.id);
        attempts += tries.length;
        correct += tries.filter((t) => t.correct).length;
        if (tries.some((t) => t.correct)) row.solved += 1;
      }
      bySection.set(section, row);
    }
  }
  const completed = mine.filter((m) => (m.test ? m.test.status === 'finished' : m.exercise_count > 0 && m.solved_count === m.exercise_count));
  return {
    assignments_total: mine.length,
    assignments_completed: completed.length,
    exercises_total: mine.reduce((n, m) => n + m.exercise_count, 0),
    exercises_solved: mine.reduce((n, m) => n + m.solved_count, 0),
    attempts_total: attempts,
    correct_attempts: correct,
    sections: SECTIONS.filter((s) => bySection.has(s)).map((s) => ({ section: s, ...bySection.get(s) })),
    assignments: mine,
  };
}
