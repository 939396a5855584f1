/** Server records for the progress tests: each builder gives a complete valid record, with overrides. */

export const PUPIL = { id: 's1', username: 'masha', full_name: 'Маша Петрова', role: 'student' };
export const COACH = { id: 'c1', username: 'coach', full_name: 'Андрей Смирнов', role: 'coach' };

type Over = Record<string, unknown>;

/**
 * The numbers agree with each other: 30 correct of 40 answers leaves 10 mistakes and 75 percent.
 * `time_ms` is 1 h 30 min 30 s and `avg_puzzle_ms` is 1 min 35 s. Nothing is recomputed, so
 * override related keys together.
 */
export function summaryJson(over: Over = {}) {
  return {
    puzzles_solved: 12,
    answers: 40,
    correct: 30,
    mistakes: 10,
    time_ms: 5_430_000,
    tests_finished: 2,
    assignments_done: 3,
    assignments_total: 4,
    accuracy: 75,
    avg_puzzle_ms: 95_000,
    tests_avg: 85,
    ...over,
  };
}

/** All counters 0 and every optional number absent. */
export function emptySummaryJson() {
  // The keys `accuracy`, `avg_puzzle_ms` and `tests_avg` are left out rather than set to null, so
  // a reader is tested on missing keys.
  return { puzzles_solved: 0, answers: 0, correct: 0, mistakes: 0, time_ms: 0, tests_finished: 0, assignments_done: 0, assignments_total: 0 };
}

/**
 * 15 of 20 answers gives the 75 in `accuracy`, with 5 mistakes left over.
 */
export function topicJson(over: Over = {}) {
  return {
    topic: 'tactics',
    title: 'Тактика',
    answers: 20,
    correct: 15,
    mistakes: 5,
    lessons_total: 4,
    lessons_done: 1,
    assigned: 6,
    assigned_solved: 3,
    practice_total: 10,
    practice_solved: 2,
    accuracy: 75,
    progress: 40,
    ...over,
  };
}

/**
 * A score of 4 out of 5 is the 80 in `percent`, and `duration_ms` is 2 min 5 s. Overriding `score`
 * alone leaves `percent` at 80.
 */
export function testResultJson(over: Over = {}) {
  return {
    assignment_id: 'a1',
    title: 'Тест: дебюты',
    finished_at: '2024-03-01T09:00:00Z',
    score: 4,
    max_score: 5,
    percent: 80,
    duration_ms: 125_000,
    archived: false,
    ...over,
  };
}

export function historyJson(over: Over = {}) {
  return {
    at: '2024-03-02T09:00:00Z',
    assignment_id: 'a2',
    title: 'Вилки',
    result: 'выполнено 3 из 3',
    kind: 'tasks',
    event: 'done',
    comment: null,
    ...over,
  };
}

export function lessonRefJson(over: Over = {}) {
  return { id: 'back-rank', title: 'Мат по последней горизонтали', section: 'tactics', ...over };
}

/**
 * The 55 appears twice, as a number in `accuracy` and inside the text of `reason`, so a test
 * changing one should pass the other as well.
 */
export function repeatJson(over: Over = {}) {
  return {
    topic: 'tactics',
    title: 'Тактика',
    reason: 'Верных ответов 55%',
    mistakes: 9,
    accuracy: 55,
    lessons: [lessonRefJson()],
    hint: 'Повторите урок и решите задачи ещё раз.',
    ...over,
  };
}

export function dayJson(over: Over = {}) {
  return { day: '2024-03-01', answers: 10, correct: 6, ...over };
}

/**
 * The nested records are built anew on each call, but `student` is the shared `PUPIL` object: a
 * test that mutated it would affect later records, so pass a replacement through `over` instead.
 */
export function studentStatsJson(over: Over = {}) {
  return {
    student: PUPIL,
    summary: summaryJson(),
    topics: [topicJson()],
    tests: [testResultJson()],
    history: [historyJson()],
    repeat: [repeatJson()],
    activity: [dayJson()],
    ...over,
  };
}

/**
 * Has the same keys as `studentStatsJson`, with every list empty rather than missing.
 */
export function emptyStudentStatsJson() {
  return { student: PUPIL, summary: emptySummaryJson(), topics: [], tests: [], history: [], repeat: [], activity: [] };
}

export function testSummaryJson(over: Over = {}) {
  return { assignment_id: 'a1', title: 'Тест: дебюты', finished: 3, total: 4, avg_percent: 70, ...over };
}

export function studentRowJson(over: Over = {}) {
  return { student: PUPIL, summary: summaryJson(), ...over };
}

/**
 * `students` is a list of rows here, whereas in `schoolGroupJson` and `schoolLearningJson` it is a
 * plain number.
 */
export function groupStatsJson(over: Over = {}) {
  return {
    summary: summaryJson(),
    topics: [topicJson()],
    tests: [testSummaryJson()],
    repeat: [repeatJson()],
    students: [studentRowJson()],
    activity: [dayJson()],
    ...over,
  };
}

export function schoolGroupJson(over: Over = {}) {
  return { group: { id: 'g1', name: 'Начинающие' }, coaches: [COACH], students: 4, summary: summaryJson(), ...over };
}

/**
 * The 10 students are not summed from `groups`, whose single sample group has 4, so a test
 * comparing totals must set both.
 */
export function schoolLearningJson(over: Over = {}) {
  return {
    students: 10,
    students_active: 7,
    summary: summaryJson(),
    topics: [topicJson()],
    groups: [schoolGroupJson()],
    activity: [dayJson()],
    ...over,
  };
}
