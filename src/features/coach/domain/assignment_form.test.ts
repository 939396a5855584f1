/*
 * Covers the pure functions behind the assignment editor: reading the typed fields, finding the
 * first problem that blocks sending, building what is sent, and filling the form from a stored
 * assignment. The forms are plain objects made by two small helpers, so a case spells out only the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { assignmentFromJson } from '../../school';
import { assignmentJson, exerciseJson, PUPIL } from '../../../test/school_fixtures';
import {
  assignmentChangeOf,
  assignmentFormFrom,
  newAssignmentForm,
  newAssignmentOf,
  submitProblem,
  timeLimitMinutes,
  validateTitleRequired,
  withKind,
  type AssignmentForm,
} from './assignment_form';

/**
 * A form that submitProblem accepts: it has one exercise and one group, and is neither timed nor a
 * test.
 */
const ready = (over: Partial<AssignmentForm> = {}): AssignmentForm => ({
  ...newAssignmentForm('tasks'),
  title: 'Вилки',
  exerciseIds: ['e1'],
  groupIds: ['g1'],
  ...over,
});
/**
 * The base form is made for an assignment and so holds 'never'; changing the kind alone would
 * leave that in place, hence the explicit showAnswers.
 */
const test = (over: Partial<AssignmentForm> = {}) => ready({ kind: 'test', showAnswers: 'afterFinish', ...over });

