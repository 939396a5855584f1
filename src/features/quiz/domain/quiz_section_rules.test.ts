/*
 * Checks the pure functions behind the quiz section's lists by comparing exact ids, counts and
 * Russian texts. Most inputs are wire-format JSON run through the real parsers, so a change in
 * parsing can fail these cases too. Each table row overrides only the fixture fields it is about;
 * the remaining values in an expected text come from the fixtures.
 */
import { describe, expect, it } from 'vitest';
import { assignmentFromJson, exerciseFromJson } from '../../school';
import { assignmentJson, exerciseJson } from '../../../test/school_fixtures';
import { runBriefJson } from '../../../test/quiz_fixtures';
import { runBriefFromJson } from '../data/run_brief';
import { answerLine, bankItems, countByType, historyResult, historySubtitle, ofType, quizAudience, staffTestSubtitle } from './quiz_section_rules';

const ex = (over: Record<string, unknown>) => exerciseFromJson(exerciseJson(over));
/**
 * The given content is spread last, so a row can replace the default 'single' type with its own
 * question_type.
 */
const question = (content: Record<string, unknown>) => ex({ content: { question_type: 'single', ...content } });

describe('quiz section rules', () => {
  it.each([
    ['superadmin', 'staff'],
    ['coach', 'staff'],
    ['admin', 'other'],
    ['student', 'pupil'],
    [null, 'pupil'],
  ] as const)('%s is %s', (role, audience) => {
    expect(quizAudience(role)).toBe(audience);
  });

  it('the bank holds the questions and the quiz section’s puzzles, in order, each filtered by its type', () => {
    // p1 is the only item to drop out: it is a puzzle of another section. q1 stays despite its
    // 'tactics' section, because a question belongs to the bank whatever its section.
    const library = [
      ex({ id: 'p1', kind: 'puzzle', section: 'puzzles', content: {} }),
      ex({ id: 'p2', kind: 'puzzle', section: 'quiz', content: {} }),
      ex({ id: 'q1', section: 'tactics', content: { question_type: 'find_move' } }),
      ex({ id: 'q2', content: { question_type: 'true_false' } }),
    ];
    // The type 7 must get through parsing and fail only when questionType is read; bankTypeOf
    // turns that failure into null, so the item stays in the bank.
    const bank = bankItems([...library, ex({ id: 'bad', content: { question_type: 7 } })]);
    expect(bank.map((e) => e.id)).toEqual(['p2', 'q1', 'q2', 'bad']);
    // A Map spreads in insertion order, so this also fixes the order of the counts: by the first
    // item of each type.
    expect([...countByType(bank)]).toEqual([['puzzle', 1], ['findMove', 1], ['trueFalse', 1], [null, 1]]);
    expect([ofType(bank, 'puzzle'), ofType(bank, 'findMove'), ofType(bank, 'opening')].map((l) => l.map((e) => e.id))).toEqual([['p2'], ['q1'], []]);
  });

  // The separator depends on the answer kind: a space for a solution, a comma for accepted moves,
  // a semicolon for options. For correct [0, 2, -1] with two options, 2 and -1 fail the range
  // check and only 'a' is left.
  it.each([
    ['a puzzle', ex({ kind: 'puzzle', content: { solution_san: ['Ra8#', 'Kf8'] } }), 'Решение: Ra8# Kf8'],
    ['a puzzle without a solution', ex({ kind: 'puzzle', content: {} }), null],
    ['a move question', question({ question_type: 'find_move', accepted_san: ['Nd6', 'Nf6'] }), 'Верный ход: Nd6, Nf6'],
    ['a choice by its single index', question({ options: ['a', 'b'], correct_option: 1 }), 'Ответ: b'],
    ['several choices in the order of the indexes', question({ question_type: 'multiple', options: ['a', 'b', 'c'], correct: [2, 0] }), 'Ответ: c; a'],
    ['indexes beyond the options, negative too', question({ options: ['a', 'b'], correct: [0, 2, -1] }), 'Ответ: a'],
    ['no right option', question({ options: ['a', 'b'], correct: [] }), null],
    ['no options', question({ options: [], correct: [0] }), null],
  ])('the answer line of %s', (_name, e, line) => {
    expect(answerLine(e)).toBe(line);
  });

  it.each([
    ['only its question count', { exercise_count: 3, time_limit_min: null, due_at: null }, [], '3 вопроса'],
    ['everything', { exercise_count: 1, time_limit_min: 20, due_at: '2024-03-01T04:00:00Z' }, ['Группа «3 «А»»', 'Маша Петрова'], '1 вопрос · 20 минут · срок 1 марта 2024 г. · Группа «3 «А»», Маша Петрова'],
  ])('a staff test with %s', (_name, over, names, subtitle) => {
    expect(staffTestSubtitle(assignmentFromJson(assignmentJson({ kind: 'test', ...over })), names)).toBe(subtitle);
  });

  // The first row overrides only the score, so its 5:00 and the 10 come from the fixture; a null
  // score reads as 0.
  it.each([
    ['a finished run without a score', { score: null }, '1 марта 2024 г. · 5:00', '0 из 10'],
    ['an unfinished run', { status: 'in_progress', duration_ms: null, finished_at: null }, '1 марта 2024 г.', 'не закончена'],
  ])('the history row of %s', (_name, over, subtitle, result) => {
    const run = runBriefFromJson(runBriefJson(over));
    expect([historySubtitle(run), historyResult(run)]).toEqual([subtitle, result]);
  });
});
