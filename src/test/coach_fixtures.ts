/** Server records for the coach tests: each builder gives a complete valid record, with overrides. */
import { PUPIL, returnJson, studentInfoJson } from './school_fixtures';

/**
 * The spread comes last, so a key in `over` wins over the sample and an unknown key is added. The
 * counts are plain literals: changing one leaves the others as they are.
 */
export function countsJson(over: Record<string, unknown> = {}) {
  return { done: 3, in_progress: 2, not_started: 1, overdue: 4, ...over };
}

/**
 * `accuracy` matches the sample, 3 correct of 6 answers giving 50, but it is not computed: a test
 * that overrides `correct` or `answers` must pass `accuracy` too.
 */
export function topicJson(over: Record<string, unknown> = {}) {
  return { topic: 'tactics', title: 'Тактика', assigned: 4, solved: 2, answers: 6, correct: 3, accuracy: 50, ...over };
}

/**
 * The merge is shallow. Overriding `counts` changes the top-level totals only, while the group
 * keeps its own `countsJson()`; to change that one, pass a whole new `groups` list.
 */
export function coachOverviewJson(over: Record<string, unknown> = {}) {
  return {
    groups: [{ id: 'g1', name: '3 «А»', students: 12, assignments: 3, counts: countsJson() }],
    counts: countsJson(),
    students: 12,
    assignments: 3,
    attention: [{ assignment_id: 'a1', title: 'Вилки', kind: 'tasks', due_at: null, student: PUPIL, status: 'overdue', solved: 1, total: 4 }],
    ...over,
  };
}

/**
 * `due_at` carries no zone, so `Date` reads it as local time, while `last_activity` ends in Z and
 * is UTC. `returns: 1` goes with the one record in `last_return`; override both for work never
 * returned.
 */
export function assignmentStateJson(over: Record<string, unknown> = {}) {
  return {
    id: 'a1',
    title: 'Вилки',
    kind: 'test',
    due_at: '2024-03-01T10:00:00',
    status: 'in_progress',
    solved: 1,
    total: 4,
    score: 3,
    returns: 1,
    last_return: returnJson(),
    last_activity: '2024-03-01T05:00:00Z',
    ...over,
  };
}

export function studentOverviewJson(over: Record<string, unknown> = {}) {
  return {
    student: studentInfoJson(),
    counts: countsJson(),
    accuracy: 75,
    assignments: [assignmentStateJson()],
    topics: [topicJson()],
    puzzles_solved: 4,
    quiz_runs: 2,
    ...over,
  };
}

/**
 * In this `fen` the rook on a1 mates on a8, because the king on g8 is shut in by its own pawns.
 * The `answer` on a7 is therefore a legal move that misses the `expected` mate.
 */
export function mistakeJson(over: Record<string, unknown> = {}) {
  return {
    at: '2024-03-01T05:00:00Z',
    source: 'assignment',
    source_title: 'Вилки',
    assignment_id: 'a1',
    archived: false,
    exercise_title: 'Вилка',
    topic_title: 'Тактика',
    fen: '6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1',
    answer: 'Ла7',
    expected: 'Ла8#',
    message: 'Неверно',
    ...over,
  };
}

export function cellJson(over: Record<string, unknown> = {}) {
  return { student_id: 's1', assignment_id: 'a1', status: 'overdue', solved: 1, total: 4, score: null, returns: 0, ...over };
}

/**
 * The cell refers to its column by id, `a1` in both `cells` and `assignments`. A test that renames
 * or adds an assignment has to supply matching cells itself.
 */
export function groupOverviewJson(over: Record<string, unknown> = {}) {
  return {
    group: { id: 'g1', name: '3 «А»' },
    students: [{ student: PUPIL, counts: countsJson(), total: 4, accuracy: null }],
    assignments: [{ id: 'a1', title: 'Вилки', kind: 'tasks', due_at: null, done: 0, total: 1 }],
    cells: [cellJson()],
    topics: [topicJson()],
    ...over,
  };
}