describe('assignment form', () => {
  it.each([
    [null, 'Укажите название'],
    [undefined, 'Укажите название'],
    ['', 'Укажите название'],
    ['  \t', 'Укажите название'],
    [' Вилки ', null],
  ])('title %j gives %j', (text, problem) => {
    expect(validateTitleRequired(text)).toBe(problem);
  });

  // Reading and range are separate: 0 and -3 come back as numbers here, and submitProblem rejects
  // them later. Number() alone would turn '0x10' into 16, '1e2' into 100 and '' into 0, so the
  // digit pattern has to run first.
  it.each([
    ['45', 45],
    [' 45 ', 45],
    ['+5', 5],
    ['-3', -3],
    ['0', 0],
    ['4.5', null],
    ['', null],
    ['0x10', null],
    ['1e2', null],
    ['abc', null],
    ['4 5', null],
  ])('the minutes %j read as %j', (minutes, read) => {
    expect(timeLimitMinutes({ kind: 'test', timed: true, minutes })).toBe(read);
  });

  // The typed minutes stay in the form when the limit is switched off or the kind changes, so they
  // must be ignored rather than expected to be blank.
  it('reads no minutes for an untimed test or an assignment', () => {
    expect(timeLimitMinutes({ kind: 'test', timed: false, minutes: '45' })).toBeNull();
    expect(timeLimitMinutes({ kind: 'tasks', timed: true, minutes: '45' })).toBeNull();
  });

  // Some rows hold two problems to fix the order of the checks: exercises come before receivers,
  // receivers before the time limit, and the time limit before the missing deadline. The rows with
  // 0, 600 and 601 minutes mark the edges of the allowed range.
  it.each<[string, AssignmentForm, string | null]>([
    ['an assignment without exercises', ready({ exerciseIds: [], groupIds: [] }), 'Выберите хотя бы одно упражнение'],
    ['a test without questions', test({ exerciseIds: [], groupIds: [] }), 'Добавьте в тест хотя бы один вопрос'],
    ['no receivers', test({ groupIds: [], timed: true, minutes: '0' }), 'Выберите группу или учеников'],
    ['pupils only', ready({ groupIds: [], studentIds: ['s1'] }), null],
    ['0 minutes', test({ timed: true, minutes: '0' }), 'Время на тест — от 1 до 600 минут'],
    ['601 minutes', test({ timed: true, minutes: '601' }), 'Время на тест — от 1 до 600 минут'],
    ['4.5 minutes', test({ timed: true, minutes: '4.5', showAnswers: 'afterDue' }), 'Время на тест — от 1 до 600 минут'],
    ['600 minutes', test({ timed: true, minutes: '600' }), null],
    ['bad minutes of an untimed test', test({ minutes: 'abc' }), null],
    ['bad minutes of an assignment', ready({ timed: true, minutes: 'abc', showAnswers: 'afterDue' }), null],
    ['answers after no deadline', test({ showAnswers: 'afterDue' }), 'Чтобы открыть ответы после срока, укажите срок'],
    ['answers after a deadline', test({ showAnswers: 'afterDue', due: new Date(2030, 0, 1) }), null],
  ])('%s: %j', (_, form, problem) => {
    expect(submitProblem(form)).toBe(problem);
  });

  it('sends trimmed texts, a blank description as none, and an assignment without test settings', () => {
    const form = ready({ title: '  Вилки ', description: '   ', timed: true, minutes: '30', showAnswers: 'afterDue', studentIds: ['s1'] });
    // The whole object is compared, so editor-only fields such as typeFilter, timed or minutes
    // would fail the test if they were sent.
    expect(newAssignmentOf(form)).toEqual({
      title: 'Вилки',
      description: null,
      kind: 'tasks',
      dueAt: null,
      timeLimitMin: null,
      showAnswers: 'never',
      exerciseIds: ['e1'],
      groupIds: ['g1'],
      studentIds: ['s1'],
    });
    const timed = test({ description: ' Быстро ', timed: true, minutes: ' 45 ' });
    expect(newAssignmentOf(timed)).toMatchObject({ description: 'Быстро', timeLimitMin: 45, showAnswers: 'afterFinish', kind: 'test' });
    expect(newAssignmentOf(test({ minutes: '45' })).timeLimitMin).toBeNull();
  });

  it('sends the exercises of a change only while nobody has answered', () => {
    expect(assignmentChangeOf(ready(), false).exerciseIds).toEqual(['e1']);
    // The key itself must be missing; an empty list would be a different message, namely a change
    // to no exercises.
    expect(assignmentChangeOf(ready(), true)).not.toHaveProperty('exerciseIds');
  });

  // Only 'never' is replaced, and only on the way to a test. Any other choice survives a switch in
  // either direction.
  it.each<[string, AssignmentForm, 'tasks' | 'test', string]>([
    ['a new assignment turned test', newAssignmentForm('tasks'), 'test', 'afterFinish'],
    ['a test keeps its choice', { ...newAssignmentForm('test'), showAnswers: 'afterDue' }, 'test', 'afterDue'],
    ['back to an assignment keeps it', newAssignmentForm('test'), 'tasks', 'afterFinish'],
  ])('switching the kind: %s', (_, form, kind, showAnswers) => {
    expect(withKind(form, kind)).toMatchObject({ kind, showAnswers });
  });

  it('starts a new assignment with hidden answers and a new test with answers after it', () => {
    expect(newAssignmentForm('tasks')).toMatchObject({ showAnswers: 'never', minutes: '20', timed: false });
    expect(newAssignmentForm('test').showAnswers).toBe('afterFinish');
  });

  it('fills from a stored test, receivers in their order', () => {
    const a = assignmentFromJson(
      assignmentJson({
        kind: 'test',
        description: null,
        time_limit_min: 15,
        show_answers: 'after_due',
        exercises: [exerciseJson({ id: 'e2' }), exerciseJson({ id: 'e1' })],
        targets: [
          { id: 't1', group: null, student: PUPIL },
          { id: 't2', group: { id: 'g1', name: '3 «А»' }, student: null },
        ],
      }),
    );
    // The targets name the pupil before the group, yet each id lands in its own list. The
    // exercises keep the stored order, e2 before e1, because pupils get them in that order.
    expect(assignmentFormFrom(a, newAssignmentForm('tasks'))).toMatchObject({
      kind: 'test',
      title: 'Вилки',
      description: '',
      timed: true,
      minutes: '15',
      showAnswers: 'afterDue',
      exerciseIds: ['e2', 'e1'],
      groupIds: ['g1'],
      studentIds: ['s1'],
    });
    const untimed = assignmentFromJson(assignmentJson());
    // Without a stored limit the minutes come from the base form, so the field offers 20 if the
    // coach turns the limit on.
    expect(assignmentFormFrom(untimed, newAssignmentForm('tasks'))).toMatchObject({ timed: false, minutes: '20', due: untimed.dueAt });
  });
});
