/*
 * Pins down the request that each repository method sends and how it treats the answer. Most of
 * the work is a table: a row makes one call and states the HTTP method, path, query and body
 * expected for it, along with the answer the server gives. A shared helper runs the table against
 * a repository built by make. The tests after it cover what a row does not express: the order of a
 * list, an answer that is no JSON and an empty one.
 */
import { describe, expect, it } from 'vitest';
import { sampleUser } from '../../../test/fake_server';
import { describeOperations, repositorySetup, type Operation } from '../../../test/repository_table';
import type { QuestionDraft } from './question_draft';
import {
  assignmentJson,
  exerciseJson,
  groupDetailJson,
  groupSummaryJson,
  progressJson,
  recoveryRequestJson,
  resultsJson,
  schoolStatsJson,
  studentAssignmentJson,
  studentInfoJson,
} from '../../../test/school_fixtures';
import { SchoolRepository } from './school_repository';

/**
 * The lists that do not apply to this type are empty rather than absent, since the draft always
 * has all its fields.
 */
const draft: QuestionDraft = {
  title: 'Ход',
  type: 'findMove',
  text: 'Найдите мат',
  options: [],
  correct: [],
  fen: '6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1',
  moves: [],
  acceptedMoves: ['Ra8#'],
  explanation: null,
  inPractice: false,
  section: 'quiz',
};

/**
 * The wire form of the draft above, used for both creating and replacing a question: the id goes
 * into the path and never into the body. The two objects must be changed together.
 */
const draftBody = {
  kind: 'question',
  section: 'quiz',
  title: 'Ход',
  question_type: 'find_move',
  text: 'Найдите мат',
  options: [],
  correct: [],
  fen: '6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1',
  moves: [],
  accepted_moves: ['Ra8#'],
  explanation: null,
  in_practice: false,
};

/**
 * One answer for the rows that return an assignment. Those rows check the request, so the content
 * of the answer need not reflect the change that was sent.
 */
const ASSIGNMENT = assignmentJson();
const USER = sampleUser();
// 10:00 local time on 1 March 2024; the tests run at UTC+6.
const TEN_LOCAL = new Date(2024, 2, 1, 10, 0);
/**
 * The fields that creating and updating share. The deadline of 10:00 at UTC+6 must leave as 04:00
 * UTC. The const assertion keeps showAnswers a literal instead of a plain string.
 */
const change = { title: 'Вилки', description: null, dueAt: TEN_LOCAL, timeLimitMin: 20, showAnswers: 'afterDue' } as const;

/**
 * The id given to call is also given to path, and where a method takes two ids the row uses it for
 * both. Null has two meanings among the writes: setStudentGroup sends group_id as null to leave
 * the pupil without a group, while updateGroup omits a null name and sends only what changes, so
 * clearing a description takes an empty text.
 */
