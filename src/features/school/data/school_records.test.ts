/*
 * Feeds JSON to the readers of the school records and pins down three outcomes: a value is read, a
 * missing or unknown one falls back to a default, or the reader throws a FormatError. Most cases
 * start from a valid fixture and override one field, where undefined stands for an absent key.
 * Several records check fields that they do not keep, so a case can fail on a field that never
 * appears in the result. Exercise content is the exception in timing: it is checked by the
 * getters, after the record has been made. The last block hands valid samples of the main records
 * to a shared check.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/format_error';
import { expectRecordOrFormatError } from '../../../test/json_property';
import { assignmentFromJson } from './assignment';
import { assignmentResultsFromJson } from './assignment_results';
import { assignmentStatusFromWire } from './assignment_status';
import { attemptResultFromJson } from './attempt_result';
import { exerciseFromJson, type Exercise } from './exercise';
import { groupDetailFromJson } from './group_detail';
import { groupSummaryFromJson } from './group_summary';
import { questionDraftToJson, type QuestionDraft } from './question_draft';
import { recoveryRequestFromJson } from './recovery_request';
import { returnInfoFromJson } from './return_info';
import { schoolStatsFromJson } from './school_stats';
import { showAnswersFromWire } from './show_answers';
import { studentAssignmentFromJson } from './student_assignment';
import { studentInfoFromJson } from './student_info';
import { studentProgressFromJson } from './student_progress';
import { studentResultFromJson } from './student_result';
import { testStatusCodeFromWire } from './test_status_code';
import { testStatusFromJson } from './test_status';
import {
  assignmentJson,
  exerciseJson,
  groupDetailJson,
  groupSummaryJson,
  progressJson,
  recoveryRequestJson,
  resultsJson,
  returnJson,
  schoolStatsJson,
  studentAssignmentJson,
  studentExerciseJson,
  studentInfoJson,
  studentResultJson,
  testStatusJson,
} from '../../../test/school_fixtures';

/**
 * Builds an exercise from its content. The second argument overrides fields of the exercise around
 * the content, such as kind, and not the content itself.
 */
const content = (c: Record<string, unknown>, over: Record<string, unknown> = {}) => exerciseFromJson(exerciseJson({ content: c, ...over }));

describe('wire readers', () => {
  // Only the exact wire texts count. The member name 'afterFinish' is not one, so it falls back to
  // 'never' just as null does.
  it.each([
    ['after_finish', 'afterFinish'],
    ['after_due', 'afterDue'],
    ['never', 'never'],
    ['afterFinish', 'never'],
    [null, 'never'],
  ])('show answers %j is %s', (wire, member) => {
    expect(showAnswersFromWire(wire)).toBe(member);
  });

  // Matching is case-sensitive: 'Done' is as unknown as null, and both become 'notStarted'. An
  // unknown status never throws here.
  it.each([
    ['done', 'done'],
    ['in_progress', 'inProgress'],
    ['overdue', 'overdue'],
    ['Done', 'notStarted'],
    [null, 'notStarted'],
  ])('assignment status %j is %s', (wire, member) => {
    expect(assignmentStatusFromWire(wire)).toBe(member);
  });

  // A separate set of wire texts from the assignment status above, with 'finished' and 'missed' in
  // place of 'done' and 'overdue'. It shares the fallback to 'notStarted'.
  it.each([
    ['finished', 'finished'],
    ['missed', 'missed'],
    ['in_progress', 'inProgress'],
    ['late', 'notStarted'],
    [null, 'notStarted'],
  ])('test status %j is %s', (wire, member) => {
    expect(testStatusCodeFromWire(wire)).toBe(member);
  });
});

