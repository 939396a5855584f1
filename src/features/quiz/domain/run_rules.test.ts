/*
 * Pins the rules of a running quiz: which question is shown next, when the timer turns urgent, and
 * the wording around finishing and results. The functions take plain values or small objects, so
 * no stored run is parsed here. Question lists are written as flag strings, one character per
 * question, which makes the string position the question index.
 */
import { describe, expect, it } from 'vitest';
import {
  answersNoteText,
  clampIndex,
  durationText,
  finishQuestion,
  firstUnansweredIndex,
  isLastMinute,
  navTone,
  nextUnansweredAfter,
  runSummaryLine,
  scoreText,
  timerText,
} from './run_rules';

/** Questions by their answered flags: "x" answered, "." open. */
const qs = (flags: string) => [...flags].map((f) => ({ answered: f === 'x' }));

describe('run rules', () => {
  // An all-answered run and an empty one end alike: the search finds nothing and the result falls
  // back to 0.
  it.each([
    ['xxx', 0],
    ['xx..', 2],
    ['...', 0],
    ['', 0],
  ])('a run %j opens on question index %i', (flags, index) => {
    expect(firstUnansweredIndex(qs(flags))).toBe(index);
  });

  // From index 3 in 'xx.x' the search wraps to 0 and 1, both answered, and stops at 2. In 'xxxxx'
  // it goes full circle, finds nothing open and returns the index it was given.
  it.each([
    // 5 questions, the 4th shown, the 5th and the 1st answered (the 4th just now): the 2nd.
    ['x..xx', 3, 1],
    ['.xxxx', 2, 0],
    ['xxxxx', 2, 2],
    ['xx.x', 3, 2],
  ])('after an answer in %j at %i the test moves to %i', (flags, index, next) => {
    expect(nextUnansweredAfter(qs(flags), index)).toBe(next);
  });

  // With a count of 0 the upper bound would be -1, so that case has to return 0 before any
  // clamping.
  it.each([
    [4, 3, 2],
    [-1, 3, 0],
    [1, 0, 0],
    [2, 3, 2],
  ])('index %i among %i questions is %i', (index, count, clamped) => {
    expect(clampIndex(index, count)).toBe(clamped);
  });

  // Urgency and text both work in whole seconds: 60 999 ms floors to 60, so the warning starts
  // just as the text reaches 1:00. Minutes are not carried into hours, hence 75:03.
  it.each([
    [61_000, false, 'Осталось 1:01'],
    [60_999, true, 'Осталось 1:00'],
    [60_000, true, 'Осталось 1:00'],
    [0, true, 'Осталось 0:00'],
    [75 * 60_000 + 3_000, false, 'Осталось 75:03'],
  ])('%i ms left: last minute %s, %s', (ms, urgent, text) => {
    expect([isLastMinute(ms), timerText(ms)]).toEqual([urgent, text]);
  });

  it.each([
    [true, 2, 'Завершить тест?', 'Без ответа: 2 вопроса. Они будут засчитаны как неверные.'],
    [false, 1, 'Закончить викторину?', 'Без ответа: 1 вопрос. Они будут засчитаны как неверные.'],
    [true, 0, 'Завершить тест?', 'После завершения ответы изменить нельзя.'],
  ])('finishing a test %s with %i open asks %s', (isTest, open, title, message) => {
    expect(finishQuestion(isTest, open)).toEqual({ title, message });
  });

  // maxScore serves as the number of questions too, which is why 10 appears twice in the head
  // line. A null score is written as 0, while a missing finish time gives no text at all.
  it('writes the head line, the score and the time', () => {
    expect(runSummaryLine({ isTest: true, maxScore: 10, answeredCount: 3 })).toBe('Тест · 10 вопросов · отвечено 3 из 10');
    expect(runSummaryLine({ isTest: false, maxScore: 1, answeredCount: 0 })).toBe('Викторина · 1 вопрос · отвечено 0 из 1');
    expect(scoreText({ score: null, maxScore: 5 })).toBe('Результат: 0 из 5');
    expect(durationText({ startedAt: new Date('2024-03-01T04:00:00Z'), finishedAt: new Date('2024-03-01T04:12:05Z') })).toBe('Время: 12:05');
    expect(durationText({ startedAt: new Date('2024-03-01T04:00:00Z'), finishedAt: null })).toBeNull();
  });

  // Visible answers suppress the note even when one is present. With an opening moment, a closing
  // full stop is cut before the colon and one is put at the very end, so both spellings finish
  // alike. The moment 04:00 UTC is expected as 10:00, so these rows hold only where times are
  // written six hours ahead of UTC.
  it.each([
    ['visible answers', { answersVisible: true, answersNote: 'Скоро.', answersOpenAt: null }, null],
    ['no note', { answersVisible: false, answersNote: null, answersOpenAt: null }, null],
    ['a note alone', { answersVisible: false, answersNote: 'Тренер не показывает ответы.', answersOpenAt: null }, 'Тренер не показывает ответы.'],
    [
      'a note with the opening moment, local time',
      { answersVisible: false, answersNote: 'Ответы откроются после срока.', answersOpenAt: new Date('2024-03-01T04:00:00Z') },
      'Ответы откроются после срока: 1 марта 2024 г. 10:00.',
    ],
    [
      'a note without a full stop',
      { answersVisible: false, answersNote: 'Ответы откроются', answersOpenAt: new Date('2024-03-01T04:00:00Z') },
      'Ответы откроются: 1 марта 2024 г. 10:00.',
    ],
  ])('the answers note with %s', (_name, run, text) => {
    expect(answersNoteText(run)).toBe(text);
  });

  // A verdict shows only when both isCorrect and reveal are present. It is tested before the
  // answered flag, so a revealed question left unanswered is 'wrong', not 'open'; with reveal null
  // even a correct answer reads just 'answered'.
  it.each([
    [{ answered: true, isCorrect: true, reveal: {} }, 'correct', 'Верно'],
    [{ answered: true, isCorrect: false, reveal: {} }, 'wrong', 'Неверно'],
    [{ answered: false, isCorrect: false, reveal: {} }, 'wrong', 'Неверно'],
    [{ answered: true, isCorrect: true, reveal: null }, 'answered', 'Ответ дан'],
    [{ answered: false, isCorrect: null, reveal: null }, 'open', 'Без ответа'],
  ])('a navigator button of %j is %s', (q, tone, tooltip) => {
    expect(navTone(q)).toEqual({ tone, tooltip });
  });
});
