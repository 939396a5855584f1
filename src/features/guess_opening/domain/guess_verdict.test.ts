/*
 * Checks the closing words for scores on both sides of each threshold, first for 20 questions and
 * then for 4, where the limits move to 3 and 2.
 */
import { describe, expect, it } from 'vitest';
import { guessVerdict } from './guess_verdict';

describe('guessVerdict', () => {
  // With 20 questions the limits are 0.75 × 20 = 15 and 0.5 × 20 = 10, both inclusive.
  it.each([
    [20, 'Все 20 дебютов угаданы — вы настоящий знаток!'],
    [19, 'Отличный результат!'],
    [15, 'Отличный результат!'],
    [14, 'Хорошо! Ещё немного практики — и будет отлично.'],
    [10, 'Хорошо! Ещё немного практики — и будет отлично.'],
    [9, 'Дебюты нужно повторить — загляните в раздел «Дебюты».'],
    [0, 'Дебюты нужно повторить — загляните в раздел «Дебюты».'],
  ])('%i of 20: %s', (score, verdict) => {
    expect(guessVerdict(score, 20)).toBe(verdict);
  });

  it('counts the thresholds from the number of questions', () => {
    expect(guessVerdict(4, 4)).toBe('Все 4 дебютов угаданы — вы настоящий знаток!');
    expect(guessVerdict(3, 4)).toBe('Отличный результат!');
    expect(guessVerdict(2, 4)).toBe('Хорошо! Ещё немного практики — и будет отлично.');
  });
});
