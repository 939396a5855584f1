// @ts-check
import { puzzleData } from '../puzzles/puzzle_data.mjs';
import { resetPupilSwitches } from './pupil_switches.mjs';
import { seedPupilWork } from './pupil_seed.mjs';
import { settle } from './quiz_runs.mjs';
import { seedSchool } from './school_seed.mjs';

/** @typedef {import('../data/store.mjs').Store} Store */
/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */
/** @typedef {import('../puzzles/puzzle_data.mjs').Puzzle} Puzzle */
/** @typedef {import('../puzzles/puzzle_data.mjs').PuzzleData} PuzzleData */
/** @typedef {import('./question_bank.mjs').Question} Question */
/** @typedef {import('./quiz_runs.mjs').Run} Run */

/**
 * An exercise of the library: one of the school's puzzles or a quiz question.
 * @typedef {{ id: string, kind: 'puzzle', puzzle: Puzzle } | { id: string, kind: 'question', question: Question }} LibraryItem
 */

/**
 * @typedef {object} Group
 * @property {string} id
 * @property {string} name
 * @property {string | null} description
 * @property {boolean} isActive
 * @property {string[]} coachIds
 * @property {string[]} studentIds
 */

/**
 * One receiver of an assignment: a group or a single pupil.
 * @typedef {object} Target
 * @property {string} id
 * @property {string | null} groupId
 * @property {string | null} studentId
 */

/**
 * @typedef {object} Assignment
 * @property {string} id
 * @property {string} title
 * @property {string | null} description
 * @property {'tasks' | 'test'} kind
 * @property {Date | null} dueAt
 * @property {number | null} timeLimitMin
 * @property {'never' | 'after_finish' | 'after_due'} showAnswers
 * @property {string | null} authorId
 * @property {string[]} exerciseIds in their order
 * @property {Target[]} targets
 */

/**
 * One answer of a pupil to an exercise of an assignment.
 * @typedef {object} Attempt
 * @property {Date} at
 * @property {boolean} correct
 * @property {string} answerText
 * @property {Record<string, unknown> | null} mistake what was wrong, for the coach
 */

/**
 * A pupil's work handed back for rework.
 * @typedef {object} WorkReturn
 * @property {string} assignmentId
 * @property {string} studentId
 * @property {string | null} comment
 * @property {Date} returnedAt
 * @property {Date | null} dueAt the new deadline
 * @property {string | null} byId
 */

/**
 * The school's teaching data: groups, the quiz questions beside the puzzles, the assignments and
 * tests with the pupils' attempts and returns, and every quiz run.
 */
export class SchoolData {
  /** @type {Group[]} */
  groups = [];
  /** @type {Question[]} */
  questions = [];
  /** @type {Assignment[]} the newest first */
  assignments = [];
  /** @type {Map<string, Attempt[]>} keyed by assignment, pupil and exercise */
  attempts = new Map();
  /** @type {WorkReturn[]} in the order they were made */
  returns = [];
  /** @type {Map<string, Run>} */
  runs = new Map();

  /** @param {Store} store */
  constructor(store) {
    this.store = store;
    /** @type {PuzzleData} */
    this.puzzles = puzzleData(store);
    this.reseed();
  }

  reseed() {
    this.groups = [];
    this.questions = [];
    this.assignments = [];
    this.attempts.clear();
    this.returns = [];
    this.runs.clear();
    seedSchool(this, this.store.now());
    seedPupilWork(this, this.store.now());
    resetPupilSwitches(this.store);
  }

  /** The library in its order: the puzzles, then the questions. @returns {LibraryItem[]} */
  library() {
    return [
      ...this.puzzles.puzzles.map((p) => /** @type {LibraryItem} */ ({ id: p.id, kind: 'puzzle', puzzle: p })),
      ...this.questions.map((q) => /** @type {LibraryItem} */ ({ id: q.id, kind: 'question', question: q })),
    ];
  }

  /** @param {string} id @returns {LibraryItem | null} */
  exercise(id) {
    const p = this.puzzles.puzzle(id);
    if (p) return { id, kind: 'puzzle', puzzle: p };
    const q = this.questions.find((x) => x.id === id);
    return q ? { id, kind: 'question', question: q } : null;
  }

  /** The exercises of an assignment that are still in the library, in its order. @param {Assignment} a */
  exercisesOf(a) {
    return a.exerciseIds.map((id) => this.exercise(id)).filter((e) => e !== null);
  }

  /** @param {string} id */
  assignment(id) {
    return this.assignments.find((a) => a.id === id) ?? null;
  }

