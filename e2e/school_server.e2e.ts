/*
 * Checks the test school server itself through its HTTP API, with no client or browser in between.
 * The first group reads the seeded teaching data as each role and pins down what that role may
 * see; the second starts, answers and finishes quiz runs and looks at verdicts, deadlines and
 * refusals. Expected ids, counts and texts are those of the seeded school, so a change to the seed
 * has to be made here too. Within a test the steps build on each other, because answers and
 * finishes change the server's state.
 */
import { describe, expect } from 'vitest';
import { SCHOOL_LOGINS } from './server/school/school_people.mjs';
import { api, SEED_LOGINS, signIn, test, type SchoolServer } from './support/fixtures';

type Json = Record<string, unknown>;
/**
 * The board is filled for puzzles, and the reveal stays null for as long as the right answer is
 * withheld.
 */
type Run = Json & { id: string; questions: (Json & { exercise_id: string; board: Json | null; reveal: Json | null })[] };

const pupil = SEED_LOGINS.student;
const coach = SEED_LOGINS.coach;
/**
 * Demands exactly three decimals and a "Z", so a time with an offset or without milliseconds does
 * not match.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

const list = (body: unknown) => body as Json[];
/**
 * An unknown id gives undefined in spite of the cast, and the assertion that follows then fails.
 */
const byId = (items: Json[], id: string) => items.find((i) => i.id === id) as Json;
const ids = (items: unknown) => list(items).map((i) => i.id);
const ms = (iso: unknown) => new Date(iso as string).getTime();

/**
 * The four sign-ins do not depend on each other, so they run at the same time.
 */
async function tokens(server: SchoolServer) {
  const [student, staff, admin, director] = await Promise.all([
    signIn(server, pupil),
    signIn(server, coach),
    signIn(server, SEED_LOGINS.admin),
    signIn(server, SEED_LOGINS.superadmin),
  ]);
  return { student, staff, admin, director };
}

