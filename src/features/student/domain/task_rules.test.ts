/*
 * Table tests of the rules that turn an exercise's record and the last verdict into what a task
 * card sends and shows. They go from the moves kept of a recorded line, through the puzzle's text,
 * chip and result line, to the feedback under a question, and end with the question built from an
 * exercise's content.
 */
import { describe, expect, it } from 'vitest';
import type { AttemptResult } from '../../school';
import { taskQuestion } from './task_question';
import { pupilMoves, puzzleChip, puzzleResultLine, puzzleTaskText, questionFeedback, solvedAsShown } from './task_rules';

const wrong = (mistake: AttemptResult['mistake']): AttemptResult => ({ isCorrect: false, mistake });
const RIGHT: AttemptResult = { isCorrect: true, mistake: null };

describe('the pupil moves kept from a recorded line', () => {
  // Kept are the places 0, 2, 4 and so on, since the pupil moves first. In the last row places 0
  // and 2 stay, and the closing 'Kg7' at place 3 is the other side's and goes.
  it.each([
    [['e4', 'e5', 'Nf3'], ['e4', 'Nf3']],
    [['e4'], ['e4']],
    [[], []],
    [['Ra8', 'Rxa8', 'Rxa8#', 'Kg7'], ['Ra8', 'Rxa8#']],
  ])('%j sends %j', (recorded, sent) => {
    expect(pupilMoves(recorded)).toEqual(sent);
  });
});

describe('the puzzle task text', () => {
  // Russian picks the noun form by the last digits: 21 ends in 1 and takes 'ход', 22 takes 'хода',
  // but 11 and 112 fall under the 11 to 14 exception and take 'ходов'.
  it.each([
    [0, '0 ходов'],
    [1, '1 ход'],
    [3, '3 хода'],
    [11, '11 ходов'],
    [21, '21 ход'],
    [22, '22 хода'],
    [112, '112 ходов'],
  ])('%i moves read "%s"', (n, phrase) => {
    expect(puzzleTaskText(n)).toBe(`Найдите решение в ${phrase}. Запишите его на доске: ходы обеих сторон, начиная со своего.`);
  });
});

describe('a task card by its record and its last verdict', () => {
  // Either source is enough: an old solve needs no verdict from this card, and a right verdict
  // counts even while the record still says unsolved.
  it.each([
    ['solved before', true, null, 0, true],
    ['just solved', false, RIGHT, 1, true],
    ['just missed', false, wrong(null), 1, false],
    ['new', false, null, 0, false],
  ])('%s: solved as shown %s', (_what, solved, last, _attempts, shown) => {
    expect(solvedAsShown(solved, last)).toBe(shown);
  });

  // Solved wins over the count, so three attempts still read 'Решено'; with no attempts and no
  // solve there is no chip.
  it.each([
    [true, 3, { kind: 'solved', text: 'Решено' }],
    [false, 2, { kind: 'attempts', text: 'Попыток: 2' }],
    [false, 0, null],
  ])('puzzle chip when solved %s after %i attempts', (shown, attempts, chip) => {
    expect(puzzleChip(shown, attempts)).toEqual(chip);
  });

  // A message is used only when it is a string; a null mistake, a missing message and the number 3
  // all end in 'Неверно'.
  it.each([
    ['no attempt from this card', null, null],
    ['a right one', RIGHT, null],
    ['a wrong one with a message', wrong({ message: 'Ход Ra1 не ведёт к решению' }), 'Ход Ra1 не ведёт к решению'],
    ['a wrong one without a mistake', wrong(null), 'Неверно'],
    ['a wrong one whose mistake has no message', wrong({ expected: 0 }), 'Неверно'],
    ['a wrong one whose message is no text', wrong({ message: 3 }), 'Неверно'],
  ])('puzzle result line after %s', (_what, last, line) => {
    expect(puzzleResultLine(last)).toBe(line);
  });

  // Solved comes first, then a wrong verdict from this card, then the attempt count: the
  // wrong-answer rows have one attempt and still show the error, not 'Попыток: 1'.
  it.each([
    ['solved before the page opened', true, null, 2, { text: 'Верно! Решено.', tone: 'success' }],
    ['solved from this card', false, RIGHT, 1, { text: 'Верно! Решено.', tone: 'success' }],
    ['two earlier attempts, none here', false, null, 2, { text: 'Попыток: 2', tone: 'plain' }],
    ['a wrong answer here', false, wrong({ message: 'Выбран неверный вариант' }), 1, { text: 'Выбран неверный вариант. Попробуйте ещё раз.', tone: 'error' }],
    ['a wrong answer without a message', false, wrong(null), 1, { text: 'Неверно. Попробуйте ещё раз.', tone: 'error' }],
    ['nothing yet', false, null, 0, null],
  ])('question feedback: %s', (_what, solved, last, attempts, feedback) => {
    expect(questionFeedback(solvedAsShown(solved, last), last, attempts)).toEqual(feedback);
  });
});

describe("a question task's question", () => {
  // A type that is missing or not a string, such as 7, falls back to 'single'.
  it.each([
    [{ question_type: 'multiple', text: 'Какие?', options: ['a', 'b'] }, 'multiple'],
    [{ text: 'Как ходит конь?' }, 'single'],
    [{ question_type: 7 }, 'single'],
  ])('%j is asked as %s with the content as its view and nothing revealed', (content, type) => {
    const q = taskQuestion({ id: 'e1', content }, 2, true);
    // `toMatchObject` compares only the keys listed here. The four nulls belong to fields that
    // `taskQuestion` leaves out of the object it hands to the reader.
    expect(q).toMatchObject({ exerciseId: 'e1', number: 2, isPuzzle: false, type, view: content, answered: true, board: null, answer: null, isCorrect: null, reveal: null });
  });
});