  /** @param {string} userId */
  groupsOfStudent(userId) {
    return this.groups.filter((g) => g.studentIds.includes(userId));
  }

  /** The assignments given to the pupil, through one of his groups or to him alone. @param {string} userId */
  assignmentsOfStudent(userId) {
    const groups = new Set(this.groupsOfStudent(userId).map((g) => g.id));
    return this.assignments.filter((a) => a.targets.some((t) => t.studentId === userId || (t.groupId !== null && groups.has(t.groupId))));
  }

  /** The groups a member of staff works with: a coach his own, the others all. @param {UserRecord} user */
  groupsFor(user) {
    return user.role === 'coach' ? this.groups.filter((g) => g.coachIds.includes(user.id)) : this.groups;
  }

  /** The pupils a member of staff works with: a coach those of his groups, the others all. @param {UserRecord} user */
  studentsFor(user) {
    const pupils = [...this.store.users.values()].filter((u) => u.role === 'student');
    if (user.role !== 'coach') return pupils;
    const mine = new Set(this.groupsFor(user).flatMap((g) => g.studentIds));
    return pupils.filter((u) => mine.has(u.id));
  }

  /**
   * The assignments a member of staff sees: a coach those he gave and those given to his groups
   * or their pupils; the superadministrator all.
   * @param {UserRecord} user
   */
  assignmentsFor(user) {
    if (user.role !== 'coach') return this.assignments;
    const groups = new Set(this.groupsFor(user).map((g) => g.id));
    const pupils = new Set(this.studentsFor(user).map((u) => u.id));
    return this.assignments.filter(
      (a) => a.authorId === user.id || a.targets.some((t) => (t.groupId !== null && groups.has(t.groupId)) || (t.studentId !== null && pupils.has(t.studentId))),
    );
  }

  /** @param {string} assignmentId @param {string} studentId @param {string} exerciseId @returns {Attempt[]} */
  attemptsOf(assignmentId, studentId, exerciseId) {
    return this.attempts.get(`${assignmentId} ${studentId} ${exerciseId}`) ?? [];
  }

  /** @param {string} assignmentId @param {string} studentId @param {string} exerciseId @param {Attempt} attempt */
  addAttempt(assignmentId, studentId, exerciseId, attempt) {
    const key = `${assignmentId} ${studentId} ${exerciseId}`;
    this.attempts.set(key, [...(this.attempts.get(key) ?? []), attempt]);
  }

  /** @param {string} assignmentId @param {string} studentId */
  lastReturn(assignmentId, studentId) {
    return this.returns.findLast((r) => r.assignmentId === assignmentId && r.studentId === studentId) ?? null;
  }

  /** @param {Run} run */
  addRun(run) {
    this.runs.set(run.id, run);
    return run;
  }

  /** A run as it stands now: a test whose time is up counts as finished. @param {string} id @param {Date} now */
  run(id, now) {
    const run = this.runs.get(id);
    if (run) settle(run, now);
    return run ?? null;
  }

  /** The pupil's run of a test, if he started it. @param {string} assignmentId @param {string} studentId @param {Date} now */
  testRun(assignmentId, studentId, now) {
    for (const run of this.runs.values()) {
      if (run.mode === 'test' && run.assignmentId === assignmentId && run.userId === studentId) {
        settle(run, now);
        return run;
      }
    }
    return null;
  }

  /** The user's runs, the newest first. @param {string} userId @param {Date} now */
  runsOf(userId, now) {
    const mine = [...this.runs.values()].filter((r) => r.userId === userId);
    for (const r of mine) settle(r, now);
    return mine.sort((a, b) => b.startedAt.getTime() - a.startedAt.getTime());
  }

  /** Whether some pupil has answered in the assignment. @param {Assignment} a */
  hasAnswers(a) {
    for (const key of this.attempts.keys()) if (key.startsWith(`${a.id} `)) return true;
    for (const run of this.runs.values()) if (run.assignmentId === a.id && run.items.some((i) => i.answer !== null)) return true;
    return false;
  }
}

/** @type {WeakMap<Store, SchoolData>} */
const byStore = new WeakMap();

/**
 * The teaching data of a school, seeded anew whenever the school is: after its accounts and its
 * puzzles, whose ids the assignments name.
 * @param {Store} store
 */
export function schoolData(store) {
  let data = byStore.get(store);
  if (!data) {
    puzzleData(store);
    const made = new SchoolData(store);
    const reseedSchool = store.reseed.bind(store);
    store.reseed = () => {
      reseedSchool();
      made.reseed();
    };
    byStore.set(store, made);
    data = made;
  }
  return data;
}