describe('school server teaching data', () => {
  test('answers each role only what it may read', async ({ server }) => {
    const t = await tokens(server);
    // 401 means nobody is signed in, 403 that the role is wrong. The administrator shows that
    // rights are set per path: assignments are refused, exercises are allowed.
    const cases: [string | undefined, string, number][] = [
      [undefined, '/exercises', 401],
      [undefined, '/quiz/topics', 401],
      [t.student, '/exercises', 403],
      [t.student, '/exercises/q-knight', 403],
      [t.student, '/assignments', 403],
      [t.student, '/assignments/a-homework', 403],
      [t.student, '/groups', 403],
      [t.student, '/students', 403],
      [t.admin, '/assignments', 403],
      [t.staff, '/me/assignments', 403],
      [t.staff, '/me/assignments/a-homework', 403],
      [t.staff, '/me/progress', 403],
      [t.admin, '/exercises', 200],
      [t.staff, '/quiz/topics', 200],
      [t.student, '/me/quiz-runs', 200],
    ];
    for (const [token, path, status] of cases) {
      const answer = await api(server, 'GET', path, token ? { token } : {});
      // The path is part of the compared object so that a failure names the case it belongs to.
      expect({ path, status: answer.status }).toEqual({ path, status });
      // Refusals must carry a Russian text. The letter ё is listed apart because it lies outside
      // the range а-я.
      if (status >= 400) expect((answer.body as Json).detail).toEqual(expect.stringMatching(/[а-яё]/i));
    }
  });

  test('keeps the puzzles and a question of every editor type, their boards worked out by the chess library', async ({ server }) => {
    const { staff } = await tokens(server);
    const library = list((await api(server, 'GET', '/exercises', { token: staff })).body);
    const questions = library.filter((e) => e.kind === 'question');
    // Sets are compared, so neither the order nor a second question of the same type matters, but
    // a missing or extra type does.
    expect(new Set(questions.map((q) => (q.content as Json).question_type))).toEqual(
      new Set(['single', 'multiple', 'true_false', 'rule', 'opening', 'find_move', 'tactic', 'endgame']),
    );
    expect(library.filter((e) => e.section === 'quiz' && e.kind === 'puzzle').map((e) => [e.id, e.in_practice])).toEqual([
      ['pz24', true],
      ['pz48', true],
    ]);

    const opening = (await api(server, 'GET', '/exercises/q-italian', { token: staff })).body as Json;
    // An exercise read alone must equal its entry in the list, so the two answers cannot differ in
    // shape.
    expect(opening).toEqual(byId(library, 'q-italian'));
    // After the five moves it is Black's turn. Three moves have passed since the last pawn move,
    // e5, and the game is at move 3, hence the "b" and the "3 3" in the position.
    expect(opening.content).toMatchObject({
      fen: 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1',
      moves_san: ['e4', 'e5', 'Nf3', 'Nc6', 'Bc4'],
      position_fen: 'r1bqkbnr/pppp1ppp/2n5/4p3/2B1P3/5N2/PPPP1PPP/RNBQK2R b KQkq - 3 3',
      correct_option: 0,
    });
    const findMove = byId(library, 'q-back-rank').content as Json & { legal_moves: string[] };
    expect(findMove).toMatchObject({ position_fen: '6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1', accepted_san: ['Ra8#'] });
    // The rook has 7 moves up the file and 5 along the rank, the king 2, and the three pawns 2
    // each: 7 + 5 + 2 + 6 = 20.
    expect(findMove.legal_moves).toHaveLength(20);
    expect(findMove.legal_moves).toContain('a1a8');
    // The order matters, as answers refer to options by index: 0 is "Правда" and 1 is "Ложь".
    expect((byId(library, 'q-castling').content as Json).options).toEqual(['Правда', 'Ложь']);
    expect((byId(library, 'pz1').content as Json).moves_to_find).toBe(1);

    expect(await api(server, 'GET', '/exercises/nope', { token: staff })).toMatchObject({ status: 404, body: { detail: 'Упражнение не найдено' } });
  });

  test('shows staff the groups, pupils and assignments they work with', async ({ server }) => {
    const t = await tokens(server);
    const groups = async (token: string) => list((await api(server, 'GET', '/groups', { token })).body);
    // Compared in full, so a second group in the coach's list would fail; the administrator below
    // gets both groups.
    expect(await groups(t.staff)).toEqual([
      {
        id: 'g-beginners',
        name: 'Начинающие',
        description: 'Первый год занятий',
        is_active: true,
        coaches: [{ id: expect.any(String), username: 'coach', full_name: coach.fullName, role: 'coach' }],
        student_count: 2,
      },
    ]);
    expect((await groups(t.admin)).map((g) => [g.name, g.description, g.student_count])).toEqual([
      ['Начинающие', 'Первый год занятий', 2],
      ['Разрядники', null, 1],
    ]);

    const students = async (token: string) => list((await api(server, 'GET', '/students', { token })).body);
    expect((await students(t.staff)).map((s) => s.username)).toEqual(['pupil', 'petya']);
    const everyone = await students(t.admin);
    expect(everyone.map((s) => s.username)).toEqual(['pupil', 'petya', 'olya', 'lena', 'dima']);
    // A pupil without a group is still listed for the administrator, with an empty list instead of
    // a missing field.
    expect(everyone.find((s) => s.username === 'lena')).toMatchObject({ role: 'student', is_active: true, groups: [] });

    const mine = list((await api(server, 'GET', '/assignments', { token: t.staff })).body);
    expect(ids(mine)).toEqual(['a-endgame-test', 'a-tactics-test', 'a-rules-test', 'a-homework', 'a-control']);
    // The coach can read the last assignment but not edit it, so being listed does not imply the
    // right to change.
    expect(mine.map((a) => a.can_edit)).toEqual([true, true, true, true, false]);
    // The list leaves the exercises out; they come with a single assignment, as read further down.
    expect(mine.every((a) => a.exercises === undefined)).toBe(true);
    expect(ids((await api(server, 'GET', '/assignments', { token: t.director })).body)).toContain('a-endgame');
    // The director's list above contains this assignment, yet the coach gets a 404 and not a 403,
    // the same answer as for an id that does not exist.
    expect((await api(server, 'GET', '/assignments/a-endgame', { token: t.staff })).status).toBe(404);

    // Hides the imported test function for the rest of this body.
    const test = (await api(server, 'GET', '/assignments/a-rules-test', { token: t.staff })).body as Json;
    // Each target is either a group or a single pupil, with the other side null. The pupil named
    // here belongs to no group, so the assignment reaches her directly.
    expect(test).toMatchObject({
      kind: 'test',
      time_limit_min: 20,
      show_answers: 'after_finish',
      exercise_count: 5,
      has_answers: true,
      targets: [
        { id: expect.any(String), group: { id: 'g-beginners', name: 'Начинающие' }, student: null },
        { id: expect.any(String), group: null, student: { username: 'lena', full_name: SCHOOL_LOGINS.ungrouped.fullName } },
      ],
    });
    expect(ids(test.exercises)).toEqual(['q-castling', 'q-stalemate', 'q-italian', 'q-long-range', 'pz48']);
    expect(test.due_at).toMatch(ISO);
    // The assignment whose test this pupil has not started counts as having no answers.
    expect(byId(mine, 'a-endgame-test').has_answers).toBe(false);
  });

  test("shows a pupil his assignments and tests as they stand, without their answers", async ({ server }) => {
    const { student } = await tokens(server);
    const mine = list((await api(server, 'GET', '/me/assignments', { token: student })).body);
    // Homework has no test record, so its state is null and not a status of its own.
    const states = mine.map((a) => [a.id, (a.test as Json | null)?.status ?? null]);
    expect(states).toEqual([
      ['a-endgame-test', 'not_started'],
      ['a-tactics-test', 'finished'],
      ['a-rules-test', 'in_progress'],
      ['a-homework', null],
      ['a-control', 'finished'],
    ]);
    const timedOut = byId(mine, 'a-tactics-test').test as Json;
    // A run that ran out of time ends at its deadline, not at the moment someone next looks at it.
    expect(timedOut.finished_at).toBe(timedOut.deadline_at);
    const running = byId(mine, 'a-rules-test').test as Json;
    // The limit of 20 minutes gives 20 * 60,000 = 1,200,000 ms between start and deadline.
    expect(ms(running.deadline_at) - ms(running.started_at)).toBe(20 * 60_000);
    // The score stays null until the test ends, though the maximum is known from the start.
    expect(running).toMatchObject({ run_id: 'run-pupil-rules', score: null, max_score: 5, finished_at: null });
    // For this finished test, which does not show its answers, the pupil gets the score but an
    // empty list of exercises.
    expect(byId(mine, 'a-control')).toMatchObject({ solved_count: 2, test: { score: 2, max_score: 3, show_answers: 'never' }, exercises: [] });

    const homework = (await api(server, 'GET', '/me/assignments/a-homework', { token: student })).body as Json & { exercises: Json[] };
    expect(homework).toEqual(byId(mine, 'a-homework'));
    expect(homework).toMatchObject({
      kind: 'tasks',
      exercise_count: 3,
      solved_count: 2,
      returned: { comment: 'Разберите ещё раз задачу на мат в один ход.', returned_at: expect.stringMatching(ISO), by: { username: 'coach' } },
    });
    // The columns are id, attempts, solved and whether another answer is taken. A solved exercise
    // is closed, even after two attempts; the one answered wrongly stays open.
    expect(homework.exercises.map((e) => [e.id, e.attempts, e.solved, e.can_answer])).toEqual([
      ['pz1', 1, true, false],
      ['q-knight', 2, true, false],
      ['q-back-rank', 1, false, true],
    ]);
    for (const e of homework.exercises) {
      // The keys themselves must be absent. A null or empty value under one of them would fail as
      // well.
      expect(e.content).not.toHaveProperty('correct');
      expect(e.content).not.toHaveProperty('correct_option');
      expect(e.content).not.toHaveProperty('accepted_san');
      expect(e.content).not.toHaveProperty('solution');
      expect(e.content).not.toHaveProperty('explanation');
    }
    // What the pupil needs for playing on the board, the position and its legal moves, is still
    // sent.
    expect((homework.exercises[2] as Json).content).toMatchObject({ position_fen: '6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1', legal_moves: expect.arrayContaining(['a1a8']) });

    const progress = (await api(server, 'GET', '/me/progress', { token: student })).body as Json;
    expect(progress).toMatchObject({ assignments_total: 5, assignments_completed: 2, assignments: mine });
    expect((await api(server, 'GET', '/me/assignments/a-endgame', { token: student })).status).toBe(404);

    // The same assignments seen by others: the classmate has missed one test and has no tactics
    // test, the ungrouped pupil has the one given to her by name, and the last has none.
    const others: [{ username: string; password: string }, [string, string | null][]][] = [
      [SCHOOL_LOGINS.classmate, [['a-endgame-test', 'not_started'], ['a-rules-test', 'finished'], ['a-homework', null], ['a-control', 'missed']]],
      [SCHOOL_LOGINS.ungrouped, [['a-rules-test', 'not_started']]],
      [SCHOOL_LOGINS.guest, []],
    ];
    for (const [who, expected] of others) {
      const token = await signIn(server, who);
      const theirs = list((await api(server, 'GET', '/me/assignments', { token })).body).map((a) => [a.id, (a.test as Json | null)?.status ?? null]);
      // The username goes into the compared object so that a failure tells whose list was wrong.
      expect({ who: who.username, theirs }).toEqual({ who: who.username, theirs: expected });
    }
  });
});

