/** Server records for the school tests: each builder gives a complete valid record, with overrides. */

export const COACH = { id: 'c1', username: 'coach', full_name: 'Андрей Смирнов', role: 'coach' };
/**
 * Records embed this object and `COACH` by reference, so changing either in place would alter
 * other records too; pass an override instead.
 */
export const PUPIL = { id: 's1', username: 'masha', full_name: 'Маша Петрова', role: 'student' };

/**
 * Overrides merge at the top level only: `{ content: { text: 'x' } }` replaces the whole content
 * and drops the options. `correct_option` is a zero-based index, so 0 picks 'Буквой «Г»'.
 */
export function exerciseJson(over: Record<string, unknown> = {}) {
  return {
    id: 'e1',
    kind: 'question',
    section: 'quiz',
    title: 'Как ходит конь?',
    content: { question_type: 'single', text: 'Как ходит конь?', options: ['Буквой «Г»', 'По диагонали'], correct_option: 0 },
    in_practice: true,
    author: COACH,
    ...over,
  };
}

/**
 * Counts are literals, not derived: passing two `exercises` still leaves `exercise_count` at 1
 * unless it is overridden too. `due_at` carries no zone suffix here, unlike the times ending in
 * `Z` in other records.
 */
export function assignmentJson(over: Record<string, unknown> = {}) {
  return {
    id: 'a1',
    title: 'Вилки',
    description: null,
    kind: 'tasks',
    due_at: '2024-03-01T10:00:00',
    time_limit_min: null,
    show_answers: 'never',
    author: COACH,
    exercise_count: 1,
    targets: [{ id: 't1', group: { id: 'g1', name: '3 «А»' }, student: null }],
    can_edit: true,
    has_answers: false,
    exercises: [exerciseJson()],
    ...over,
  };
}

export function returnJson(over: Record<string, unknown> = {}) {
  return { comment: 'Ещё раз', returned_at: '2024-03-02T09:00:00Z', due_at: null, by: COACH, ...over };
}

/**
 * The answers fit the default `exerciseJson`, joined by the id `e1`: the mistake quotes option 1,
 * the accepted answer quotes option 0, and `expected` is 0. Two attempts cover that mistake and
 * the solution.
 */
export function studentResultJson(over: Record<string, unknown> = {}) {
  return {
    student: PUPIL,
    solved_count: 1,
    exercises: [{ exercise_id: 'e1', attempts: 2, solved: true, last_mistake: { expected: 0, answer_text: 'По диагонали', message: 'Неверно' }, answer_text: 'Буквой «Г»' }],
    run: null,
    status: 'done',
    returns: 1,
    last_return: returnJson(),
    ...over,
  };
}

export function resultsJson(over: Record<string, unknown> = {}) {
  return { exercise_count: 1, students: [studentResultJson()], ...over };
}

export function studentExerciseJson(over: Record<string, unknown> = {}) {
  return {
    id: 'e1',
    kind: 'puzzle',
    section: 'tactics',
    title: 'Вилка',
    content: { fen: '6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1', moves_to_find: 2 },
    attempts: 0,
    solved: false,
    can_answer: true,
    ...over,
  };
}

/**
 * The times agree with the limit: 04:00 plus 20 minutes gives the 04:20 deadline. Overriding one
 * of the three does not move the others, and a finished run needs `status`, `finished_at` and
 * `score` set together.
 */
export function testStatusJson(over: Record<string, unknown> = {}) {
  return {
    status: 'in_progress',
    run_id: 'r1',
    time_limit_min: 20,
    show_answers: 'after_finish',
    started_at: '2024-03-01T04:00:00Z',
    deadline_at: '2024-03-01T04:20:00Z',
    finished_at: null,
    score: null,
    max_score: 10,
    ...over,
  };
}

/**
 * `test` is null by default; pass `testStatusJson()` there for an assignment with a run in
 * progress.
 */
export function studentAssignmentJson(over: Record<string, unknown> = {}) {
  return {
    id: 'a1',
    title: 'Вилки',
    description: 'Найдите вилку',
    kind: 'tasks',
    due_at: null,
    author: COACH,
    exercise_count: 1,
    solved_count: 0,
    test: null,
    returned: null,
    exercises: [studentExerciseJson()],
    ...over,
  };
}

/**
 * The totals match the nested assignment: one unsolved tactics exercise with no attempts. A test
 * that overrides `assignments` has to adjust the totals and `sections` itself.
 */
export function progressJson(over: Record<string, unknown> = {}) {
  return {
    assignments_total: 1,
    assignments_completed: 0,
    exercises_total: 1,
    exercises_solved: 0,
    attempts_total: 0,
    correct_attempts: 0,
    sections: [{ section: 'tactics', exercises: 1, solved: 0 }],
    assignments: [studentAssignmentJson()],
    ...over,
  };
}

export function studentInfoJson(over: Record<string, unknown> = {}) {
  return { ...PUPIL, is_active: true, groups: [{ id: 'g1', name: '3 «А»' }], ...over };
}

export function groupSummaryJson(over: Record<string, unknown> = {}) {
  return { id: 'g1', name: '3 «А»', description: null, is_active: true, coaches: [COACH], student_count: 1, ...over };
}

/**
 * `student_count` comes from the summary, where 1 matches the single pupil; `{ students: [] }`
 * alone would still report 1.
 */
export function groupDetailJson(over: Record<string, unknown> = {}) {
  return { ...groupSummaryJson(), students: [PUPIL], ...over };
}

export function schoolStatsJson(over: Record<string, unknown> = {}) {
  return {
    admins: 1,
    coaches: 2,
    students: 30,
    inactive_users: 0,
    students_without_group: 3,
    groups: 2,
    groups_without_coach: 0,
    exercises: 40,
    assignments: 5,
    attempts_total: 300,
    correct_attempts: 200,
    active_sessions: 4,
    ...over,
  };
}

export function recoveryRequestJson(over: Record<string, unknown> = {}) {
  return { id: 'rr1', user: PUPIL, email: 'masha@school.ru', created_at: '2024-03-01T04:00:00Z', ...over };
}
