/** Server records for the puzzle tests: each builder gives a complete valid record, with overrides. */

export const START_FEN = '6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1';

export function resultJson(over: Record<string, unknown> = {}) {
  return { status: 'new', attempts: 0, best_ms: null, best_mistakes: null, ...over };
}

export function solutionJson(over: Record<string, unknown> = {}) {
  return { lines: [['a1a8']], lines_san: [['Ra8#']], hint: 'Ладья', explanation: 'Мат по восьмой горизонтали.', ...over };
}

export function cardJson(over: Record<string, unknown> = {}) {
  return {
    id: 'p1',
    section: 'puzzles',
    in_practice: false,
    title: 'Мат по последней',
    puzzle_type: 'mate_1',
    task: 'Белые начинают и ставят мат в 1 ход',
    fen: START_FEN,
    side_to_move: 'white',
    moves_to_find: 1,
    has_hint: true,
    author: { id: 'c1', username: 'coach', full_name: 'Андрей Смирнов', role: 'coach' },
    can_edit: false,
    my_result: resultJson(),
    solution: null,
    ...over,
  };
}

export function solveJson(over: Record<string, unknown> = {}) {
  return {
    id: 's1',
    puzzle_id: 'p1',
    status: 'in_progress',
    start_fen: START_FEN,
    fen: START_FEN,
    legal_moves: ['a1a8', 'a1a2', 'g1f1'],
    check_square: null,
    played: [],
    mistakes: 0,
    hint_used: false,
    hint_text: null,
    hint_square: null,
    elapsed_ms: 0,
    solution: null,
    ...over,
  };
}

export function moveResultJson(over: Record<string, unknown> = {}) {
  return {
    verdict: 'correct',
    message: 'Верно!',
    move: { uci: 'a1a8', san: 'Ra8#', by: 'solver' },
    reply: null,
    fen_after_move: null,
    state: solveJson(),
    ...over,
  };
}

export function statsJson(over: Record<string, unknown> = {}) {
  return { total_puzzles: 12, attempted: 5, solved: 4, solved_clean: 2, mistakes_total: 3, average_ms: 83000, ...over };
}

export function studentResultJson(over: Record<string, unknown> = {}) {
  return {
    student: { id: 'u2', username: 'pupil', full_name: 'Маша Иванова', role: 'student' },
    attempts: 2,
    status: 'solved',
    best_ms: 61000,
    best_mistakes: 1,
    hint_used: false,
    ...over,
  };
}