describe('school server quiz runs', () => {
  test('runs a practice quiz in library order, judging each kind of answer and revealing it at once', async ({ server }) => {
    const { student } = await tokens(server);
    const topics = list((await api(server, 'GET', '/quiz/topics', { token: student })).body);
    // Topics without a practice question are listed with a zero. The counts add up to 7 * 1 + 2 =
    // 9, the maximum score of the run started below.
    expect(topics.map((t) => [t.code, t.count])).toEqual([
      ['single', 1],
      ['multiple', 1],
      ['true_false', 1],
      ['rule', 1],
      ['opening', 1],
      ['find_move', 1],
      ['tactic', 1],
      ['endgame', 0],
      ['puzzle', 2],
    ]);

    // 20 is more than there is, and the run simply takes all nine exercises.
    const started = await api(server, 'POST', '/quiz/practice', { token: student, json: { topic: null, count: 20 } });
    expect(started.status).toBe(200);
    const run = started.body as Run;
    expect(run).toMatchObject({ mode: 'practice', status: 'in_progress', deadline_at: null, score: 0, answered_count: 0, max_score: 9, answers_visible: true });
    expect(run.server_now).toMatch(ISO);
    // The order is fixed, which is why the checks below can pick questions by index.
    expect(run.questions.map((q) => q.exercise_id)).toEqual(['pz24', 'pz48', 'q-knight', 'q-castling', 'q-long-range', 'q-stalemate', 'q-italian', 'q-back-rank', 'q-fork']);
    expect(run.questions.every((q) => q.reveal === null && q.is_correct === null)).toBe(true);
    expect(run.questions[1]).toMatchObject({ kind: 'puzzle', topic: 'puzzle', view: { task: 'Ход белых: мат в 2 хода' }, board: { finished: false, played_san: [] } });
    expect(run.questions[2]?.view).toEqual({ text: 'Как ходит конь?', options: ['Буквой «Г»', 'По диагонали', 'На одно поле в любую сторону'] });

    const answer = (exerciseId: string, json: unknown) => api(server, 'POST', `/quiz-runs/${run.id}/answers/${exerciseId}`, { token: student, json });
    // Expects an answer's result, which holds the run under "state". The finish call returns the
    // run itself and is wrapped for this helper below.
    const question = (out: unknown, exerciseId: string) => ((out as Json).state as Run).questions.find((q) => q.exercise_id === exerciseId) as Json;

    // The choices 3, 0, 1 come back sorted as 0, 1, 3, so the order of ticking does not affect the
    // verdict. A wrong puzzle move ends that puzzle at once: no legal moves are left and the
    // solution is revealed.
    const answers: [string, unknown, string, Json][] = [
      ['q-knight', { option: 1 }, 'wrong', { answer: { option: 1 }, is_correct: false, reveal: { correct: [0], correct_options: ['Буквой «Г»'], accepted_san: [], explanation: expect.any(String) } }],
      ['q-long-range', { options: [3, 0, 1] }, 'correct', { answer: { options: [0, 1, 3] }, is_correct: true, reveal: { correct_options: ['Ферзь', 'Ладья', 'Слон'] } }],
      ['q-back-rank', { move: 'a1a8' }, 'correct', { answer: { move: 'a1a8', move_san: 'Ra8#' }, is_correct: true, reveal: { accepted_san: ['Ra8#'] } }],
      ['pz24', { move: 'b8b7' }, 'wrong', { answer: { moves: ['b8b7'] }, answered: true, is_correct: false, board: { finished: true, legal_moves: [] }, reveal: { lines: [['b8b1']] } }],
    ];
    for (const [id, json, verdict, expected] of answers) {
      const out = await answer(id, json);
      expect({ id, status: out.status, verdict: (out.body as Json).verdict }).toEqual({ id, status: 200, verdict });
      expect(question(out.body, id)).toMatchObject({ answered: true, ...expected });
    }

    // A puzzle goes on with the solution line's reply until it is solved.
    const first = await answer('pz48', { move: 'a2a8' });
    // The reply is given both as squares and in chess notation, and it is already played on the
    // board checked next.
    expect(first.body).toMatchObject({ verdict: 'correct', reply: { uci: 'd8a8', san: 'Rxa8' } });
    // Between moves the puzzle counts as neither answered nor judged, but its board already shows
    // both moves and offers the next ones.
    expect(question(first.body, 'pz48')).toMatchObject({
      answered: false,
      is_correct: null,
      board: { start_fen: '3r3k/6pp/8/8/8/8/R5PP/R5K1 w - - 0 1', played_san: ['Ra8', 'Rxa8'], last_move: 'd8a8', finished: false, legal_moves: expect.arrayContaining(['a1a8']) },
    });
    const solved = await answer('pz48', { move: 'a1a8' });
    // Three are right, q-long-range, q-back-rank and pz48, and two wrong, q-knight and pz24: score
    // 3 with 5 answered.
    expect(solved.body).toMatchObject({ verdict: 'solved', message: 'Задача решена!', reply: null, state: { score: 3, answered_count: 5 } });
    expect(question(solved.body, 'pz48')).toMatchObject({ answered: true, is_correct: true, board: { finished: true, check_square: 'h8' }, reveal: { lines_san: [['Ra8', 'Rxa8', 'Rxa8#']] } });

    // In practice an answer is final, since the right one has been revealed with it. A solved
    // puzzle takes no more moves either, and an exercise outside the run is a 404.
    expect(await answer('q-knight', { option: 0 })).toMatchObject({ status: 409, body: { detail: 'На этот вопрос уже есть ответ.' } });
    expect(await answer('pz48', { move: 'a1a2' })).toMatchObject({ status: 409 });
    expect(await answer('q-nope', { option: 0 })).toMatchObject({ status: 404 });

    const finished = await api(server, 'POST', `/quiz-runs/${run.id}/finish`, { token: student });
    expect(finished.body).toMatchObject({ status: 'finished', score: 3, finished_at: expect.stringMatching(ISO) });
    // Finishing judges open questions as wrong and reveals them, while "answered" stays false, so
    // a skipped question can be told from a wrong answer.
    expect(question({ state: finished.body }, 'q-fork')).toMatchObject({ answered: false, is_correct: false, reveal: { correct_options: ['Вилка'] } });
    // This question had no answer, so the text must name the finished run as the reason and not an
    // earlier answer.
    expect(await answer('q-fork', { option: 0 })).toMatchObject({ status: 409, body: { detail: 'Прохождение уже завершено — ответы больше не принимаются.' } });

    const history = list((await api(server, 'GET', '/me/quiz-runs', { token: student })).body);
    expect(history[0]).toMatchObject({ id: run.id, mode: 'practice', topic: null, topic_title: 'Все темы', status: 'finished', answered: 5, score: 3, max_score: 9 });
    // The new run stands in front of the four seeded ones.
    expect(history.map((r) => r.id)).toEqual([run.id, 'run-pupil-rules', 'run-pupil-tactics', 'run-pupil-control', 'run-pupil-practice']);

    const oneTopic = await api(server, 'POST', '/quiz/practice', { token: student, json: { topic: 'find_move', count: 5 } });
    // Five were asked for, but the topic has one question, so the run has one.
    expect((oneTopic.body as Run).questions.map((q) => q.exercise_id)).toEqual(['q-back-rank']);
    // A topic with no practice questions is refused; no empty run is started.
    expect(await api(server, 'POST', '/quiz/practice', { token: student, json: { topic: 'endgame', count: 5 } })).toMatchObject({ status: 409 });
  });

  test('keeps a test’s verdicts until it ends, and takes no answer once its time is up', async ({ server }) => {
    const { student } = await tokens(server);
    const get = async (id: string) => (await api(server, 'GET', `/quiz-runs/${id}`, { token: student })).body as Run;

    const running = await get('run-pupil-rules');
    expect(running).toMatchObject({ mode: 'test', assignment_id: 'a-rules-test', title: 'Тест: правила и дебюты', status: 'in_progress', score: null, answers_visible: false, answered_count: 1 });
    expect(ms(running.deadline_at) - ms(running.started_at)).toBe(20 * 60_000);
    // The pupil gets the stored choice back, but neither a verdict nor a reveal while the test is
    // running.
    expect(running.questions[0]).toMatchObject({ exercise_id: 'q-castling', answered: true, answer: { option: 1 }, is_correct: null, reveal: null });

    const changed = await api(server, 'POST', '/quiz-runs/run-pupil-rules/answers/q-castling', { token: student, json: { option: 0 } });
    // Unlike in practice, an answer can be replaced. The verdict "saved" says nothing about right
    // or wrong, and the count stays at 1 because it is the same question.
    expect(changed.body).toMatchObject({ verdict: 'saved', message: 'Ответ сохранён.', state: { score: null, answered_count: 1 } });
    expect(((changed.body as Json).state as Run).questions[0]).toMatchObject({ answer: { option: 0 }, is_correct: null, reveal: null });
    const ended = (await api(server, 'POST', '/quiz-runs/run-pupil-rules/finish', { token: student })).body as Run;
    // The stored option 1 was the right one; changing it to 0 lost the point, and the other
    // questions are unanswered, hence 0.
    expect(ended).toMatchObject({ status: 'finished', score: 0, answers_visible: true, answers_note: null });
    expect(ended.questions[0]).toMatchObject({ is_correct: false, reveal: { correct: [1], correct_options: ['Ложь'] } });
    // Finishing a second time is accepted and keeps the first finishing time.
    expect((await api(server, 'POST', '/quiz-runs/run-pupil-rules/finish', { token: student })).body).toMatchObject({ finished_at: ended.finished_at });

    // Started half an hour ago with ten minutes to go: over at its deadline, answers shown after the due date.
    expect(await api(server, 'POST', '/quiz-runs/run-pupil-tactics/answers/q-back-rank', { token: student, json: { move: 'a1a8' } })).toMatchObject({
      status: 409,
      body: { detail: 'Время теста вышло — ответы больше не принимаются.' },
    });
    const timedOut = await get('run-pupil-tactics');
    // The score is open as soon as the test is over, while the right answers wait for the due
    // date.
    expect(timedOut).toMatchObject({ status: 'finished', score: 1, answers_visible: false, answers_note: 'Правильные ответы откроются после срока.' });
    expect(timedOut.finished_at).toBe(timedOut.deadline_at);
    // Compared with the time the server itself reports, so the test does not depend on the clock
    // of the machine running it.
    expect(ms(timedOut.answers_open_at) - ms(timedOut.server_now)).toBeGreaterThan(0);
    expect(timedOut.questions.every((q) => q.reveal === null)).toBe(true);

    // Here the coach shows no answers at all, which gives a different note from the one about
    // waiting.
    expect(await get('run-pupil-control')).toMatchObject({ status: 'finished', score: 2, answers_visible: false, answers_note: 'Тренер не показывает правильные ответы этого теста.' });

    const classmate = await signIn(server, SCHOOL_LOGINS.classmate);
    // Another pupil's run looks like one that does not exist; a 403 would confirm the id.
    expect((await api(server, 'GET', '/quiz-runs/run-pupil-rules', { token: classmate })).status).toBe(404);
  });

  test('refuses answers and starts it cannot read with a 422 that lists the fields', async ({ server }) => {
    const { student } = await tokens(server);
    // Asking for 20 brings every practice exercise into the run, so all the ids used below belong
    // to it.
    const run = (await api(server, 'POST', '/quiz/practice', { token: student, json: { topic: null, count: 20 } })).body as Run;
    // Numbers are not converted: "5" and 2.5 are refused, each with its own type. The location
    // points as deep as it can, down to index 1 for the "x" in [0, "x"]. An answer of the wrong
    // kind is reported as the expected field missing.
    const cases: [string, unknown, unknown[]][] = [
      ['/quiz/practice', {}, [{ loc: ['body', 'count'], type: 'missing' }]],
      ['/quiz/practice', { topic: null, count: '5' }, [{ loc: ['body', 'count'], type: 'int_type' }]],
      ['/quiz/practice', { topic: null, count: 2.5 }, [{ loc: ['body', 'count'], type: 'int_from_float' }]],
      ['/quiz/practice', { topic: null, count: 0 }, [{ loc: ['body', 'count'], type: 'greater_than_equal' }]],
      ['/quiz/practice', { topic: 'trueFalse', count: 5 }, [{ loc: ['body', 'topic'], type: 'enum' }]],
      ['/quiz/practice', [], [{ loc: ['body'], type: 'model_attributes_type' }]],
      [`/quiz-runs/${run.id}/answers/q-knight`, undefined, [{ loc: ['body'], type: 'missing' }]],
      [`/quiz-runs/${run.id}/answers/q-knight`, { option: '1' }, [{ loc: ['body', 'option'], type: 'int_type' }]],
      [`/quiz-runs/${run.id}/answers/q-knight`, { move: 'e2e4' }, [{ loc: ['body', 'option'], type: 'missing' }]],
      [`/quiz-runs/${run.id}/answers/q-long-range`, { options: [0, 'x'] }, [{ loc: ['body', 'options', 1], type: 'int_type' }]],
      [`/quiz-runs/${run.id}/answers/q-back-rank`, { move: 5 }, [{ loc: ['body', 'move'], type: 'string_type' }]],
      [`/quiz-runs/${run.id}/answers/pz24`, { option: 0 }, [{ loc: ['body', 'move'], type: 'missing' }]],
    ];
    for (const [path, json, detail] of cases) {
      // With no value the json option is left out altogether, so the request has no body; that
      // case differs from an empty object or list.
      const out = await api(server, 'POST', path, { token: student, ...(json === undefined ? {} : { json }) });
      // Location and type must match exactly, while the message may be any text. Path and body are
      // included to identify the failing case.
      expect({ path, json, status: out.status, detail: (out.body as Json).detail }).toMatchObject({ path, json, status: 422, detail: detail.map((d) => expect.objectContaining({ ...(d as Json), msg: expect.any(String) })) });
    }

    // Answers that can be read but not accepted say why in Russian.
    const refusals: [string, unknown, string][] = [
      ['q-knight', { option: 3 }, 'Нет варианта ответа с номером 3'],
      ['q-long-range', { options: [] }, 'Отметьте хотя бы один вариант ответа'],
      ['q-back-rank', { move: 'Ra8#' }, 'Нужен ход в записи UCI, например e2e4'],
      ['q-back-rank', { move: 'a1b2' }, 'Ход «a1b2» невозможен в этой позиции'],
      ['pz24', { move: 'e2e4' }, 'Ход «e2e4» невозможен в этой позиции'],
    ];
    // Here the detail is one sentence and not a list of fields. Option 3 fails because the indexes
    // run from 0 to 2; "Ra8#" names a legal move but in the wrong notation; a1b2 is well written,
    // but a rook cannot go there.
    for (const [id, json, detail] of refusals) {
      expect(await api(server, 'POST', `/quiz-runs/${run.id}/answers/${id}`, { token: student, json })).toMatchObject({ status: 422, body: { detail } });
    }
    // Sent with fetch directly, because the api calls above pass a value as json, and this body
    // has to be broken JSON.
    const broken = await fetch(`${server.url}/api/v1/quiz-runs/${run.id}/answers/q-knight`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${student}`, 'Content-Type': 'application/json' },
      body: '{"option": ',
    });
    expect(broken.status).toBe(422);
    // Nothing refused was taken as an answer.
    expect(((await api(server, 'GET', `/quiz-runs/${run.id}`, { token: student })).body as Run).answered_count).toBe(0);
  });
});
