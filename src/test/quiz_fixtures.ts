/** Server records for the quiz tests: each builder gives a complete valid record, with overrides. */

export function questionJson(over: Record<string, unknown> = {}) {
  // Describes a question not yet answered: `answered` is false while `answer`, `is_correct` and
  // `reveal` are all null. For an answered one, override these together.
  return {
    exercise_id: 'q1',
    number: 1,
    kind: 'question',
    topic: 'single',
    view: { text: 'Как ходит конь?', options: ['Буквой «Г»', 'По диагонали'] },
    board: null,
    answer: null,
    answered: false,
    is_correct: null,
    reveal: null,
    ...over,
  };
}

/**
 * `legal_moves` names just the mating move a1a8, not each move the position allows, so a test
 * playing another move must list it.
 */
export function boardJson(over: Record<string, unknown> = {}) {
  return {
    start_fen: '6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1',
    fen: '6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1',
    legal_moves: ['a1a8'],
    played_san: [],
    last_move: null,
    check_square: null,
    finished: false,
    ...over,
  };
}

/**
 * `server_now` equals `started_at` and there is no deadline, so the run has just begun and is
 * untimed. `max_score` of 1 fits the single question; pass a new one along with a longer
 * `questions` list.
 */
export function quizRunJson(over: Record<string, unknown> = {}) {
  return {
    id: 'r1',
    mode: 'practice',
    title: 'Викторина',
    topic: null,
    assignment_id: null,
    status: 'in_progress',
    started_at: '2024-03-01T04:00:00Z',
    deadline_at: null,
    finished_at: null,
    server_now: '2024-03-01T04:00:00Z',
    answered_count: 0,
    max_score: 1,
    score: null,
    answers_visible: false,
    answers_note: null,
    answers_open_at: null,
    questions: [questionJson()],
    ...over,
  };
}

/**
 * The two times are five minutes apart, which is the 300000 in `duration_ms`.
 */
export function runBriefJson(over: Record<string, unknown> = {}) {
  return {
    id: 'r1',
    mode: 'practice',
    topic: 'single',
    topic_title: 'Один ответ',
    status: 'finished',
    started_at: '2024-03-01T04:00:00Z',
    finished_at: '2024-03-01T04:05:00Z',
    duration_ms: 300000,
    answered: 10,
    score: 7,
    max_score: 10,
    ...over,
  };
}

/**
 * `state` is a whole run record; overriding it replaces the run, including its `answered_count` of
 * 1.
 */
export function answerOutJson(over: Record<string, unknown> = {}) {
  return { verdict: 'correct', message: 'Верно', reply: null, state: quizRunJson({ answered_count: 1 }), ...over };
}
