/*
 * Checks the readers that turn the server's statistics JSON into records. A table gives each
 * reader a valid sample and ways to damage it, and one shared suite runs over the table. The later
 * suites pin particular values: summaries, empty lists, the returned flag, nested failures and
 * dates. The rule behind them is that a reader gives a whole record or throws a FormatError, so a
 * damaged part is never dropped quietly.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/format_error';
import { expectRecordOrFormatError } from '../../../test/json_property';
import { dayActivityFromJson } from './day_activity';
import { groupStatsFromJson } from './group_stats';
import { historyItemFromJson } from './history_item';
import { lessonRefFromJson } from './lesson_ref';
import {
  dayJson,
  emptyStudentStatsJson,
  emptySummaryJson,
  groupStatsJson,
  historyJson,
  lessonRefJson,
  repeatJson,
  schoolGroupJson,
  schoolLearningJson,
  studentRowJson,
  studentStatsJson,
  summaryJson,
  testResultJson,
  testSummaryJson,
  topicJson,
} from '../../../test/progress_fixtures';
import { repeatTopicFromJson } from './repeat_topic';
import { schoolGroupRowFromJson } from './school_group_row';
import { schoolLearningStatsFromJson } from './school_learning_stats';
import { statsSummaryFromJson } from './stats_summary';
import { studentStatsFromJson } from './student_stats';
import { studentStatsRowFromJson } from './student_stats_row';
import { testResultItemFromJson } from './test_result_item';
import { testSummaryFromJson } from './test_summary';
import { topicProgressFromJson } from './topic_progress';

/**
 * The result is unknown so that readers of different record types fit in one table.
 */
type Reader = (json: unknown) => unknown;

/**
 * Builds a copy that lacks the key altogether, unlike setting it to undefined, and leaves the
 * sample itself unchanged for the next case.
 */
