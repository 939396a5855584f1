/*
 * Checks over plain HTTP how the test school server stores, changes, deletes and refuses
 * questions, with no page open. The requests start from body, a valid opening question, and
 * override just the keys a case is about, so a refusal can be traced to that change. Two kinds of
 * 422 are told apart: a malformed body gets a list of places, while a well-formed but impossible
 * question gets one Russian sentence.
 */
import { describe, expect } from 'vitest';
import { editorState } from './server/editors/editor_state.mjs';
import { api, SEED_LOGINS, signIn, test } from './support/fixtures';

type Json = Record<string, unknown>;
const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';

/** A body as the question editor sends it: all twelve keys. */
const body = (over: Json = {}): Json => ({
  kind: 'question',
  section: 'quiz',
  title: 'Дебют по ходам',
  question_type: 'opening',
  text: null,
  options: ['Итальянская партия', 'Испанская партия'],
  correct: [0],
  fen: START,
  moves: ['e4', 'e5', 'Nf3', 'Nc6', 'Bc4'],
  accepted_moves: [],
  explanation: null,
  in_practice: true,
  ...over,
});

describe('question writes of the test school server', () => {
  test('stores a question as the school does and answers with the exercise, never echoing the moves sent', async ({ server }) => {
    const coach = await signIn(server, SEED_LOGINS.coach);
    const made = await api(server, 'POST', '/exercises', { token: coach, json: body() });
    expect(made.status).toBe(200);
    const e = made.body as Json & { id: string; content: Json };
    expect(e).toMatchObject({ kind: 'question', section: 'quiz', title: 'Дебют по ходам', in_practice: true, author: { username: 'coach' } });
    // toEqual rejects extra keys, so the sent name "moves" must not come back beside moves_san.
    // position_fen is START after the five half-moves: Black is to move in move 3, and the clock
    // stands at 3 because Nf3, Nc6 and Bc4 follow the last pawn move.
    expect(e.content).toEqual({
      question_type: 'opening',
      text: null,
      options: ['Итальянская партия', 'Испанская партия'],
      fen: START,
      position_fen: 'r1bqkbnr/pppp1ppp/2n5/4p3/2B1P3/5N2/PPPP1PPP/RNBQK2R b KQkq - 3 3',
      moves_san: ['e4', 'e5', 'Nf3', 'Nc6', 'Bc4'],
      correct: [0],
      explanation: null,
    });
    // Reading the exercise back must give the same object as the answer to the write.
    expect((await api(server, 'GET', `/exercises/${e.id}`, { token: coach })).body).toEqual(e);

    const findMove = body({ question_type: 'find_move', options: [], correct: [], moves: [], accepted_moves: ['Nf3', 'e2e4'] });
    const changed = (await api(server, 'PUT', `/exercises/${e.id}`, { token: coach, json: findMove })).body as Json & { content: Json & { legal_moves: string[] } };
    // No moves are shown, so the position stays START. An accepted move may be sent as squares:
    // e2e4 is stored as "e4".
    expect(changed.content).toMatchObject({ question_type: 'find_move', position_fen: START, accepted_san: ['Nf3', 'e4'] });
    // The starting position has 20 legal moves: 16 by pawns and 4 by knights.
    expect(changed.content.legal_moves).toHaveLength(20);
    // The log holds the two writes in order; the GET between them is not recorded.
    expect(editorState(server.state).received.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/exercises'],
      ['PUT', `/exercises/${e.id}`],
    ]);

    expect((await api(server, 'DELETE', `/exercises/${e.id}`, { token: coach })).status).toBe(204);
    expect((await api(server, 'GET', `/exercises/${e.id}`, { token: coach })).status).toBe(404);
    // Deleting a second time is answered as not found, not as another success.
    expect((await api(server, 'DELETE', `/exercises/${e.id}`, { token: coach })).body).toEqual({ detail: 'Упражнение не найдено' });
  });

  // A case arrives as the first argument and the fixtures as the second; its first item fills %s.
  // The undefined override stands for an absent key, since JSON has no undefined, and the index 0
  // in the second case points at the item '0', a string where a number belongs.
  test.for([
    ['a missing key', body({ in_practice: undefined }), [['body', 'in_practice']]],
    ['a mistyped list item', body({ correct: ['0'] }), [['body', 'correct', 0]]],
    ['no body at all', undefined, [['body']]],
  ] as const)('refuses %s with the framework’s list', async ([, json, locs], { server }) => {
    const coach = await signIn(server, SEED_LOGINS.coach);
    const answer = await api(server, 'POST', '/exercises', { token: coach, json });
    expect(answer.status).toBe(422);
    // Just the places are compared, so the wording of the framework's messages is left free.
    expect((answer.body as { detail: { loc: unknown[] }[] }).detail.map((p) => p.loc)).toEqual(locs);
  });

  // These bodies have the right shape but break a rule of the question itself. In ['e4', 'e4'] the
  // second move is Black's, hence "1... e4" in the message. With two options the valid indexes are
  // 0 and 1, so [2] names none. An accepted e5 fails because White moves first.
  test.for([
    ['a blank title', body({ title: '  ' }), 'Укажите название вопроса'],
    ['a bad FEN', body({ fen: '8/8 w' }), 'Позиция: В расстановке FEN должно быть 8 горизонталей'],
    ['an illegal shown move', body({ moves: ['e4', 'e4'] }), 'Ходы на доске: Ход «1... e4» невозможен: так ходить нельзя'],
    ['an illegal accepted move', body({ question_type: 'find_move', options: [], correct: [], moves: [], accepted_moves: ['e5'] }), 'Верный ход: Ход «e5» невозможен: так ходить нельзя'],
    ['no accepted move', body({ question_type: 'find_move', options: [], correct: [], accepted_moves: [] }), 'Укажите верный ход'],
    ['a board type without a position', body({ fen: null }), 'Для этого типа вопроса нужна позиция'],
    ['a right option that is not there', body({ correct: [2] }), 'Нет варианта ответа с номером 2'],
    ['two right options of a single answer', body({ question_type: 'single', correct: [0, 1] }), 'Отметьте один верный вариант'],
    ['the puzzle type', body({ question_type: 'puzzle' }), 'Неизвестный тип вопроса'],
  ] as const)('refuses %s in Russian', async ([, json, detail], { server }) => {
    const coach = await signIn(server, SEED_LOGINS.coach);
    expect(await api(server, 'POST', '/exercises', { token: coach, json })).toMatchObject({ status: 422, body: { detail } });
  });

  // The administrator is refused with 403 even for a valid body and an existing exercise. The
  // superadmin passes the role check, so the unknown id is what gives 404.
  test('only the coaching roles write, and only to an exercise there is', async ({ server }) => {
    const [admin, director] = await Promise.all([signIn(server, SEED_LOGINS.admin), signIn(server, SEED_LOGINS.superadmin)]);
    expect((await api(server, 'POST', '/exercises', { token: admin, json: body() })).status).toBe(403);
    expect((await api(server, 'DELETE', '/exercises/q-knight', { token: admin })).status).toBe(403);
    expect((await api(server, 'PUT', '/exercises/nope', { token: director, json: body() })).status).toBe(404);
  });
});