describe('Exercise content', () => {
  // The list in correct wins over correct_option and the two are not merged: [0, 3] beside 2 gives
  // [0, 3]. A null list counts as absent, so correct_option 1 then gives [1]; with neither the
  // result is empty.
  it.each([
    ['only correct_option 2', { correct_option: 2 }, [2]],
    ['correct [0, 3] beside correct_option 2', { correct: [0, 3], correct_option: 2 }, [0, 3]],
    ['correct null beside correct_option 1', { correct: null, correct_option: 1 }, [1]],
    ['an empty content', {}, []],
  ])('correct indexes of %s', (_name, c, indexes) => {
    expect(content(c).correctIndexes).toEqual(indexes);
  });

  // The kind of the exercise is decided before its content is looked at, so a puzzle stays a
  // puzzle whatever question_type says. For a question, a missing or unknown type becomes
  // 'single'.
  it.each([
    ['a puzzle whose content names another type', { question_type: 'single' }, { kind: 'puzzle' }, 'puzzle'],
    ['a question without a type', {}, {}, 'single'],
    ['a question of an unknown type', { question_type: 'chess960' }, {}, 'single'],
    ['a true-or-false question', { question_type: 'true_false' }, {}, 'trueFalse'],
  ])('the question type of %s', (_name, c, over, type) => {
    expect(content(c, over).questionType).toBe(type);
  });

  // positionFen chooses between the two fields, while the fen getter still gives the raw fen, so
  // with both present they differ: 'p' and 'f'.
  it('takes position_fen before fen, and fen alone otherwise', () => {
    const both = content({ position_fen: 'p', fen: 'f' });
    expect([both.positionFen, both.fen]).toEqual(['p', 'f']);
    expect(content({ fen: 'f' }).positionFen).toBe('f');
    expect(content({}).positionFen).toBeNull();
  });

  // Lists and texts differ when absent: a list becomes [], a text becomes null. Callers can loop
  // over a list without a null check but must test a text.
  it('reads the lists and texts; absent lists are empty', () => {
    const e = content({ options: ['a'], accepted_san: ['Nf3'], solution_san: ['Ra8#'], solution: ['a1a8'], moves_san: ['e4'], text: 'T', explanation: 'E' });
    expect([e.options, e.acceptedSan, e.solutionSan, e.solution, e.movesSan, e.text, e.explanation]).toEqual([['a'], ['Nf3'], ['Ra8#'], ['a1a8'], ['e4'], 'T', 'E']);
    const none = content({});
    expect([none.options, none.acceptedSan, none.movesSan, none.text, none.explanation]).toEqual([[], [], [], null, null]);
  });

  // A default is for an absent value, not for one of the wrong type. A position_fen of 1 fails
  // even though a usable fen stands beside it, and a correct of 1 is not wrapped into a list.
  it.each<[string, Record<string, unknown>, (e: Exercise) => unknown]>([
    ['a correct index with a fraction', { correct: [0, 1.5] }, (e) => e.correctIndexes],
    ['a correct list that is a number', { correct: 1 }, (e) => e.correctIndexes],
    ['a correct option that is a text', { correct_option: '1' }, (e) => e.correctIndexes],
    ['an option that is no text', { options: ['a', 2] }, (e) => e.options],
    ['options that are a text', { options: 'a' }, (e) => e.options],
    ['a position that is no text', { position_fen: 1, fen: 'f' }, (e) => e.positionFen],
    ['a question type that is no text', { question_type: 3 }, (e) => e.questionType],
  ])('reads the exercise but fails the getter on %s', (_name, c, get) => {
    // Kept outside the expectation so that a throw while reading would fail the test: bad content
    // must not stop the exercise itself from being read, only the getter that needs it.
    const e = content(c);
    expect(() => get(e)).toThrow(FormatError);
  });
});

describe('Assignment', () => {
  // toMatchObject compares only the fields named here, so other fields of the fixture can change
  // without touching this test.
  it('reads an assignment; without exercises the list is empty, without has_answers it is false', () => {
    const a = assignmentFromJson(assignmentJson({ exercises: undefined, has_answers: undefined }));
    expect(a).toMatchObject({ id: 'a1', kind: 'tasks', exercises: [], hasAnswers: false, showAnswers: 'never', targets: [{ id: 't1', group: { name: '3 «А»' }, student: null }] });
  });

  // A text without a zone is read as local time. The second row holds only when the tests run at
  // UTC+6: 09:00 local minus six hours is 03:00 UTC.
  it.each([
    ['a due_at of 09:00 with Z, as 09:00 UTC', '2024-03-01T09:00:00Z', '2024-03-01T09:00:00.000Z'],
    ['the same text without a zone, as 09:00 local time', '2024-03-01T09:00:00', '2024-03-01T03:00:00.000Z'],
  ])('reads %s', (_name, dueAt, iso) => {
    expect(assignmentFromJson(assignmentJson({ due_at: dueAt })).dueAt?.toISOString()).toBe(iso);
  });

  // Here an unknown text is tolerated, in contrast to an unknown kind or section, which makes the
  // whole assignment fail in the table below.
  it.each([
    ['a show_answers text that matches no wire text', { show_answers: 'always' }, 'never'],
    ['show_answers absent', { show_answers: undefined }, 'never'],
    ['show_answers "after_due"', { show_answers: 'after_due' }, 'afterDue'],
  ])('reads %s', (_name, over, member) => {
    expect(assignmentFromJson(assignmentJson(over)).showAnswers).toBe(member);
  });

  // These fields have no default. Targets are required while exercises may be absent, and one bad
  // element inside a nested list, such as a target without an id, rejects the whole assignment.
  it.each([
    ['no targets', { targets: undefined }],
    ['targets null', { targets: null }],
    ['a kind that names no member', { kind: 'homework' }],
    ['a kind by its label', { kind: 'Тест' }],
    ['a fractional exercise count', { exercise_count: 1.5 }],
    ['a time limit as a text', { time_limit_min: '20' }],
    ['no can_edit', { can_edit: undefined }],
    ['a target without an id', { targets: [{ group: null, student: null }] }],
    ['a target group without a name', { targets: [{ id: 't1', group: { id: 'g1' } }] }],
    ['an exercise of an unknown section', { exercises: [exerciseJson({ section: 'results' })] }],
    ['a date that is not one', { due_at: 'March 1' }],
    ['an author without a role', { author: { id: 'c1', username: 'c', full_name: 'C' } }],
  ])('fails with %s', (_name, over) => {
    // Reading alone must throw, with no getter called: the assignment's own fields are checked at
    // once, unlike exercise content.
    expect(() => assignmentFromJson(assignmentJson(over))).toThrow(FormatError);
  });
});

