/*
 * Checks how the test intro controller starts a run: whether it asks first, what it calls and in
 * which order, and what a failure or an early leave changes. `intro` writes questions, page
 * openings, reloads and snacks into one `log`, so a single comparison covers both the calls and
 * their order. Start requests are not in that log; the `startTest` mock counts them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { FormatError } from '../../../core/json/format_error';
import type { TestStatusCode } from '../../school';
import { TestIntroController } from './test_intro_controller';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function intro(options: { yes?: boolean; start?: () => Promise<string> } = {}) {
  const log: string[] = [];
  const startTest = vi.fn(options.start ?? (async () => 'r1'));
  const confirm = vi.fn(async (title: string, text: string) => {
    log.push(`ask ${title} ${text}`);
    return options.yes ?? true;
  });
  const controller = new TestIntroController({
    startTest,
    confirm,
    openRun: (id) => log.push(`open ${id}`),
    reloadList: () => log.push('reload list'),
    reloadAssignment: () => log.push('reload assignment'),
    showError: (m) => log.push(`snack ${m}`),
  });
  return { controller, log, startTest, confirm };
}

describe('starting a test', () => {
  // A row holds the status, the limit in minutes, the dialog's answer and the expected log. In the
  // last row the answer is no, yet the run opens: `inProgress` skips the dialog, so `yes` is not
  // read.
  it.each([
    ['not started, confirmed', 'notStarted', 15, true, ['ask Начать тест? На тест — 15 минут. Время пойдёт сразу и не остановится, даже если закрыть приложение.', 'reload list', 'open r1']],
    ['not started, untimed, confirmed', 'notStarted', null, true, ['ask Начать тест? Тест проходится один раз. Ответы можно менять, пока вы не нажмёте «Завершить тест».', 'reload list', 'open r1']],
    ['not started, put off', 'notStarted', 15, false, ['ask Начать тест? На тест — 15 минут. Время пойдёт сразу и не остановится, даже если закрыть приложение.']],
    ['in progress: no question', 'inProgress', 15, false, ['reload list', 'open r1']],
  ] as const)('%s', async (_what, status: TestStatusCode, limit, yes, log) => {
    const t = intro({ yes });
    await t.controller.start(status, limit);
    expect(t.log).toEqual(log);
    // A run opens only after a start request, so a log without 'open r1' expects no request at
    // all.
    expect(t.startTest).toHaveBeenCalledTimes((log as readonly string[]).includes('open r1') ? 1 : 0);
    expect(t.controller.getSnapshot()).toBe(false);
  });

  it.each([
    ['refused', new ApiException('Срок теста прошёл — начать его уже нельзя.', 409), 'Срок теста прошёл — начать его уже нельзя.'],
    ['answered with what cannot be read', new FormatError('нет поля id'), 'Что-то пошло не так'],
  ])('%s: the message in a snack, then the assignment reloads', async (_what, error, message) => {
    const t = intro({ start: () => Promise.reject(error) });
    await t.controller.start('inProgress', null);
    // 'reload list' is missing because the rejection skips the rest of the `try` block, where the
    // list reload stands.
    expect(t.log).toEqual([`snack ${message}`, 'reload assignment']);
    expect(t.controller.getSnapshot()).toBe(false);
  });

  it('is busy from the confirmation to the answer, and a second press sends nothing', async () => {
    const run = deferred<string>();
    const t = intro({ start: () => run.promise });
    const first = t.controller.start('notStarted', null);
    // `busy` turns true only once the confirm promise has settled, which is after `start` has
    // returned, so the test polls for it. Until then `asking` is what stops a second press.
    await vi.waitFor(() => expect(t.controller.getSnapshot()).toBe(true));
    await t.controller.start('notStarted', null);
    run.resolve('r2');
    await first;
    expect(t.startTest).toHaveBeenCalledTimes(1);
    expect(t.confirm).toHaveBeenCalledTimes(1);
    expect(t.log.at(-1)).toBe('open r2');
  });

  it('left while the request runs: no page change and no snack when the answer arrives', async () => {
    for (const settle of ['resolve', 'reject'] as const) {
      const run = deferred<string>();
      const t = intro({ start: () => run.promise });
      // `inProgress` asks nothing, so the request is already out when the detach comes. With
      // `notStarted` the controller would stop after the dialog and send none.
      const starting = t.controller.start('inProgress', null);
      t.controller.detach();
      if (settle === 'resolve') run.resolve('r3');
      else run.reject(new ApiException('Нет связи'));
      await starting;
      // Reload entries are left out of the check because they still come after a detach: the list
      // on success, the assignment on failure.
      expect(t.log.filter((l) => l.startsWith('open') || l.startsWith('snack'))).toEqual([]);
      expect(t.controller.getSnapshot()).toBe(true);
    }
  });
});