const without = (o: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

/** Each record's valid sample, its required keys with a value of the wrong type, and its optional integers. */
const records: [string, Reader, Record<string, unknown>, Record<string, unknown>, string[]][] = [
  [
    'StatsSummary',
    statsSummaryFromJson,
    summaryJson(),
    { puzzles_solved: 1.5, answers: '40', correct: null, mistakes: true, time_ms: [], tests_finished: {}, assignments_done: '3', assignments_total: 4.2 },
    ['accuracy', 'avg_puzzle_ms', 'tests_avg'],
  ],
  [
    'TopicProgress',
    topicProgressFromJson,
    topicJson(),
    {
      topic: 1,
      title: 2,
      answers: '20',
      correct: 1.5,
      mistakes: null,
      lessons_total: '4',
      lessons_done: [],
      assigned: {},
      assigned_solved: 0.5,
      practice_total: '10',
      practice_solved: false,
    },
    ['accuracy', 'progress'],
  ],
  [
    'TestResultItem',
    testResultItemFromJson,
    testResultJson(),
    { assignment_id: 1, title: null, finished_at: 'вчера', score: '4', max_score: 5.5, percent: null, duration_ms: '1', archived: 'false' },
    [],
  ],
  ['HistoryItem', historyItemFromJson, historyJson(), { at: 1709280000000, assignment_id: 2, title: [], result: 1, kind: 'quiz' }, []],
  ['RepeatTopic', repeatTopicFromJson, repeatJson(), { topic: 'chess', title: 1, reason: null, mistakes: 1.5, lessons: null }, ['accuracy']],
  ['LessonRef', lessonRefFromJson, lessonRefJson(), { id: 1, title: null, section: 'lessons' }, []],
  ['DayActivity', dayActivityFromJson, dayJson(), { day: '2024-02-30', answers: 1.5, correct: '6' }, []],
  ['TestSummary', testSummaryFromJson, testSummaryJson(), { assignment_id: null, title: 3, finished: '3', total: 4.5 }, ['avg_percent']],
  ['StudentStatsRow', studentStatsRowFromJson, studentRowJson(), { student: 'masha', summary: [] }, []],
  ['SchoolGroupRow', schoolGroupRowFromJson, schoolGroupJson(), { group: { id: 'g1' }, coaches: [{}], students: '4', summary: null }, []],
  [
    'StudentStats',
    studentStatsFromJson,
    studentStatsJson(),
    { student: { id: 's1' }, summary: null, topics: {}, tests: null, history: 'нет', repeat: [1], activity: [null] },
    [],
  ],
  ['GroupStats', groupStatsFromJson, groupStatsJson(), { summary: [], topics: null, tests: [[]], repeat: {}, students: 1, activity: 'x' }, []],
  [
    'SchoolLearningStats',
    schoolLearningStatsFromJson,
    schoolLearningJson(),
    { students: '10', students_active: 7.5, summary: 'нет', topics: [2], groups: null, activity: {} },
    [],
  ],
];

// The keys of mistyped do double duty: they list what is required, and their values are the wrong
// ones to try. A new required field therefore needs an entry in the table to be covered.
describe.each(records)('%s', (_name, read, valid, mistyped, optionalInts) => {
  // This comes first because the damage tests prove something only if the undamaged sample is
  // accepted.
  it('reads its sample', () => {
    expect(() => read(valid)).not.toThrow();
  });

  it.each(Object.keys(mistyped))('fails whole without "%s"', (key) => {
    expect(() => read(without(valid, key))).toThrow(FormatError);
  });

  // The key is written after the spread, so the wrong value replaces the good one and is the
  // single fault in the input.
  it.each(Object.entries(mistyped))('fails whole with "%s" of %j', (key, value) => {
    expect(() => read({ ...valid, [key]: value })).toThrow(FormatError);
  });

  // An empty list of optional integers registers no tests for that record.
  it.each(optionalInts)('takes "%s" absent or null as none, and fails it with a fraction or a text', (key) => {
    // A missing key and an explicit null are two ways to say there is no number, and the reader
    // must accept both.
    for (const absent of [without(valid, key), { ...valid, [key]: null }]) expect(() => read(absent)).not.toThrow();
    // Optional does not mean lenient: a value that is present must be an integer, so 1.5 is not
    // rounded and the text '1' is not converted.
    for (const bad of [1.5, '1', true]) expect(() => read({ ...valid, [key]: bad })).toThrow(FormatError);
  });

  it('gives the record or its own error for any damage', () => {
    // Goes beyond the listed mistakes: whatever is damaged, no other kind of error, such as a
    // TypeError from reading a property of null, may escape the reader.
    expectRecordOrFormatError(valid, read);
  });
});

describe('the progress readers keep what the views show', () => {
  it('reads a summary whole, with an absent accuracy apart from an accuracy of 0', () => {
    // toEqual compares the whole record, so a field mapped to the wrong name shows up here. The
    // sample's numbers agree with each other: 30 correct and 10 mistakes make 40 answers, and 30
    // of 40 is 75 percent.
    expect(statsSummaryFromJson(summaryJson())).toEqual({
      puzzlesSolved: 12,
      answers: 40,
      correct: 30,
      mistakes: 10,
      timeMs: 5_430_000,
      testsFinished: 2,
      assignmentsDone: 3,
      assignmentsTotal: 4,
      accuracy: 75,
      avgPuzzleMs: 95_000,
      testsAvg: 85,
    });
    expect(statsSummaryFromJson(emptySummaryJson())).toMatchObject({ accuracy: null, avgPuzzleMs: null, testsAvg: null });
    // A truthiness test in the reader would turn this 0 into null, and a pupil with no correct
    // answers would look like one who has not answered.
    expect(statsSummaryFromJson(summaryJson({ accuracy: 0 })).accuracy).toBe(0);
  });

  // A new pupil or an empty group has nothing to list, and that must read as a record rather than
  // fail. toMatchObject ignores the fields not named, but an expected empty array matches only an
  // empty array.
  it('takes all lists empty, all counters 0 and no optional numbers as a valid record', () => {
    expect(studentStatsFromJson(emptyStudentStatsJson())).toMatchObject({ topics: [], tests: [], history: [], repeat: [], activity: [] });
    expect(groupStatsFromJson(groupStatsJson({ topics: [], tests: [], repeat: [], students: [], activity: [] }))).toMatchObject({ students: [] });
    expect(schoolLearningStatsFromJson(schoolLearningJson({ topics: [], groups: [], activity: [] }))).toMatchObject({ groups: [] });
  });

  it.each([
    ['"returned"', { event: 'returned' }, true],
    ['"done"', { event: 'done' }, false],
    ['"Returned"', { event: 'Returned' }, false],
    ['an empty text', { event: '' }, false],
    ['a number', { event: 1 }, false],
    ['null', { event: null }, false],
    ['no event at all', { event: undefined }, false],
  ])('an event of %s is a return: %s', (_name, over, returned) => {
    // Only the exact text "returned" sets the flag; the comparison is case-sensitive, and any
    // other value gives false instead of an error.
    expect(historyItemFromJson(historyJson(over)).returned).toBe(returned);
  });

  // Each row damages one nested element of an otherwise valid answer. In the first, a good topic
  // stands before the bad one, so a reader that skipped bad elements and kept the rest would fail
  // the test.
  it.each([
    ['a topic of no section', () => studentStatsJson({ topics: [topicJson(), topicJson({ topic: 'chess960' })] })],
    ['a repeat advice of no section', () => studentStatsJson({ repeat: [repeatJson({ topic: 'Tactics' })] })],
    ['a lesson of no section', () => studentStatsJson({ repeat: [repeatJson({ lessons: [lessonRefJson({ section: 'lessons' })] })] })],
    ['an event of no kind', () => studentStatsJson({ history: [historyJson({ kind: 'quiz' })] })],
    ['a list element that is no object', () => studentStatsJson({ tests: [testResultJson(), 'a1'] })],
    ['a pupil of no role', () => studentStatsJson({ student: { ...studentStatsJson().student, role: 'pupil' } })],
    ['a pupil without a name', () => studentStatsJson({ student: { id: 's1', username: 'masha', role: 'student' } })],
  ])('fails the whole answer on %s', (_name, json) => {
    // The JSON is built outside the reader's reach only in shape: json() runs inside the expect
    // callback, and the FormatError must come from the outermost reader's call.
    expect(() => studentStatsFromJson(json())).toThrow(FormatError);
  });

  it('reads a group row of the school with its id, name and coaches', () => {
    // The nested group object is flattened into groupId and groupName. The coaches array must have
    // exactly one element, though only that coach's fullName is compared.
    expect(schoolGroupRowFromJson(schoolGroupJson())).toMatchObject({ groupId: 'g1', groupName: 'Начинающие', students: 4, coaches: [{ fullName: 'Андрей Смирнов' }] });
  });
});

// The tests run at UTC+6, east of UTC; a reader that converted a day to local time would move a
// late-evening UTC day onto the next date here.
describe('dates', () => {
  // Spells a date out in local parts, since comparing Date objects would hide which part is wrong.
  // Months count from 0 in JavaScript, hence the + 1.
  const local = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

  // The date part of the text counts, whatever time or zone follows it. 22:00 UTC on 29 February
  // is already 04:00 on 1 March at UTC+6, yet the day must stay 29 February.
  it.each([
    ['a date alone', '2024-03-01', [2024, 3, 1]],
    ['UTC midnight', '2024-03-01T00:00:00Z', [2024, 3, 1]],
    ['late in the UTC evening', '2024-02-29T22:00:00Z', [2024, 2, 29]],
    ['a zone west of UTC', '2024-03-01T23:30:00-05:00', [2024, 3, 1]],
    ['a time without a zone', '2024-03-01T23:59:59', [2024, 3, 1]],
    ['the last day of a year', '2023-12-31T20:00:00.000Z', [2023, 12, 31]],
  ])('a day given as %s is the date written, at local midnight', (_name, day, [y, m, d]) => {
    // The two zeros check the hour and the minute, so a right date with a shifted time would also
    // fail.
    expect(local(dayActivityFromJson(dayJson({ day })).day)).toEqual([y, m, d, 0, 0]);
  });

  it.each([['an impossible date', '2024-02-30'], ['an hour 24', '2024-03-01T24:00:00Z'], ['an English date', 'March 1'], ['a number', 20240301], ['null', null]])(
    'fails a day given as %s',
    (_name, day) => {
      // The number 20240301 has to be refused explicitly, because the Date constructor would
      // accept it as milliseconds since 1970.
      expect(() => dayActivityFromJson(dayJson({ day }))).toThrow(FormatError);
    },
  );

  // Moments, unlike calendar days, are converted to local time: 23:58 UTC on 29 February becomes
  // 05:58 on 1 March. A date alone is the special case, since JavaScript's own parsing takes it as
  // UTC midnight, which would show as 06:00 here.
  it.each([
    ['UTC midnight, as local time', '2024-03-01T00:00:00Z', [2024, 3, 1, 6, 0]],
    ['just before UTC midnight, on the next local day', '2024-02-29T23:58:00.000Z', [2024, 3, 1, 5, 58]],
    ['a time without a zone, as written', '2024-03-01T10:00:00', [2024, 3, 1, 10, 0]],
    ['a date alone, as local midnight', '2024-03-01', [2024, 3, 1, 0, 0]],
  ])('a finish or event time given as %s', (_name, text, expected) => {
    expect(local(testResultItemFromJson(testResultJson({ finished_at: text })).finishedAt)).toEqual(expected);
    // The same expectations serve both readers, so a test's finish and a history event with equal
    // texts give equal local times.
    expect(local(historyItemFromJson(historyJson({ at: text })).at)).toEqual(expected);
  });
});
