import { asObject, enumByName, optBool, optDate, optInt, optList, optRecord, optString, reqBool, reqInt, reqList, reqString } from '../../../core/json/readers';
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';
import { assignmentKinds, type AssignmentKind } from './assignment_kind';
import { assignmentTargetFromJson, type AssignmentTarget } from './assignment_target';
import { exerciseFromJson, type Exercise } from './exercise';
import { showAnswersFromWire, type ShowAnswers } from './show_answers';

/** An assignment or a test as staff see it. */
export interface Assignment {
  readonly id: string;
  readonly title: string;
  readonly description: string | null;
  readonly kind: AssignmentKind;
  readonly dueAt: Date | null;
  /** A test's time limit in minutes. */
  readonly timeLimitMin: number | null;
  readonly showAnswers: ShowAnswers;
  readonly author: UserBrief | null;
  readonly exerciseCount: number;
  readonly targets: readonly AssignmentTarget[];
  /** Whether the signed-in user may change or delete it, as the server says. */
  readonly canEdit: boolean;
  /** Some pupil has answered: the exercise list is no longer sent on update. */
  readonly hasAnswers: boolean;
  readonly exercises: readonly Exercise[];
}

export function assignmentFromJson(json: unknown): Assignment {
  const o = asObject(json, 'задание');
  return Object.freeze({
    id: reqString(o, 'id'),
    title: reqString(o, 'title'),
    description: optString(o, 'description'),
    kind: enumByName(assignmentKinds, o.kind, 'kind'),
    dueAt: optDate(o, 'due_at'),
    timeLimitMin: optInt(o, 'time_limit_min'),
    showAnswers: showAnswersFromWire(optString(o, 'show_answers')),
    author: optRecord(o, 'author', userBriefFromJson),
    exerciseCount: reqInt(o, 'exercise_count'),
    targets: Object.freeze(reqList(o, 'targets', assignmentTargetFromJson)),
    canEdit: reqBool(o, 'can_edit'),
    hasAnswers: optBool(o, 'has_answers', false),
    exercises: Object.freeze(optList(o, 'exercises', exerciseFromJson)),
  });
}
