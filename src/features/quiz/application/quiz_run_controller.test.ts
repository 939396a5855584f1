/*
 * Checks how a quiz run is opened, answered, timed and finished by `QuizRunController`, with no
 * server, timer or dialog behind it. `setup` builds one controller around a fake repository, a
 * device clock moved by hand and recorders for ticks, stops, snacks and confirmations. A test
 * usually waits for `shown()` first, because answers are sent for questions taken from the loaded
 * run. It then scripts the next reply with a `Once` mock, acts, and compares the state with the
 * recorded calls. Replies go through the real JSON parsers, so the run and the test share the same
 * clock.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { FormatError } from '../../../core/json/format_error';
import { ApiException } from '../../../core/network/api_exception';
import { answerOutFromJson, type AnswerOut } from '../data/answer_out';
import { questionJson, quizRunJson } from '../../../test/quiz_fixtures';
import { quizRunFromJson, type QuizRun } from '../data/quiz_run';
import { deferred as held } from '../../../test/deferred';
import { QuizRunController, type QuizRunCalls } from './quiz_run_controller';

type Json = Record<string, unknown>;

/** A device clock that stands still until moved. */
function deviceClock() {
  // Run times are measured from this instant: a deadline of 04:01:01 leaves 61 seconds at the
  // start.
  let now = Date.parse('2024-03-01T04:00:00Z');
  // Both functions close over the same `now`, so a run parsed before `advance` also sees the later
  // time. `void` keeps the sum from being returned.
  return { now: () => now, advance: (ms: number) => void (now += ms) };
}

/** Questions by their answered flags: "x" answered, "." open. */
const questions = (flags: string) => [...flags].map((f, i) => questionJson({ exercise_id: `q${i + 1}`, number: i + 1, answered: f === 'x' }));


/**
 * `first` is the base of every run and answer this fake server gives, and a call's own `over` wins
 * over it field by field. The merge is shallow: a new `questions` array replaces the old one
 * whole.
 */
function setup(first: Json = {}) {
  const clock = deviceClock();
  const run = (over: Json = {}): QuizRun => quizRunFromJson(quizRunJson({ ...first, ...over }), clock);
  const out = (over: Json = {}, message = 'Верно'): AnswerOut => answerOutFromJson({ verdict: 'correct', message, reply: null, state: quizRunJson({ ...first, ...over }) }, clock);
  const repo = {
    getRun: vi.fn<QuizRunCalls['getRun']>(async () => run()),
    answer: vi.fn<QuizRunCalls['answer']>(async () => out()),
    finish: vi.fn<QuizRunCalls['finish']>(async () => run({ status: 'finished', finished_at: '2024-03-01T04:05:00Z' })),
  };
  // Nothing ticks by itself: a test fires a tick by calling the stored callback, and the array's
  // length tells how many times a clock was started.
  const ticks: (() => void)[] = [];
  // All clocks of one setup share this stop function, so its call count covers them together.
  const stops = vi.fn();
  const snacks: [string, boolean][] = [];
  const confirm = vi.fn(async (_title: string, _message: string, _label: string) => true);
  const onFinished = vi.fn();
  const store = createStore();
  const controller = new QuizRunController('r1', {
    store,
    repository: () => repo,
    startClock: (tick) => {
      ticks.push(tick);
      return stops;
    },
    snack: (message, error) => void snacks.push([message, error]),
    confirm,
    onFinished,
  });
  const state = () => controller.value;
  // Attaches the page and waits until the load has ended either way, in a run or in an error. The
  // function that `attach` returns is dropped here, so the page stays attached for the rest of the
  // test.
  const shown = async () => {
    controller.attach();
    await vi.waitFor(() => expect(state().run ?? state().error).toBeTruthy());
  };
  return { clock, run, out, repo, ticks, stops, snacks, confirm, onFinished, controller, store, state, shown };
}