const operations: Operation<SchoolRepository>[] = [
  { name: 'myProgress', call: (r) => r.myProgress(), method: 'GET', path: () => '/me/progress', answer: progressJson() },
  { name: 'myAssignments', call: (r) => r.myAssignments(), method: 'GET', path: () => '/me/assignments', answer: [studentAssignmentJson()] },
  { name: 'myAssignment', call: (r, id) => r.myAssignment(id), method: 'GET', path: (id) => `/me/assignments/${id}`, answer: studentAssignmentJson() },
  {
    name: 'submitAttempt with only moves',
    // Answers that were not given are left out of the body, not sent as null.
    call: (r, id) => r.submitAttempt(id, id, { moves: ['Ra8#'] }),
    method: 'POST',
    path: (id) => `/me/assignments/${id}/exercises/${id}/attempts`,
    body: { moves: ['Ra8#'] },
    answer: { is_correct: true, mistake: null, attempts: 1 },
  },
  {
    name: 'submitAttempt with every answer, option 0 included',
    // Option 0 is a real answer, the first one. A check for truthiness instead of null would drop
    // it from the body.
    call: (r, id) => r.submitAttempt(id, id, { option: 0, options: [0, 2], move: 'a1a8', moves: ['Ra8#'] }),
    method: 'POST',
    path: (id) => `/me/assignments/${id}/exercises/${id}/attempts`,
    body: { option: 0, options: [0, 2], move: 'a1a8', moves: ['Ra8#'] },
    answer: { is_correct: true, attempts: 1 },
  },
  {
    name: 'submitAttempt with nothing',
    // Null counts as not given, just like a missing field, so the request still goes out with an
    // empty object as its body.
    call: (r, id) => r.submitAttempt(id, id, { option: null, move: null }),
    method: 'POST',
    path: (id) => `/me/assignments/${id}/exercises/${id}/attempts`,
    body: {},
    answer: { is_correct: false, attempts: 1 },
  },
  { name: 'assignments', call: (r) => r.assignments(), method: 'GET', path: () => '/assignments', answer: [ASSIGNMENT] },
  { name: 'assignment', call: (r, id) => r.assignment(id), method: 'GET', path: (id) => `/assignments/${id}`, answer: ASSIGNMENT },
  { name: 'assignmentResults', call: (r, id) => r.assignmentResults(id), method: 'GET', path: (id) => `/assignments/${id}/results`, answer: resultsJson() },
  {
    name: 'createAssignment of a test due 10:00 local time',
    // The empty list of pupils is sent as [], not dropped. The kind is part of creating only; the
    // update rows below have none.
    call: (r) =>
      r.createAssignment({ ...change, kind: 'test', exerciseIds: ['e1', 'e2'], groupIds: ['g1'], studentIds: [] }),
    method: 'POST',
    path: () => '/assignments',
    body: {
      title: 'Вилки',
      description: null,
      kind: 'test',
      due_at: '2024-03-01T04:00:00.000Z',
      time_limit_min: 20,
      show_answers: 'after_due',
      exercise_ids: ['e1', 'e2'],
      group_ids: ['g1'],
      student_ids: [],
    },
    answer: ASSIGNMENT,
  },
  {
    name: 'updateAssignment without exercise ids and without a deadline',
    // The two nulls act differently. A null deadline is sent as due_at null, but null exercise ids
    // leave the key out, so the request says nothing about the exercises.
    call: (r, id) => r.updateAssignment(id, { ...change, dueAt: null, exerciseIds: null }),
    method: 'PATCH',
    path: (id) => `/assignments/${id}`,
    body: { title: 'Вилки', description: null, due_at: null, time_limit_min: 20, show_answers: 'after_due' },
    answer: ASSIGNMENT,
  },
  {
    name: 'updateAssignment with exercise ids',
    // With a list given, the exercise_ids key joins the body. Everything else is sent on each
    // update, changed or not.
    call: (r, id) => r.updateAssignment(id, { ...change, description: 'Д', exerciseIds: ['e2'] }),
    method: 'PATCH',
    path: (id) => `/assignments/${id}`,
    body: { title: 'Вилки', description: 'Д', due_at: '2024-03-01T04:00:00.000Z', time_limit_min: 20, show_answers: 'after_due', exercise_ids: ['e2'] },
    answer: ASSIGNMENT,
  },
  {
    name: 'addTargets',
    // Both lists are always sent, so adding only pupils still carries an empty group_ids.
    call: (r, id) => r.addTargets(id, [], ['s1']),
    method: 'POST',
    path: (id) => `/assignments/${id}/targets`,
    body: { group_ids: [], student_ids: ['s1'] },
    answer: ASSIGNMENT,
  },
  { name: 'removeTarget', call: (r, id) => r.removeTarget(id, id), method: 'DELETE', path: (id) => `/assignments/${id}/targets/${id}`, answer: ASSIGNMENT },
  { name: 'deleteAssignment', call: (r, id) => r.deleteAssignment(id), method: 'DELETE', path: (id) => `/assignments/${id}` },
  { name: 'exercises', call: (r) => r.exercises(), method: 'GET', path: () => '/exercises', answer: [exerciseJson()] },
  { name: 'exercise', call: (r, id) => r.exercise(id), method: 'GET', path: (id) => `/exercises/${id}`, answer: exerciseJson() },
  { name: 'saveQuestion with an id', call: (r, id) => r.saveQuestion(draft, id), method: 'PUT', path: (id) => `/exercises/${id}`, body: draftBody, answer: exerciseJson() },
  { name: 'saveQuestion without an id', call: (r) => r.saveQuestion(draft, null), method: 'POST', path: () => '/exercises', body: draftBody, answer: exerciseJson() },
  { name: 'deleteExercise', call: (r, id) => r.deleteExercise(id), method: 'DELETE', path: (id) => `/exercises/${id}` },
  { name: 'students', call: (r) => r.students(), method: 'GET', path: () => '/students', answer: [studentInfoJson()] },
  { name: 'setStudentGroup', call: (r, id) => r.setStudentGroup(id, 'g1'), method: 'PUT', path: (id) => `/students/${id}/group`, body: { group_id: 'g1' } },
  { name: 'setStudentGroup with no group', call: (r, id) => r.setStudentGroup(id, null), method: 'PUT', path: (id) => `/students/${id}/group`, body: { group_id: null } },
  { name: 'listUsers with an empty search text and no role', call: (r) => r.listUsers({ query: '', role: null }), method: 'GET', path: () => '/users', answer: [USER] },
  {
    name: 'listUsers with a role and a search text',
    // The empty search text and the null role in the row before this one add no query at all; here
    // both are present.
    call: (r) => r.listUsers({ query: 'Маша П', role: 'student' }),
    method: 'GET',
    // The query is stated apart from the path. URLSearchParams keeps the order of its keys, so
    // role comes before q, and writes the space in the name as a plus sign.
    path: () => '/users',
    search: `?${new URLSearchParams({ role: 'student', q: 'Маша П' }).toString()}`,
    answer: [USER],
  },
  {
    name: 'createUser',
    // A user without an email address still sends the key, with null as its value.
    call: (r) => r.createUser({ username: 'masha', fullName: 'Маша Петрова', role: 'student', password: 'abc12345', email: null }),
    method: 'POST',
    path: () => '/users',
    body: { username: 'masha', full_name: 'Маша Петрова', role: 'student', password: 'abc12345', email: null },
    answer: USER,
  },
  { name: 'updateUser with only isActive false', call: (r, id) => r.updateUser(id, { isActive: false }), method: 'PATCH', path: (id) => `/users/${id}`, body: { is_active: false }, answer: USER },
  {
    name: 'updateUser with every field',
    // The fields are given in a different order from the body's, and guest is false: false is a
    // value to send, not a sign of a missing field. A field that is not given is left out, as the
    // row with only isActive shows.
    call: (r, id) => r.updateUser(id, { guest: false, isActive: true, phone: '+996555123456', email: 'm@s.ru', fullName: 'М' }),
    method: 'PATCH',
    path: (id) => `/users/${id}`,
    body: { full_name: 'М', email: 'm@s.ru', phone: '+996555123456', is_active: true, guest: false },
    answer: USER,
  },
  { name: 'resetPassword', call: (r, id) => r.resetPassword(id, 'n3wpass'), method: 'POST', path: (id) => `/users/${id}/reset-password`, body: { new_password: 'n3wpass' } },
  { name: 'deleteUser', call: (r, id) => r.deleteUser(id), method: 'DELETE', path: (id) => `/users/${id}` },
  { name: 'listCoaches', call: (r) => r.listCoaches(), method: 'GET', path: () => '/coaches', answer: [sampleUser({ role: 'coach' })] },
  { name: 'listGroups', call: (r) => r.listGroups(), method: 'GET', path: () => '/groups', answer: [groupSummaryJson()] },
  { name: 'group', call: (r, id) => r.group(id), method: 'GET', path: (id) => `/groups/${id}`, answer: groupDetailJson() },
  { name: 'createGroup', call: (r) => r.createGroup('3 «Б»', null), method: 'POST', path: () => '/groups', body: { name: '3 «Б»', description: null }, answer: groupDetailJson() },
  { name: 'updateGroup with a name', call: (r, id) => r.updateGroup(id, { name: 'Н', description: 'О' }), method: 'PATCH', path: (id) => `/groups/${id}`, body: { name: 'Н', description: 'О' }, answer: groupDetailJson() },
  { name: 'updateGroup clearing the description', call: (r, id) => r.updateGroup(id, { name: null, description: '' }), method: 'PATCH', path: (id) => `/groups/${id}`, body: { description: '' }, answer: groupDetailJson() },
  { name: 'deleteGroup', call: (r, id) => r.deleteGroup(id), method: 'DELETE', path: (id) => `/groups/${id}` },
  { name: 'addStudentToGroup', call: (r, id) => r.addStudentToGroup(id, id), method: 'PUT', path: (id) => `/groups/${id}/students/${id}` },
  { name: 'removeStudentFromGroup', call: (r, id) => r.removeStudentFromGroup(id, id), method: 'DELETE', path: (id) => `/groups/${id}/students/${id}` },
  { name: 'addCoachToGroup', call: (r, id) => r.addCoachToGroup(id, id), method: 'PUT', path: (id) => `/groups/${id}/coaches/${id}` },
  { name: 'removeCoachFromGroup', call: (r, id) => r.removeCoachFromGroup(id, id), method: 'DELETE', path: (id) => `/groups/${id}/coaches/${id}` },
  { name: 'schoolStats', call: (r) => r.schoolStats(), method: 'GET', path: () => '/stats/school', answer: schoolStatsJson() },
  { name: 'listRecoveryRequests', call: (r) => r.listRecoveryRequests(), method: 'GET', path: () => '/recovery-requests', answer: [recoveryRequestJson()] },
  { name: 'markRecoveryRequestDone', call: (r, id) => r.markRecoveryRequestDone(id), method: 'POST', path: (id) => `/recovery-requests/${id}/done` },
];

