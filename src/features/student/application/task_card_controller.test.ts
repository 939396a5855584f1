/*
 * Runs the task card controller against fake dependencies that record what it sends, shows and
 * reloads, with no React and no network. `card` builds a fresh controller for a test, and
 * `deferred` gives a promise the test settles by hand, so it can act while a recording or an
 * attempt is still pending. The first group follows a puzzle from the recorder to the sent moves;
 * the second follows an attempt through its busy time, its failure and a card that leaves early.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { FormatError } from '../../../core/json/format_error';
import type { AttemptResult } from '../../school';
import type { AttemptAnswer } from '../../school';
import { TaskCardController } from './task_card_controller';

const RIGHT: AttemptResult = { isCorrect: true, mistake: null };
const WRONG: AttemptResult = { isCorrect: false, mistake: { message: 'Выбран неверный вариант' } };

/**
 * The Promise constructor runs its callback at once, so both functions are set before the return;
 * the `!` marks tell the type checker what it cannot work out itself.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * With no `submit` an attempt is answered with RIGHT; with no `recorded` the recorder gives
 * undefined, which `solve` takes as a cancel. An answer enters `sent` before `submit` runs, so an
 * attempt that fails is recorded too.
 */
function card(options: { submit?: (a: AttemptAnswer) => Promise<AttemptResult>; recorded?: readonly string[] | undefined } = {}) {
  const sent: AttemptAnswer[] = [];
  const errors: string[] = [];
  const reload = vi.fn();
  const recordLine = vi.fn(async () => options.recorded);
  const controller = new TaskCardController({
    submit: async (a) => {
      sent.push(a);
      return options.submit ? options.submit(a) : RIGHT;
    },
    reload,
    showError: (m) => errors.push(m),
    recordLine,
  });
  return { controller, sent, errors, reload, recordLine };
}

describe('a puzzle card', () => {
  it.each([
    ['three moves', ['e4', 'e5', 'Nf3'], [{ moves: ['e4', 'Nf3'] }]],
    ['one move', ['e4'], [{ moves: ['e4'] }]],
    ['every move taken back', [], []],
    ['a cancelled recording', undefined, []],
  ])('%s sends %j', async (_what, recorded, expected) => {
    const t = card({ recorded });
    await t.controller.solve('8/8/8/8/8/8/8/8 w - - 0 1');
    expect(t.sent).toEqual(expected);
    // One expected attempt means one reload and a RIGHT verdict; an empty list means no reload and
    // a state equal to the initial one.
    expect(t.reload).toHaveBeenCalledTimes(expected.length);
    expect(t.controller.getSnapshot()).toEqual({ busy: false, lastAttempt: expected.length ? RIGHT : null });
  });

  it('without a position opens no recorder', async () => {
    const t = card({ recorded: ['e4'] });
    await t.controller.solve(null);
    expect(t.recordLine).not.toHaveBeenCalled();
    expect(t.sent).toEqual([]);
  });

  it('a second press while the recorder is open opens no second one', async () => {
    const t = card({ recorded: ['e4'] });
    // The first call sets `recording` before it awaits, so the second returns at its guard
    // although `busy` is still false.
    await Promise.all([t.controller.solve('fen'), t.controller.solve('fen')]);
    expect(t.recordLine).toHaveBeenCalledTimes(1);
    expect(t.sent).toHaveLength(1);
  });

  it('a recording that ends after the card left sends nothing', async () => {
    const line = deferred<readonly string[] | undefined>();
    const t = card();
    t.recordLine.mockImplementation(() => line.promise);
    const solving = t.controller.solve('fen');
    // `solve` reads `shown` again after its await, so even a line with a usable move is dropped.
    t.controller.detach();
    line.resolve(['e4']);
    await solving;
    expect(t.sent).toEqual([]);
  });
});

describe('an attempt from a card', () => {
  it('is busy until the answer and takes no second attempt meanwhile', async () => {
    const answer = deferred<AttemptResult>();
    const t = card({ submit: () => answer.promise });
    const first = t.controller.answer({ option: 1 });
    const second = t.controller.answer({ option: 1 });
    // No wait is needed: `answer` runs without a pause through `send` up to the pending `submit`,
    // and `busy` is set before that.
    expect(t.controller.getSnapshot().busy).toBe(true);
    answer.resolve(WRONG);
    await Promise.all([first, second]);
    expect(t.sent).toEqual([{ option: 1 }]);
    expect(t.controller.getSnapshot()).toEqual({ busy: false, lastAttempt: WRONG });
  });

  it.each([
    ['refused by the server', new ApiException('Ошибка сервера (500)', 500), 'Ошибка сервера (500)', 0],
    ['answered with what cannot be read', new FormatError('нет поля is_correct'), 'Что-то пошло не так', 1],
  ])('%s: an error snack, the verdict before kept, usable again; an unreadable one reloads', async (_what, error, message, reloads) => {
    let fail = false;
    const t = card({ submit: async () => (fail ? Promise.reject(error) : WRONG) });
    await t.controller.answer({ option: 1 });
    // The first attempt succeeded and reloaded once; clearing that leaves only the failing
    // attempt's reloads to count.
    t.reload.mockClear();
    fail = true;
    await t.controller.answer({ option: 0 });
    expect(t.errors).toEqual([message]);
    expect(t.reload).toHaveBeenCalledTimes(reloads);
    expect(t.controller.getSnapshot()).toEqual({ busy: false, lastAttempt: WRONG });
  });

  it('answered after the card left: nothing kept or shown, the assignment still reloads', async () => {
    const answer = deferred<AttemptResult>();
    const t = card({ submit: () => answer.promise });
    const sending = t.controller.answer({ option: 0 });
    t.controller.detach();
    answer.resolve(RIGHT);
    await sending;
    // The state stays as it was at the detach: with `shown` false neither the verdict nor the end
    // of `busy` is written. The reload does not depend on `shown`.
    expect(t.controller.getSnapshot()).toEqual({ busy: true, lastAttempt: null });
    expect(t.reload).toHaveBeenCalledTimes(1);
  });

  it('failed after the card left: no snack', async () => {
    const answer = deferred<AttemptResult>();
    const t = card({ submit: () => answer.promise });
    const sending = t.controller.answer({ option: 0 });
    t.controller.detach();
    answer.reject(new ApiException('Нет связи с сервером. Проверьте подключение к сети школы.'));
    // `send` catches the rejection, so this promise resolves and needs no catch here.
    await sending;
    expect(t.errors).toEqual([]);
  });
});
