/*
 * Pins down how the quiz JSON readers turn server replies into records and where they refuse them
 * with a FormatError. Most tests overlay one deviation on a valid fixture, so a failure points at
 * that single field. Runs are read through a fake clock, because their time left depends on the
 * moment of reading. Property checks at the end of several groups feed a valid sample to a helper
 * that accepts only a record or a FormatError.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/format_error';
import type { Clock } from '../../../core/platform/clock';
import { expectRecordOrFormatError } from '../../../test/json_property';
import { answerOutFromJson } from './answer_out';
import { answerOutJson, boardJson, questionJson, quizRunJson, runBriefJson } from '../../../test/quiz_fixtures';
import { puzzleBoardFromJson } from './puzzle_board';
import { editorQuestionTypes, questionTypeFromWire, questionTypeInfo, questionTypes } from './question_type';
import { quizRunFromJson } from './quiz_run';
import { quizTopicFromJson } from './quiz_topic';
import { runBriefFromJson } from './run_brief';
import { runQuestionFromJson } from './run_question';

/** A device clock that stands still until moved, set `offsetMs` away from the true time. */
function fakeClock(trueNow: string, offsetMs = 0): Clock & { advance(ms: number): void } {
  // The closure holds the time, so a record that keeps this clock sees later calls of advance. The
  // offset is added once, which makes the device wrong by a constant amount while elapsed time
  // stays right.
  let now = Date.parse(trueNow) + offsetMs;
  return { now: () => now, advance: (ms) => (now += ms) };
}

/**
 * Shared by the tests in which no time passes. Advancing it would leak into later tests, so the
 * timing cases build a clock of their own.
 */
const CLOCK = fakeClock('2024-03-01T04:00:00Z');

describe('question types', () => {
  // Only an exact wire text matches. The member name "trueFalse" and the capitalised "Single" are
  // no wire texts and land on the fallback, as do null and a number.
  it.each([
    ['single', 'single'],
    ['true_false', 'trueFalse'],
    ['trueFalse', 'single'],
    ['find_move', 'findMove'],
    ['puzzle', 'puzzle'],
    ['Single', 'single'],
    [null, 'single'],
    [7, 'single'],
  ])('questionTypeFromWire(%j) is %s', (wire, type) => {
    expect(questionTypeFromWire(wire)).toBe(type);
  });

  it('every type travels by its own wire text', () => {
    // The reader returns the first type whose wire text matches, so two types sharing one text
    // would break the round trip for the later one.
    for (const t of questionTypes) expect(questionTypeFromWire(questionTypeInfo(t).wire)).toBe(t);
  });

  it('the editor offers the eight types but the puzzle, in member order', () => {
    expect(editorQuestionTypes()).toEqual(['single', 'multiple', 'trueFalse', 'rule', 'opening', 'findMove', 'tactic', 'endgame']);
  });
});

describe('QuizRun', () => {
  // Mode and status are compared exactly and fall back quietly: "Test", a number or an absent key
  // simply means not a test, and "done" means not finished. An absent score must come out as null,
  // which toBe tells apart from undefined.
  it.each([
    ['mode "test"', { mode: 'test' }, 'isTest', true],
    ['mode absent', { mode: undefined }, 'isTest', false],
    ['mode "Test"', { mode: 'Test' }, 'isTest', false],
    ['mode a number', { mode: 1 }, 'isTest', false],
    ['status "finished"', { status: 'finished' }, 'finished', true],
    ['status absent', { status: undefined }, 'finished', false],
    ['status "done"', { status: 'done' }, 'finished', false],
    ['score absent', { score: undefined }, 'score', null],
  ] as const)('reads %s', (_name, over, field, value) => {
    expect(quizRunFromJson(quizRunJson(over), CLOCK)[field]).toBe(value);
  });

  // Unlike mode and status, these fields have no fallback: one bad value refuses the whole run,
  // even when it sits in an optional field such as the topic or the assignment id.
  it.each([
    ['no server_now', { server_now: undefined }],
    ['started_at null', { started_at: null }],
    ['a deadline that is no date', { deadline_at: 'завтра' }],
    ['questions that are no list', { questions: {} }],
    ['a question that is no object', { questions: ['q1'] }],
    ['a fractional max_score', { max_score: 1.5 }],
    ['a topic that is no text', { topic: 3 }],
    ['an assignment id that is no text', { assignment_id: 5 }],
    ['no answers_visible', { answers_visible: undefined }],
  ])('fails with %s', (_name, over) => {
    expect(() => quizRunFromJson(quizRunJson(over), CLOCK)).toThrow(FormatError);
  });

  it('is stamped with the clock it was read by', () => {
    expect(quizRunFromJson(quizRunJson(), fakeClock('2030-01-01T00:00:00Z')).receivedAt.toISOString()).toBe('2030-01-01T00:00:00.000Z');
  });

  // Ten minutes lie between the server's time and the deadline, so a run just read has 600_000 ms
  // left.
  const timed = { server_now: '2024-03-01T04:00:00Z', deadline_at: '2024-03-01T04:10:00Z' };
  // The columns after the overrides are the device clock's offset, the time passed since reading
  // and the expected time left, all in milliseconds. With the clock an hour fast, reading happens
  // at 05:00:00 and the check at 05:01:00 device time; only the 60_000 between them counts,
  // leaving 540_000. After 700_000 the difference would be -100_000, and the result stops at 0.
  it.each([
    ['no deadline', { deadline_at: null }, 0, 0, null],
    ['a finished run with a deadline', { ...timed, status: 'finished' }, 0, 0, null],
    ['a fresh record', timed, 0, 0, 600_000],
    ['a minute after it arrived', timed, 0, 60_000, 540_000],
    ['the device clock an hour fast', timed, 3_600_000, 60_000, 540_000],
    ['the device clock a day slow', timed, -86_400_000, 60_000, 540_000],
    ['past the deadline on the device', timed, 0, 700_000, 0],
    ['server_now already past the deadline', { server_now: '2024-03-01T04:11:00Z', deadline_at: '2024-03-01T04:10:00Z' }, 0, 0, 0],
  ])('time left: %s', (_name, over, offset, passed, remaining) => {
    const clock = fakeClock('2024-03-01T04:00:00Z', offset);
    const run = quizRunFromJson(quizRunJson(over), clock);
    // The run has to be read before the clock moves, since reading stamps its arrival. Advancing
    // first would leave nothing elapsed.
    clock.advance(passed);
    expect(run.remaining).toBe(remaining);
  });

  it('gives a record or a FormatError for any input, every getter included', () => {
    // The sample fills in a deadline, a board and a reveal, so the nested readers and the solution
    // of a puzzle are covered as well as the plain fields.
    const valid = quizRunJson({
      deadline_at: '2024-03-01T04:10:00Z',
      questions: [questionJson(), questionJson({ kind: 'puzzle', topic: 'puzzle', board: boardJson(), reveal: { lines: [['a1a8']], lines_san: [['Ra8#']], hint: null, explanation: null } })],
    });
    expectRecordOrFormatError(valid, (j) => quizRunFromJson(j, CLOCK));
  });
});