describe('QuizRunController', () => {
  it.each([
    ['every question answered', 'xxx', 0],
    ['the first two answered', 'xx.', 2],
    ['none answered', '...', 0],
  ])('a run with %s opens on index %i', async (_name, flags, index) => {
    const t = setup({ questions: questions(flags) });
    await t.shown();
    expect(t.state().index).toBe(index);
  });

  // With "x." the first open question is at index 1, yet a finished run stays at 0. The deadline
  // is still ten minutes ahead, so it is the finished status that keeps the clock from starting.
  it('a finished run opens where it is, makes the lists load again and starts no clock', async () => {
    const t = setup({ questions: questions('x.'), status: 'finished', deadline_at: '2024-03-01T04:10:00Z' });
    await t.shown();
    expect([t.state().index, t.onFinished.mock.calls.length, t.ticks.length]).toEqual([0, 1, 0]);
  });

  it('a remount loads once; a reply after the page left changes nothing', async () => {
    const t = setup();
    const pending = held<QuizRun>();
    // Held before the first attach, so the one request is still in flight through both attaches
    // and both leaves.
    t.repo.getRun.mockReturnValueOnce(pending.promise);
    const leave = t.controller.attach();
    leave();
    const leaveAgain = t.controller.attach();
    leaveAgain();
    pending.resolve(t.run());
    await pending.promise;
    expect([t.repo.getRun.mock.calls.length, t.state().run]).toEqual([1, null]);
  });

  it.each([
    ['a refusal', new ApiException('Прохождение не найдено', 404)],
    ['a malformed record', new FormatError('Неверное поле')],
    ['no server', new Error('Сервер школы не настроен')],
  ])('a load failing with %s is the error view, and "Повторить" recovers', async (_name, failure) => {
    const t = setup();
    t.repo.getRun.mockRejectedValueOnce(failure);
    await t.shown();
    expect([t.state().error, t.state().run]).toEqual([failure, null]);
    // The rejection was for one call only, so this load gets the default run; the old error must
    // be cleared along with it.
    await t.controller.load();
    expect([t.state().error, t.state().run?.id]).toEqual([null, 'r1']);
  });

  // The last two columns are the index answered and the index shown afterwards. In the first row
  // the search from 3 passes 4, wraps to 0, which is answered too, and stops at 1.
  it.each([
    ['a test goes round to the next open question', { mode: 'test' }, 'x..xx', 3, 1],
    ['a test whose last open question was answered stays', { mode: 'test' }, 'xxxxx', 2, 2],
    ['a practice quiz stays on the answered question', {}, 'x..xx', 3, 3],
    ['a test finished by the answer stays', { mode: 'test', status: 'finished' }, 'x..xx', 3, 3],
  ])('after an answer %s', async (_name, over, after, shownAt, next) => {
    // `status` comes after `over`, so even the row whose reply is finished opens as a run in
    // progress. The reply below spreads `over` again and brings the finished status back.
    const t = setup({ ...over, status: 'in_progress', questions: questions('.....') });
    await t.shown();
    t.controller.go(shownAt);
    t.repo.answer.mockResolvedValueOnce(t.out({ ...over, questions: questions(after) }));
    await t.controller.submitAnswer(t.state().run!.questions[shownAt]!, { option: 0 });
    expect([t.state().index, t.state().busy]).toEqual([next, false]);
  });

  // Both later calls come back while the first answer is still held. The finish is turned away
  // before its question is asked, hence no confirmation.
  it('a second press while an answer is sent sends nothing; busy until the reply', async () => {
    const t = setup({ questions: questions('..') });
    await t.shown();
    const pending = held<AnswerOut>();
    t.repo.answer.mockReturnValueOnce(pending.promise);
    const q = t.state().run!.questions[0]!;
    const first = t.controller.submitAnswer(q, { option: 0 });
    await t.controller.submitAnswer(q, { option: 1 });
    await t.controller.finish();
    expect([t.repo.answer.mock.calls, t.state().busy, t.confirm.mock.calls.length]).toEqual([[['r1', 'q1', { option: 0 }]], true, 0]);
    pending.resolve(t.out({ questions: questions('x.') }));
    await first;
    expect(t.state().busy).toBe(false);
  });

  it('a 409 shows the message, loads the run again and shows it finished', async () => {
    const t = setup({ mode: 'test', questions: questions('..') });
    await t.shown();
    t.repo.answer.mockRejectedValueOnce(new ApiException('Прохождение уже завершено — ответы больше не принимаются.', 409));
    // Queued only after the page has opened, so the reload that follows the conflict takes it and
    // not the first load. That makes two `getRun` calls in all.
    t.repo.getRun.mockResolvedValueOnce(t.run({ status: 'finished', questions: questions('x.') }));
    await t.controller.submitAnswer(t.state().run!.questions[0]!, { option: 0 });
    expect(t.snacks).toEqual([['Прохождение уже завершено — ответы больше не принимаются.', true]]);
    expect([t.state().run?.finished, t.state().busy, t.onFinished.mock.calls.length, t.repo.getRun.mock.calls.length]).toEqual([true, false, 1, 2]);
  });

  // A refusal's own message reaches the pupil, while a parsing error is replaced by a general
  // sentence. Neither loads the run again, unlike a 409, so `getRun` stays at one call.
  it.each([
    ['a refusal', new ApiException('Ход невозможен', 422), 'Ход невозможен'],
    ['a malformed reply', new FormatError('Неверное поле'), 'Что-то пошло не так'],
  ])('an answer failing with %s shows an error snack, keeps the run and clears busy', async (_name, failure, message) => {
    const t = setup();
    await t.shown();
    const before = t.state().run;
    t.repo.answer.mockRejectedValueOnce(failure);
    await t.controller.submitAnswer(before!.questions[0]!, { option: 0 });
    expect([t.snacks, t.state().run, t.state().busy, t.repo.getRun.mock.calls.length]).toEqual([[[message, true]], before, false, 1]);
  });

  it('a puzzle move shows the server’s sentence, which a change of question drops', async () => {
    const t = setup();
    await t.shown();
    t.repo.answer.mockResolvedValueOnce(t.out({}, 'Соперник ответил e5. Ваш ход.'));
    await t.controller.submitBoardMove(t.state().run!.questions[0]!, 'e2e4');
    expect([t.repo.answer.mock.calls[0], t.state().feedback]).toEqual([['r1', 'q1', { move: 'e2e4' }], 'Соперник ответил e5. Ваш ход.']);
    t.controller.go(0);
    expect(t.state().feedback).toBeNull();
  });

  // The message depends on the open questions: ".." counts two of them, "xx" has none and gets the
  // plain warning. `yes` is also the expected finished flag, since only a confirmed finish is
  // sent.
  it.each([
    ['confirmed with two open questions', true, '..', 'Завершить тест?', 'Без ответа: 2 вопроса. Они будут засчитаны как неверные.', 1],
    ['cancelled', false, 'xx', 'Завершить тест?', 'После завершения ответы изменить нельзя.', 0],
  ])('finishing %s', async (_name, yes, flags, title, message, finishes) => {
    const t = setup({ mode: 'test', questions: questions(flags) });
    await t.shown();
    t.confirm.mockResolvedValueOnce(yes);
    await t.controller.finish();
    expect(t.confirm.mock.calls).toEqual([[title, message, 'Завершить']]);
    expect([t.repo.finish.mock.calls.length, t.state().run?.finished, t.state().busy]).toEqual([finishes, yes, false]);
  });

  it('a refused finish leaves the run open with an error snack', async () => {
    const t = setup();
    await t.shown();
    t.repo.finish.mockRejectedValueOnce(new ApiException('Нет связи с сервером. Проверьте подключение к сети школы.'));
    await t.controller.finish();
    expect([t.snacks, t.state().run?.finished, t.state().busy]).toEqual([[['Нет связи с сервером. Проверьте подключение к сети школы.', true]], false, false]);
  });

  describe('the clock', () => {
    const timed = { mode: 'test', deadline_at: '2024-03-01T04:01:01Z' };

    it('ticks redraw the clock only, and at zero the run finishes by itself', async () => {
      const t = setup(timed);
      await t.shown();
      // Kept to show that a tick leaves the controller's state as it was; only the separate
      // `clock` atom notifies its subscriber.
      const state = t.state();
      const clock = vi.fn();
      t.store.sub(t.controller.clock, clock);
      // 61 seconds less 1 leaves the 60 000 ms expected below, read from a run that was not loaded
      // again.
      t.clock.advance(1000);
      t.ticks[0]!();
      expect([t.state(), clock.mock.calls.length, t.state().run?.remaining]).toEqual([state, 1, 60_000]);
      t.clock.advance(60_000);
      t.ticks[0]!();
      await vi.waitFor(() => expect(t.state().run?.finished).toBe(true));
      expect([t.stops.mock.calls.length > 0, t.snacks, t.onFinished.mock.calls.length]).toEqual([true, [['Время вышло — тест завершён', false]], 1]);
      // A late tick after the finish must not send a second one.
      t.ticks[0]!();
      expect(t.repo.finish.mock.calls.length).toBe(1);
    });

    it('a run without a deadline has no clock', async () => {
      const t = setup();
      await t.shown();
      expect([t.ticks.length, t.state().run?.remaining]).toEqual([0, null]);
    });

    it('an answer in flight when the time ran out never reopens the finished run', async () => {
      const t = setup({ ...timed, questions: questions('..') });
      await t.shown();
      const pending = held<AnswerOut>();
      t.repo.answer.mockReturnValueOnce(pending.promise);
      const answering = t.controller.submitAnswer(t.state().run!.questions[0]!, { option: 0 });
      // Exactly the 61 seconds the run had, so the next tick finishes it although an answer is
      // still being sent.
      t.clock.advance(61_000);
      t.ticks[0]!();
      await vi.waitFor(() => expect(t.state().run?.finished).toBe(true));
      // This reply carries no finished status and arrives after the finish. Taking its run would
      // reopen the test and start a second clock, which the single entry in `ticks` rules out.
      pending.resolve(t.out({ ...timed, questions: questions('x.') }));
      await answering;
      expect([t.state().run?.finished, t.ticks.length, t.state().busy]).toEqual([true, 1, false]);
    });

    it('a failed time-out finish keeps the run, shows 0:00 and counts no further', async () => {
      const t = setup(timed);
      await t.shown();
      t.repo.finish.mockRejectedValueOnce(new ApiException('Ошибка сервера (500)', 500));
      // Nine seconds past the deadline, yet `remaining` is expected to be 0 and not negative.
      t.clock.advance(70_000);
      t.ticks[0]!();
      await vi.waitFor(() => expect(t.snacks).toEqual([['Ошибка сервера (500)', true]]));
      // The rejection was used up, so another finish would succeed; the run staying open with one
      // call shows that a tick does not retry.
      t.ticks[0]!();
      expect([t.state().run?.finished, t.state().run?.remaining, t.repo.finish.mock.calls.length]).toEqual([false, 0, 1]);
    });

    it('stops when the page leaves and runs again when it comes back', async () => {
      const t = setup(timed);
      const leave = t.controller.attach();
      await vi.waitFor(() => expect(t.ticks.length).toBe(1));
      leave();
      expect(t.stops).toHaveBeenCalledTimes(1);
      t.controller.attach();
      // Checked without waiting: the run is already loaded, so the second attach starts a new
      // clock at once.
      expect(t.ticks.length).toBe(2);
    });
  });
});