describe('results table', () => {
  // A null counter becomes 0 and a null status 'notStarted', so an untouched row needs no special
  // handling by its user.
  it('reads a row; returns null counts 0, status null is not started', () => {
    const row = studentResultFromJson(studentResultJson({ returns: null, status: null }));
    expect(row).toMatchObject({ returns: 0, status: 'notStarted', solvedCount: 1, lastReturn: { comment: 'Ещё раз', dueAt: null } });
    // The last mistake stays as it came, with its wire key answer_text, while the cell's own
    // fields are renamed. The cell holds no exercise id, although the reader demands one.
    expect(row.exercises[0]).toEqual({ attempts: 2, solved: true, lastMistake: { expected: 0, answer_text: 'По диагонали', message: 'Неверно' }, answerText: 'Буквой «Г»' });
  });

  // Null and a wrong type part ways for the status: null gives the default above, but the number 1
  // fails. A fault deep in a cell, a run or a return fails the entire row.
  it.each([
    ['a return without returned_at', { last_return: returnJson({ returned_at: undefined }) }],
    ['a return whose returned_at is no date', { last_return: returnJson({ returned_at: '2 марта' }) }],
    ['a cell without exercise_id', { exercises: [{ attempts: 0, solved: false }] }],
    ['a cell whose last mistake is a text', { exercises: [{ exercise_id: 'e1', attempts: 0, solved: false, last_mistake: 'x' }] }],
    ['no pupil', { student: null }],
    ['a run without max_score', { run: { id: 'r1', topic_title: 'T', started_at: '2024-03-01', answered: 0 } }],
    ['a status that is no text', { status: 1 }],
  ])('a row fails with %s', (_name, over) => {
    expect(() => studentResultFromJson(studentResultJson(over))).toThrow(FormatError);
  });

  // The date is read only to check it. The exact comparison on the valid fixture shows that the
  // record carries just comment, dueAt and by.
  it('a return without returned_at fails though the value is not kept', () => {
    expect(() => returnInfoFromJson(returnJson({ returned_at: undefined }))).toThrow(FormatError);
    expect(returnInfoFromJson(returnJson())).toEqual({ comment: 'Ещё раз', dueAt: null, by: { id: 'c1', username: 'coach', fullName: 'Андрей Смирнов', role: 'coach' } });
  });
});

describe('QuestionDraft', () => {
  // The type and the empty text are picked because both change on the way out: 'trueFalse' becomes
  // 'true_false' and '' becomes null.
  const draft: QuestionDraft = {
    title: 'Конь',
    type: 'trueFalse',
    text: '',
    options: ['Да', 'Нет'],
    correct: [1],
    fen: null,
    moves: [],
    acceptedMoves: [],
    explanation: null,
    inPractice: true,
    section: 'quiz',
  };

  // Comparing the serialized texts also checks the key order, which toEqual would ignore. It shows
  // too that empty fields are sent as null: an undefined one would vanish from the text.
  it('sends all twelve keys in order, the wire type, and an empty text as null', () => {
    expect(JSON.stringify(questionDraftToJson(draft))).toBe(
      JSON.stringify({
        kind: 'question',
        section: 'quiz',
        title: 'Конь',
        question_type: 'true_false',
        text: null,
        options: ['Да', 'Нет'],
        correct: [1],
        fen: null,
        moves: [],
        accepted_moves: [],
        explanation: null,
        in_practice: true,
      }),
    );
  });

  // Only the exactly empty text becomes null. Nothing is trimmed, so a single space is sent as a
  // space.
  it.each([
    [' ', ' '],
    ['Правда?', 'Правда?'],
  ])('sends the text %j as it is', (text, sent) => {
    expect(questionDraftToJson({ ...draft, text }).text).toBe(sent);
  });
});