describe('RunQuestion', () => {
  // The first two rows carry both keys, with a decoy in the one that must be ignored, so reading
  // the wrong key for the kind shows up.
  it.each([
    ['a puzzle, from "task"', { kind: 'puzzle', view: { task: 'Мат в 1', text: 'нет' } }, 'Мат в 1'],
    ['a question, from "text"', { view: { task: 'нет', text: 'Как ходит конь?' } }, 'Как ходит конь?'],
    ['a question without text', { view: {} }, ''],
  ])('takes the text of %s', (_name, over, text) => {
    expect(runQuestionFromJson(questionJson(over)).text).toBe(text);
  });

  const reveal = { lines: [['a1a8']], lines_san: [['Ra8#']], hint: null, explanation: 'Мат' };
  // A solution needs both a puzzle and a reveal. The last row has the same reveal on an ordinary
  // question and still gives null.
  it.each([
    ['a revealed puzzle', { kind: 'puzzle', reveal }, { lines: [['a1a8']], linesSan: [['Ra8#']], hint: null, explanation: 'Мат' }],
    ['a puzzle not revealed', { kind: 'puzzle', reveal: null }, null],
    ['a revealed question', { reveal }, null],
  ])('the solution of %s', (_name, over, solution) => {
    expect(runQuestionFromJson(questionJson(over)).solution).toEqual(solution);
  });

  it('reads the answer and the reveal; without them the lists are empty and the rest none', () => {
    const q = runQuestionFromJson(
      questionJson({
        answer: { option: 0, options: [0, 2], move: 'e2e4', move_san: 'e4' },
        reveal: { correct: [1], correct_options: ['По диагонали'], accepted_san: ['e4'], explanation: 'Так' },
        is_correct: false,
      }),
    );
    // Option 0 and a false verdict are real values; a truthiness check in a getter would turn them
    // into none, and this comparison would catch it.
    expect([q.answeredOption, q.answeredOptions, q.answeredMove, q.answeredMoveSan, q.isCorrect]).toEqual([0, [0, 2], 'e2e4', 'e4', false]);
    expect([q.correctIndexes, q.correctOptions, q.acceptedSan, q.explanation]).toEqual([[1], ['По диагонали'], ['e4'], 'Так']);
    const none = runQuestionFromJson(questionJson());
    // Not answered differs by shape: a single option or move is null, while a set of options is an
    // empty list that callers can walk without a check.
    expect([none.answeredOption, none.answeredOptions, none.answeredMove, none.correctIndexes, none.explanation, none.isCorrect]).toEqual([null, [], null, [], null, null]);
  });

  // These nested values are checked when their getter is used, not when the question is read, so a
  // bad one stays unnoticed until something asks for it.
  it.each([
    ['an option that is no text', { view: { options: ['a', 1] } }, (q: ReturnType<typeof runQuestionFromJson>) => q.options],
    ['a legal move that is no text', { view: { legal_moves: [null] } }, (q: ReturnType<typeof runQuestionFromJson>) => q.legalMoves],
    ['an answered option with a fraction', { answer: { option: 0.5 } }, (q: ReturnType<typeof runQuestionFromJson>) => q.answeredOption],
    ['a correct index that is a text', { reveal: { correct: ['1'] } }, (q: ReturnType<typeof runQuestionFromJson>) => q.correctIndexes],
  ])('reads the record but fails the getter on %s', (_name, over, get) => {
    // Read outside the expectation on purpose: a throw at this point fails the test, which proves
    // that the error belongs to the getter.
    const q = runQuestionFromJson(questionJson(over));
    expect(() => get(q)).toThrow(FormatError);
  });

  // These faults surface at reading time already. The board is among them because it is parsed
  // together with the question.
  it.each([
    ['no topic', { topic: undefined }],
    ['is_correct a text', { is_correct: 'yes' }],
    ['a view that is a list', { view: [] }],
    ['a board without finished', { board: { ...boardJson(), finished: undefined } }],
  ])('fails with %s', (_name, over) => {
    expect(() => runQuestionFromJson(questionJson(over))).toThrow(FormatError);
  });

  it('an unknown topic is a single-answer question', () => {
    expect(runQuestionFromJson(questionJson({ topic: 'chess960' })).type).toBe('single');
  });
});

