/*
 * Checks what a test's intro page says and offers: the fact rows, the status and state lines, the
 * one button, the start dialog's text and the subtitle. The cases build a TestStatus by laying a
 * few fields over a not-started default, pass it to the pure functions and compare the results,
 * whole lists and objects included. Dates go through a formatter defined here, so the expected
 * texts do not depend on the machine's locale or time zone.
 */
import { describe, expect, it } from 'vitest';
import type { TestStatus } from '../../school';
import { asksBeforeStart, startDialogText, testButton, testFacts, testStateLines, testStatusLine, testSubtitle } from './test_intro_rules';

/**
 * The quotes mark text that came through the formatter passed in, and toISOString writes UTC, so a
 * date formatted any other way would fail the comparison.
 */
const moment = (d: Date) => `«${d.toISOString()}»`;
const DUE = new Date('2024-03-01T10:00:00Z');
const DEADLINE = new Date('2024-02-20T09:20:00Z');

/**
 * The default is a test of three questions, not started, with no run, limit, deadline or score.
 * `over` is spread last, so a field given by a case wins even when it is null.
 */
function test(over: Partial<TestStatus> = {}): TestStatus {
  return { status: 'notStarted', runId: null, timeLimitMin: null, showAnswers: 'never', deadlineAt: null, score: null, maxScore: 3, ...over };
}

describe("the test's facts", () => {
  // Comparing the whole list fixes the order and the number of rows as well as their texts.
  it('lists questions, time, due date and when answers are shown, in order', () => {
    expect(testFacts(test({ timeLimitMin: 45, showAnswers: 'afterDue' }), DUE, moment)).toEqual([
      { icon: 'questions', text: '3 вопроса' },
      { icon: 'timer', text: 'На тест — 45 минут' },
      { icon: 'calendar', text: `Срок: ${moment(DUE)}` },
      { icon: 'eye', text: 'После теста — результат; правильные ответы — после срока' },
    ]);
  });

  // The counts cover the Russian plural forms: 1 and 21 take "вопрос", 4 takes "вопроса", and 11
  // takes "вопросов" although it also ends in 1. The second value is the row's index; without a
  // due date the answers row moves up from 3 to 2.
  it.each([
    [{ maxScore: 1 }, 0, '1 вопрос'],
    [{ maxScore: 4 }, 0, '4 вопроса'],
    [{ maxScore: 11 }, 0, '11 вопросов'],
    [{ maxScore: 21 }, 0, '21 вопрос'],
    [{ timeLimitMin: null }, 1, 'Без ограничения времени'],
    [{ timeLimitMin: 1 }, 1, 'На тест — 1 минута'],
    [{ timeLimitMin: 3 }, 1, 'На тест — 3 минуты'],
    [{ timeLimitMin: 45 }, 1, 'На тест — 45 минут'],
    [{ showAnswers: 'never' }, 2, 'После теста вы увидите свой результат'],
    [{ showAnswers: 'afterFinish' }, 2, 'После теста — результат, правильные ответы и объяснения'],
  ] as const)('%j: row %i reads "%s" (no due date, so no calendar row)', (over, row, text) => {
    const facts = testFacts(test(over), null, moment);
    expect(facts.map((f) => f.icon)).toEqual(['questions', 'timer', 'eye']);
    expect(facts[row]?.text).toBe(text);
  });
});

describe("the pupil's state on the test", () => {
  // The finished case with a score also carries a deadline, which shows that the deadline line
  // depends on the status and not just on the date being there.
  it.each([
    ['not started', test(), 'Статус: Не начат', { deadline: null, score: null, missed: null }],
    ['in progress with a deadline', test({ status: 'inProgress', deadlineAt: DEADLINE }), 'Статус: Идёт', { deadline: `Тест нужно завершить до ${moment(DEADLINE)}`, score: null, missed: null }],
    ['in progress without a deadline', test({ status: 'inProgress' }), 'Статус: Идёт', { deadline: null, score: null, missed: null }],
    ['finished with a score', test({ status: 'finished', score: 2, deadlineAt: DEADLINE }), 'Статус: Завершён', { deadline: null, score: 'Результат: 2 из 3', missed: null }],
    ['finished without a score', test({ status: 'finished' }), 'Статус: Завершён', { deadline: null, score: null, missed: null }],
    ['missed', test({ status: 'missed' }), 'Статус: Срок прошёл', { deadline: null, score: null, missed: 'Срок прошёл — тест уже нельзя начать.' }],
  ])('%s', (_what, t, status, lines) => {
    expect(testStatusLine(t.status)).toBe(status);
    // All three lines are compared at once, so a line that turns up in the wrong state fails the
    // case too.
    expect(testStateLines(t, moment)).toEqual(lines);
  });

  // Opening a result needs a run id: with 'r1' the finished test gets its button, and with the
  // default null it gets none. A missing score does not take the button away.
  it.each([
    ['not started', test(), { action: 'start', icon: 'play', label: 'Начать тест' }, true],
    ['in progress', test({ status: 'inProgress', runId: 'r1' }), { action: 'start', icon: 'play', label: 'Продолжить тест' }, false],
    ['finished', test({ status: 'finished', runId: 'r1' }), { action: 'open', icon: 'eye', label: 'Посмотреть результат', runId: 'r1' }, false],
    ['finished without a score', test({ status: 'finished', runId: 'r1', score: null }), { action: 'open', icon: 'eye', label: 'Посмотреть результат', runId: 'r1' }, false],
    ['finished without its run', test({ status: 'finished' }), null, false],
    ['missed', test({ status: 'missed' }), null, false],
  ])('the button when %s, and whether it asks first', (_what, t, button, asks) => {
    expect(testButton(t)).toEqual(button);
    expect(asksBeforeStart(t.status)).toBe(asks);
  });
});

describe('the start dialog and the header', () => {
  // Without a limit the text tells of the single try; with one it warns about the clock instead.
  // 1, 3 and 45 take the three plural forms of "минута".
  it.each([
    [null, 'Тест проходится один раз. Ответы можно менять, пока вы не нажмёте «Завершить тест».'],
    [1, 'На тест — 1 минута. Время пойдёт сразу и не остановится, даже если закрыть приложение.'],
    [3, 'На тест — 3 минуты. Время пойдёт сразу и не остановится, даже если закрыть приложение.'],
    [45, 'На тест — 45 минут. Время пойдёт сразу и не остановится, даже если закрыть приложение.'],
  ])('time limit %s', (limit, text) => {
    expect(startDialogText(limit)).toBe(text);
  });

  it.each([
    [null, 'Тест'],
    ['Андрей Смирнов', 'Тест · Андрей Смирнов'],
  ])('subtitle with author %s', (author, subtitle) => {
    expect(testSubtitle(author)).toBe(subtitle);
  });
});