describe('pupil-side records', () => {
  // The count of moves to find is taken from the content: 0 when the key is absent, 2 in the plain
  // fixture. A null exercise list reads as empty.
  it('reads a pupil assignment; a content without moves_to_find gives 0 moves', () => {
    const a = studentAssignmentFromJson(studentAssignmentJson({ exercises: [studentExerciseJson({ content: { fen: 'f' } })] }));
    expect(a.exercises[0]?.movesToFind).toBe(0);
    expect(a.exercises[0]?.fen).toBe('f');
    expect(studentAssignmentFromJson(studentAssignmentJson()).exercises[0]?.movesToFind).toBe(2);
    expect(studentAssignmentFromJson(studentAssignmentJson({ exercises: null })).exercises).toEqual([]);
  });

  // The nested test is read by its own strict reader, so its null status rejects the whole
  // assignment. A list given where an object is expected fails as well.
  it.each([
    ['an exercise of an unknown section', { exercises: [studentExerciseJson({ section: 'chess960' })] }],
    ['an exercise without can_answer', { exercises: [studentExerciseJson({ can_answer: undefined })] }],
    ['no solved count', { solved_count: undefined }],
    ['a test whose status is null', { test: testStatusJson({ status: null }) }],
    ['a return that is a list', { returned: [] }],
  ])('a pupil assignment fails with %s', (_name, over) => {
    expect(() => studentAssignmentFromJson(studentAssignmentJson(over))).toThrow(FormatError);
  });

  // The expected date is built from local parts, so it holds in any time zone. Months count from 0
  // here: 2 is March.
  it.each([
    ['an unknown status', { status: 'late' }, { status: 'notStarted' }],
    ['no show_answers', { show_answers: undefined }, { showAnswers: 'never' }],
    ['a deadline in local time', { deadline_at: '2024-03-01T10:20:00' }, { deadlineAt: new Date(2024, 2, 1, 10, 20) }],
  ])('a test state with %s', (_name, over, expected) => {
    expect(testStatusFromJson(testStatusJson(over))).toMatchObject(expected);
  });

  // A null status fails here although the wire reader for it accepts null; only an unknown text
  // falls back to 'notStarted'. Dates and max_score are checked whether or not the record holds
  // them.
  it.each([
    ['started_at that is no date', { started_at: 'вчера' }],
    ['finished_at that is no date', { finished_at: 5 }],
    ['no max_score', { max_score: undefined }],
    ['status null', { status: null }],
  ])('a test state fails with %s, kept or not', (_name, over) => {
    expect(() => testStatusFromJson(testStatusJson(over))).toThrow(FormatError);
  });

  // The mistake is passed on as a raw object. The number of attempts is demanded but left out of
  // the result, and the second input fails for lack of it.
  it('an attempt result keeps the mistake whole and still requires attempts', () => {
    expect(attemptResultFromJson({ is_correct: false, mistake: { message: 'Не тот ход' }, attempts: 2 })).toEqual({ isCorrect: false, mistake: { message: 'Не тот ход' } });
    expect(() => attemptResultFromJson({ is_correct: true })).toThrow(FormatError);
  });

  // The reader goes through the whole answer, nested sections and assignments included, so one
  // assignment of an unknown kind makes the whole progress fail.
  it.each([
    ['a section without solved', { sections: [{ section: 'tactics', exercises: 1 }] }],
    ['a section of an unknown name', { sections: [{ section: 'go', exercises: 1, solved: 0 }] }],
    ['no sections', { sections: undefined }],
    ['a broken assignment', { assignments: [studentAssignmentJson({ kind: 'x' })] }],
    ['a counter as a text', { attempts_total: '0' }],
  ])('the progress fails with %s, though it keeps nothing', (_name, over) => {
    expect(() => studentProgressFromJson(progressJson(over))).toThrow(FormatError);
  });
});

