/*
 * Maps typed calls onto HTTP requests for school data and turns the JSON answers into typed
 * records. A public method builds a path and, where needed, a body with snake_case keys, then
 * hands over to one of three private helpers: `getJson` for reads, `sendJson` for writes whose
 * answer is parsed, `send` for writes whose answer is ignored. Null is treated in two ways:
 * `given` drops it from a body, while bodies written as plain object literals carry it as an
 * explicit null.
 */
import { readList } from '../../../core/json/readers';
import { dateToWire } from '../../../core/json/iso_date';
import { isFormatError } from '../../../core/json/format_error';
import type { ApiClient } from '../../../core/network/api_client';
import { guardRequest } from '../../../core/network/guard_request';
import { pathSegment } from '../../../core/network/path_segment';
import { appUserFromJson, type AppUser } from '../../auth';
import type { UserRole } from '../../../core/accounts/user_role';
import { assignmentFromJson, type Assignment } from './assignment';
import type { AssignmentKind } from './assignment_kind';
import { assignmentResultsFromJson, type AssignmentResults } from './assignment_results';
import { attemptResultFromJson, type AttemptResult } from './attempt_result';
import { exerciseFromJson, type Exercise } from './exercise';
import { groupDetailFromJson, type GroupDetail } from './group_detail';
import { groupSummaryFromJson, type GroupSummary } from './group_summary';
import { questionDraftToJson, type QuestionDraft } from './question_draft';
import { recoveryRequestFromJson, type RecoveryRequest } from './recovery_request';
import { schoolStatsFromJson, type SchoolStats } from './school_stats';
import { showAnswersWire, type ShowAnswers } from './show_answers';
import { studentAssignmentFromJson, type StudentAssignment } from './student_assignment';
import { studentInfoFromJson, type StudentInfo } from './student_info';
import { studentProgressFromJson, type StudentProgress } from './student_progress';

type Body = Record<string, unknown>;
type Method = 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A pupil's answer to one exercise; only the keys given are sent. */
export interface AttemptAnswer {
  /**
   * Zero is a real answer and is sent: `{ option: 0 }` becomes the body `{ option: 0 }`, because
   * only null and undefined are dropped.
   */
  readonly option?: number | null;
  /**
   * An empty list counts as given and goes out as `[]`; null leaves the key out.
   */
  readonly options?: readonly number[] | null;
  readonly move?: string | null;
  readonly moves?: readonly string[] | null;
}

/**
 * Null fields here are not left out: `createAssignment` puts every key into the body, so a null
 * `description` or `timeLimitMin` is sent as null.
 */
export interface NewAssignment {
  readonly title: string;
  readonly description: string | null;
  readonly kind: AssignmentKind;
  readonly dueAt: Date | null;
  readonly timeLimitMin: number | null;
  readonly showAnswers: ShowAnswers;
  readonly exerciseIds: readonly string[];
  readonly groupIds: readonly string[];
  readonly studentIds: readonly string[];
}

/**
 * Apart from `exerciseIds`, every field is written on each update, so a caller must fill in the
 * current values even for what it does not want to change.
 */
export interface AssignmentChange {
  readonly title: string;
  readonly description: string | null;
  readonly dueAt: Date | null;
  readonly timeLimitMin: number | null;
  readonly showAnswers: ShowAnswers;
  /** Sent only when given: once pupils have answered, the exercises stay as they are. */
  readonly exerciseIds?: readonly string[] | null;
}

export interface NewUser {
  readonly username: string;
  readonly fullName: string;
  readonly role: UserRole;
  readonly password: string;
  readonly email: string | null;
}

/**
 * Null and absent mean the same here: the key is left out of the request. A field can therefore
 * not be emptied by passing null, while `''` and `false` are sent as values.
 */
export interface UserChange {
  readonly fullName?: string | null;
  readonly email?: string | null;
  readonly phone?: string | null;
  readonly isActive?: boolean | null;
  readonly guest?: boolean | null;
}