describe('PuzzleBoard', () => {
  it('reads the board; empty lists and none for the absent keys', () => {
    expect(puzzleBoardFromJson({ start_fen: 's', fen: 'f', finished: true })).toEqual({
      startFen: 's',
      fen: 'f',
      legalMoves: [],
      playedSan: [],
      lastMove: null,
      checkSquare: null,
      finished: true,
    });
    // The board's move lists are checked while reading, in contrast to the legal moves in a
    // question's view, which fail only in their getter.
    expect(() => puzzleBoardFromJson(boardJson({ legal_moves: ['a1a8', 3] }))).toThrow(FormatError);
  });

  it('gives a record or a FormatError for any input', () => {
    expectRecordOrFormatError(boardJson({ last_move: 'a1a8' }), puzzleBoardFromJson);
  });
});

describe('RunBrief, QuizTopic and AnswerOut', () => {
  // A null topic stays null, whereas an unknown code becomes "single"; the two cases must not be
  // merged. The duration of 300000 ms is five minutes.
  it.each([
    ['a finished practice row', {}, { topic: 'single', finished: true, durationMs: 300000 }],
    ['a test row without a topic', { mode: 'test', topic: null }, { topic: null }],
    ['an unknown topic', { topic: 'chess960' }, { topic: 'single' }],
    ['an unfinished row', { status: 'in_progress', finished_at: null }, { finished: false, finishedAt: null }],
  ])('reads %s', (_name, over, expected) => {
    expect(runBriefFromJson(runBriefJson(over))).toMatchObject(expected);
  });

  it.each([
    ['no answered count', { answered: undefined }],
    ['a topic that is no text', { topic: 1 }],
    ['no start', { started_at: undefined }],
    ['no max score', { max_score: null }],
  ])('a run row fails with %s', (_name, over) => {
    expect(() => runBriefFromJson(runBriefJson(over))).toThrow(FormatError);
  });

  it('reads a topic; an unknown code is a single-answer topic; a count must be an integer', () => {
    expect(quizTopicFromJson({ code: 'true_false', count: 3 })).toEqual({ code: 'trueFalse', count: 3 });
    expect(quizTopicFromJson({ code: 'chess960', count: 1 }).code).toBe('single');
    // A numeric text is not converted: "3" is refused just as a missing code is.
    expect(() => quizTopicFromJson({ code: 'rule', count: '3' })).toThrow(FormatError);
    expect(() => quizTopicFromJson({ count: 3 })).toThrow(FormatError);
  });

  // The verdict and the reply's san are checked although the record keeps neither, so a malformed
  // reply is refused even when its message and state are fine.
  it.each([
    ['no verdict', { verdict: undefined }],
    ['a reply whose san is no text', { reply: { san: 5 } }],
    ['a reply that is no object', { reply: 'e5' }],
    ['no state', { state: null }],
  ])('an answer reply fails with %s', (_name, over) => {
    expect(() => answerOutFromJson(answerOutJson(over), CLOCK)).toThrow(FormatError);
  });

  it('an answer reply carries the message and the run after it', () => {
    const out = answerOutFromJson(answerOutJson({ reply: { san: 'e5' } }), CLOCK);
    // The count comes from the nested run, which shows that state went through the full run reader
    // and was not passed on as raw JSON.
    expect([out.message, out.state.answeredCount]).toEqual(['Верно', 1]);
  });

  it.each([
    ['a run row', runBriefJson(), runBriefFromJson],
    ['a topic', { code: 'rule', count: 2 }, quizTopicFromJson],
    ['an answer reply', answerOutJson({ reply: { san: 'e5' } }), (j: unknown) => answerOutFromJson(j, CLOCK)],
  ])('%s gives a record or a FormatError for any input', (_name, valid, read) => {
    expectRecordOrFormatError(valid, read);
  });
});