describe('people and school records', () => {
  // The reader does not insist on the role 'student'; it takes any role that names a member. The
  // active flag is required but absent from the record.
  it('reads a pupil of any role, with his groups', () => {
    expect(studentInfoFromJson(studentInfoJson({ role: 'admin' }))).toEqual({ id: 's1', username: 'masha', fullName: 'Маша Петрова', role: 'admin', groups: [{ id: 'g1', name: '3 «А»' }] });
  });

  // Unlike the exercises of an assignment, the groups have no empty default: an absent list is an
  // error.
  it.each([
    ['no is_active', { is_active: undefined }],
    ['groups absent', { groups: undefined }],
    ['a role that names no member', { role: 'teacher' }],
  ])('a pupil fails with %s', (_name, over) => {
    expect(() => studentInfoFromJson(studentInfoJson(over))).toThrow(FormatError);
  });

  // An absent description reads as null, but the coaches must be sent. The flag must be a real
  // boolean: the text 'yes' is not converted.
  it('a group without description has none; one without coaches fails', () => {
    expect(groupSummaryFromJson(groupSummaryJson({ description: undefined })).description).toBeNull();
    expect(() => groupSummaryFromJson(groupSummaryJson({ coaches: undefined }))).toThrow(FormatError);
    expect(() => groupSummaryFromJson(groupSummaryJson({ is_active: 'yes' }))).toThrow(FormatError);
  });

  // toMatchObject compares arrays by length as well, so this also demands exactly one pupil.
  it('a group detail carries its pupils and requires them', () => {
    expect(groupDetailFromJson(groupDetailJson())).toMatchObject({ id: 'g1', studentCount: 1, students: [{ username: 'masha' }] });
    expect(() => groupDetailFromJson(groupDetailJson({ students: undefined }))).toThrow(FormatError);
  });

  // Takes the counters out one at a time, with the others valid, so each must be checked on its
  // own. The loop follows the fixture's keys, so a counter has to be in the fixture to be covered.
  it('reads the twelve counters and requires each', () => {
    expect(schoolStatsFromJson(schoolStatsJson())).toMatchObject({ admins: 1, studentsWithoutGroup: 3, activeSessions: 4 });
    for (const key of Object.keys(schoolStatsJson())) {
      expect(() => schoolStatsFromJson(schoolStatsJson({ [key]: undefined }))).toThrow(FormatError);
    }
  });

  // The moment is compared in UTC. A null date fails like a missing one would, since there is no
  // default for it.
  it('a recovery request requires its date', () => {
    expect(recoveryRequestFromJson(recoveryRequestJson()).createdAt.toISOString()).toBe('2024-03-01T04:00:00.000Z');
    expect(() => recoveryRequestFromJson(recoveryRequestJson({ created_at: null }))).toThrow(FormatError);
  });
});

// The content is filled with lists, positions and a question type, so the getters have real values
// to read. The same exercise is used alone and nested inside an assignment.
describe('any input gives the record or a FormatError, every getter included', () => {
  const exercise = exerciseJson({ content: { question_type: 'multiple', options: ['a', 'b'], correct: [0, 1], position_fen: 'p', fen: 'f', accepted_san: ['e4'], moves_san: ['e4'] } });
  // Each row gives a valid sample and its reader. Optional parts such as the test and the return
  // are filled in, since an absent part would leave its reader out of the check.
  it.each<[string, unknown, (json: unknown) => unknown]>([
    ['Exercise', exercise, exerciseFromJson],
    ['Assignment', assignmentJson({ exercises: [exercise] }), assignmentFromJson],
    ['AssignmentResults', resultsJson(), assignmentResultsFromJson],
    ['StudentAssignment', studentAssignmentJson({ test: testStatusJson(), returned: returnJson() }), studentAssignmentFromJson],
    ['AttemptResult', { is_correct: false, mistake: { message: 'm' }, attempts: 1 }, attemptResultFromJson],
    ['StudentProgress', progressJson(), studentProgressFromJson],
    ['StudentInfo', studentInfoJson(), studentInfoFromJson],
    ['GroupSummary', groupSummaryJson(), groupSummaryFromJson],
    ['GroupDetail', groupDetailJson(), groupDetailFromJson],
    ['SchoolStats', schoolStatsJson(), schoolStatsFromJson],
    ['RecoveryRequest', recoveryRequestJson(), recoveryRequestFromJson],
  ])('%s', (_name, valid, read) => {
    expectRecordOrFormatError(valid, read);
  });
});