/**
 * Takes its parameter type from the constructor, so it follows any change to what the repository
 * is built from.
 */
const make = (client: ConstructorParameters<typeof SchoolRepository>[0]) => new SchoolRepository(client);

describe('SchoolRepository', () => {
  // The single-record read is picked out by its name, so renaming that row means changing the name
  // here. The assertion hides a failed search from the compiler, and undefined would be passed on.
  describeOperations(make, operations, operations.find((op) => op.name === 'assignment')!);

  it('reads the answers with the strict readers, in the server’s order', async () => {
    const { server, repo } = repositorySetup(make);
    // The ids arrive in descending order on purpose: a repository that sorted them would give a1
    // first.
    server.on('GET', '/assignments', { json: [assignmentJson({ id: 'a2' }), assignmentJson({ id: 'a1' })] });
    expect((await repo.assignments()).map((a) => a.id)).toEqual(['a2', 'a1']);
  });

  // The body 'OK' would break a JSON parser. A method that returns nothing must therefore leave
  // the body alone and go by the success of the request.
  it('a write whose answer it does not read succeeds on an answer that is no JSON', async () => {
    const { server, repo } = repositorySetup(make);
    server.on('DELETE', '/groups/g1', { status: 200, text: 'OK' });
    await expect(repo.deleteGroup('g1')).resolves.toBeUndefined();
  });

  // The counterpart of the test above: when a record is expected, a successful status is not
  // enough, and an empty body must not turn into undefined or an empty record.
  it('an empty answer where a record is expected is a FormatError', async () => {
    const { server, repo } = repositorySetup(make);
    server.on('GET', '/stats/school', { status: 200, text: '' });
    // The error is recognized by its name property, so the class does not need to be imported.
    await expect(repo.schoolStats()).rejects.toMatchObject({ name: 'FormatError' });
  });
});