/** The body with only the entries whose value was given (neither absent nor null), in order. */
function given(entries: readonly (readonly [string, unknown])[]): Body {
  const body: Body = {};
  // Compares with undefined and null instead of testing truthiness, so `0`, `false`, `''` and `[]`
  // stay in the body. For example `[['is_active', false], ['phone', null]]` gives `{ is_active:
  // false }`.
  for (const [key, value] of entries) if (value !== undefined && value !== null) body[key] = value;
  return body;
}

/**
 * Turns the reader of one record into a reader of a whole list, so that list endpoints can pass it
 * to `getJson` as `parse`, just as single-record endpoints pass their reader.
 */
const many =
  <T>(read: (json: unknown) => T) =>
  (json: unknown): T[] =>
    readList(json, read);

/**
 * The school's endpoints for assignments and tests, the exercise library, a pupil's own work,
 * pupils, users, groups and coaches, the school's counters and forgotten-password requests.
 * Stateless: every method is one guarded request, nothing is cached, retried or combined.
 * Every id goes into the path as one percent-encoded segment.
 */
export class SchoolRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient) {
    this.client = client;
  }

  /**
   * Read from the client on each access instead of being copied in the constructor, so it follows
   * whatever server the client currently holds.
   */
  get serverText(): string {
    return this.client.server.text;
  }

  private getJson<T>(path: string, parse: (json: unknown) => T, query?: Record<string, string>): Promise<T> {
    // `parse` runs inside the guarded callback, so an answer of the wrong shape rejects through
    // `guardRequest` just as a failed request does. Moving it outside would let reader errors
    // bypass the guard.
    return guardRequest(async () => parse(await this.client.get(path, query ? { searchParams: query } : {})));
  }

  private sendJson<T>(method: Method, path: string, parse: (json: unknown) => T, data?: Body): Promise<T> {
    // Without `data` the `json` option is undefined, as in `removeTarget`. The answer must still
    // be readable by `parse`, so a write that may answer with nothing belongs in `send`.
    return guardRequest(async () => parse(await this.client.request(method, path, { json: data })));
  }

  /** A write whose answer is not read: an answer that is no JSON does not fail it. */
  private async send(method: Method, path: string, data?: Body): Promise<void> {
    // The catch sits inside the guard on purpose: a format error ends the callback normally and
    // counts as success, while any other error is rethrown unchanged for `guardRequest` to deal
    // with.
    await guardRequest(async () => {
      try {
        await this.client.request(method, path, { json: data });
      } catch (e) {
        if (!isFormatError(e)) throw e;
      }
    });
  }

  // The pupil's own work.

  myProgress(): Promise<StudentProgress> {
    return this.getJson('/me/progress', studentProgressFromJson);
  }

  myAssignments(): Promise<StudentAssignment[]> {
    return this.getJson('/me/assignments', many(studentAssignmentFromJson));
  }

  /**
   * Methods that put an id into the path are `async`, so an error thrown while the path is being
   * built reaches the caller as a rejected promise, not as a synchronous throw.
   */
  async myAssignment(id: string): Promise<StudentAssignment> {
    return this.getJson(`/me/assignments/${pathSegment(id)}`, studentAssignmentFromJson);
  }

  async submitAttempt(assignmentId: string, exerciseId: string, answer: AttemptAnswer): Promise<AttemptResult> {
    const path = `/me/assignments/${pathSegment(assignmentId)}/exercises/${pathSegment(exerciseId)}/attempts`;
    // Drops the answer forms that were not used: an answer of `{ move: 'e2e4' }` is sent with the
    // single key `move`. Nothing here checks that exactly one form is filled in.
    const body = given([
      ['option', answer.option],
      ['options', answer.options],
      ['move', answer.move],
      ['moves', answer.moves],
    ]);
    return this.sendJson('POST', path, attemptResultFromJson, body);
  }

  // Assignments and tests.

  assignments(): Promise<Assignment[]> {
    return this.getJson('/assignments', many(assignmentFromJson));
  }

  async assignment(id: string): Promise<Assignment> {
    return this.getJson(`/assignments/${pathSegment(id)}`, assignmentFromJson);
  }

  async assignmentResults(id: string): Promise<AssignmentResults> {
    return this.getJson(`/assignments/${pathSegment(id)}/results`, assignmentResultsFromJson);
  }

  createAssignment(a: NewAssignment): Promise<Assignment> {
    return this.sendJson('POST', '/assignments', assignmentFromJson, {
      title: a.title,
      description: a.description,
      kind: a.kind,
      due_at: dateToWire(a.dueAt),
      time_limit_min: a.timeLimitMin,
      show_answers: showAnswersWire(a.showAnswers),
      exercise_ids: [...a.exerciseIds],
      group_ids: [...a.groupIds],
      student_ids: [...a.studentIds],
    });
  }

  /** The kind is never sent: an assignment stays what it was made as. */
  async updateAssignment(id: string, a: AssignmentChange): Promise<Assignment> {
    // Written as a literal and not through `given`, because null has to reach the server for
    // `description` and `time_limit_min`; dropping the key would make a cleared value look like an
    // untouched one.
    const body: Body = {
      title: a.title,
      description: a.description,
      due_at: dateToWire(a.dueAt),
      time_limit_min: a.timeLimitMin,
      show_answers: showAnswersWire(a.showAnswers),
    };
    // An empty list is not the same as none: `[]` is sent as `exercise_ids: []`, while null or
    // undefined leaves the key out altogether.
    if (a.exerciseIds !== undefined && a.exerciseIds !== null) body.exercise_ids = [...a.exerciseIds];
    return this.sendJson('PATCH', `/assignments/${pathSegment(id)}`, assignmentFromJson, body);
  }

  async addTargets(id: string, groupIds: readonly string[], studentIds: readonly string[]): Promise<Assignment> {
    const body = { group_ids: [...groupIds], student_ids: [...studentIds] };
    return this.sendJson('POST', `/assignments/${pathSegment(id)}/targets`, assignmentFromJson, body);
  }

  /**
   * Unlike the other DELETE calls, this one parses its answer: the server has to return the
   * assignment, and an empty answer is not tolerated as it is in `send`.
   */
  async removeTarget(id: string, targetId: string): Promise<Assignment> {
    return this.sendJson('DELETE', `/assignments/${pathSegment(id)}/targets/${pathSegment(targetId)}`, assignmentFromJson);
  }

  async deleteAssignment(id: string): Promise<void> {
    return this.send('DELETE', `/assignments/${pathSegment(id)}`);
  }

  // The exercise library.

  exercises(): Promise<Exercise[]> {
    return this.getJson('/exercises', many(exerciseFromJson));
  }

  async exercise(id: string): Promise<Exercise> {
    return this.getJson(`/exercises/${pathSegment(id)}`, exerciseFromJson);
  }

  /** Updates the question with that id, or makes a new one without an id. */
  async saveQuestion(draft: QuestionDraft, id: string | null): Promise<Exercise> {
    const body = questionDraftToJson(draft);
    // Only null means a new question. An empty string is still taken as an id and goes the PUT
    // way.
    if (id === null) return this.sendJson('POST', '/exercises', exerciseFromJson, body);
    return this.sendJson('PUT', `/exercises/${pathSegment(id)}`, exerciseFromJson, body);
  }

  async deleteExercise(id: string): Promise<void> {
    return this.send('DELETE', `/exercises/${pathSegment(id)}`);
  }

  // Pupils, users and coaches.

  students(): Promise<StudentInfo[]> {
    return this.getJson('/students', many(studentInfoFromJson));
  }

  /** Puts the pupil into a group, or takes him out of his group with none. */
  async setStudentGroup(studentId: string, groupId: string | null): Promise<void> {
    // A null `group_id` is the instruction to leave the group, so it must stay in the body;
    // passing it through `given` would send an empty object instead.
    return this.send('PUT', `/students/${pathSegment(studentId)}/group`, { group_id: groupId });
  }

  /** The users, filtered by role when one is given and by a search text when it is not empty. */
  listUsers({ query, role }: { query: string | null; role: UserRole | null }): Promise<AppUser[]> {
    const params: Record<string, string> = {};
    if (role !== null) params.role = role;
    // The text is sent as typed, without trimming. With no role and the query `'an'` the
    // parameters are `{ q: 'an' }`; with neither they are an empty object.
    if (query !== null && query !== '') params.q = query;
    return this.getJson('/users', many(appUserFromJson), params);
  }

  createUser(u: NewUser): Promise<AppUser> {
    // A user without an email is sent with `email: null`, not without the key.
    const body = { username: u.username, full_name: u.fullName, role: u.role, password: u.password, email: u.email };
    return this.sendJson('POST', '/users', appUserFromJson, body);
  }

  async updateUser(id: string, change: UserChange): Promise<AppUser> {
    const body = given([
      ['full_name', change.fullName],
      ['email', change.email],
      ['phone', change.phone],
      ['is_active', change.isActive],
      ['guest', change.guest],
    ]);
    return this.sendJson('PATCH', `/users/${pathSegment(id)}`, appUserFromJson, body);
  }

  async resetPassword(id: string, newPassword: string): Promise<void> {
    return this.send('POST', `/users/${pathSegment(id)}/reset-password`, { new_password: newPassword });
  }

  async deleteUser(id: string): Promise<void> {
    return this.send('DELETE', `/users/${pathSegment(id)}`);
  }

  listCoaches(): Promise<AppUser[]> {
    return this.getJson('/coaches', many(appUserFromJson));
  }

  // Groups.

  listGroups(): Promise<GroupSummary[]> {
    return this.getJson('/groups', many(groupSummaryFromJson));
  }

  async group(id: string): Promise<GroupDetail> {
    return this.getJson(`/groups/${pathSegment(id)}`, groupDetailFromJson);
  }

  createGroup(name: string, description: string | null): Promise<GroupDetail> {
    return this.sendJson('POST', '/groups', groupDetailFromJson, { name, description });
  }

  /** The name when given; the description always (an empty text clears it). */
  async updateGroup(id: string, { name, description }: { name: string | null; description: string }): Promise<GroupDetail> {
    // `given` is used for the name alone: a null name with the description `''` gives `{
    // description: '' }`, so the name is left out while the description is still written.
    const body = { ...given([['name', name]]), description };
    return this.sendJson('PATCH', `/groups/${pathSegment(id)}`, groupDetailFromJson, body);
  }

  async deleteGroup(id: string): Promise<void> {
    return this.send('DELETE', `/groups/${pathSegment(id)}`);
  }

  async addStudentToGroup(groupId: string, studentId: string): Promise<void> {
    // Both ids travel in the path and no body is sent; the three other membership calls below work
    // the same way.
    return this.send('PUT', `/groups/${pathSegment(groupId)}/students/${pathSegment(studentId)}`);
  }

  async removeStudentFromGroup(groupId: string, studentId: string): Promise<void> {
    return this.send('DELETE', `/groups/${pathSegment(groupId)}/students/${pathSegment(studentId)}`);
  }

  async addCoachToGroup(groupId: string, coachId: string): Promise<void> {
    return this.send('PUT', `/groups/${pathSegment(groupId)}/coaches/${pathSegment(coachId)}`);
  }

  async removeCoachFromGroup(groupId: string, coachId: string): Promise<void> {
    return this.send('DELETE', `/groups/${pathSegment(groupId)}/coaches/${pathSegment(coachId)}`);
  }

  // The school's counters and forgotten-password requests.

  schoolStats(): Promise<SchoolStats> {
    return this.getJson('/stats/school', schoolStatsFromJson);
  }

  listRecoveryRequests(): Promise<RecoveryRequest[]> {
    return this.getJson('/recovery-requests', many(recoveryRequestFromJson));
  }

  async markRecoveryRequestDone(id: string): Promise<void> {
    return this.send('POST', `/recovery-requests/${pathSegment(id)}/done`);
  }
}
