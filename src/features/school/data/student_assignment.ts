/*
 * Reads one assignment from the pupil's side into a frozen record, handing nested parts to their
 * own readers: author, test state, latest return and exercises. The same reader serves the pupil's
 * list, the single assignment and the check of the progress answer, so making a field stricter
 * here affects all three.
 */
import { asObject, enumByName, optDate, optList, optRecord, optString, reqInt, reqString } from '../../../core/json/readers';
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';
import { assignmentKinds, type AssignmentKind } from './assignment_kind';
import { returnInfoFromJson, type ReturnInfo } from './return_info';
import { studentExerciseFromJson, type StudentExercise } from './student_exercise';
import { testStatusFromJson, type TestStatus } from './test_status';

/** One assignment or test as its pupil sees it. */
export interface StudentAssignment {
  readonly id: string;
  readonly title: string;
  readonly description: string | null;
  readonly kind: AssignmentKind;
  readonly dueAt: Date | null;
  readonly author: UserBrief | null;
  /**
   * Taken from `exercise_count`, not counted from `exercises`; nothing here compares the two.
   */
  readonly exerciseCount: number;
  /** Exercises the pupil has solved. */
  readonly solvedCount: number;
  /** The pupil's state on a test. */
  readonly test: TestStatus | null;
  /** The latest return of this work for rework. */
  readonly returned: ReturnInfo | null;
  readonly exercises: readonly StudentExercise[];
}

/**
 * `Object.freeze` is shallow, which is why the exercise list is frozen separately from the record
 * that holds it.
 */
export function studentAssignmentFromJson(json: unknown): StudentAssignment {
  const o = asObject(json, 'задание');
  return Object.freeze({
    id: reqString(o, 'id'),
    title: reqString(o, 'title'),
    description: optString(o, 'description'),
    kind: enumByName(assignmentKinds, o.kind, 'kind'),
    dueAt: optDate(o, 'due_at'),
    author: optRecord(o, 'author', userBriefFromJson),
    exerciseCount: reqInt(o, 'exercise_count'),
    solvedCount: reqInt(o, 'solved_count'),
    test: optRecord(o, 'test', testStatusFromJson),
    returned: optRecord(o, 'returned', returnInfoFromJson),
    exercises: Object.freeze(optList(o, 'exercises', studentExerciseFromJson)),
  });
}
