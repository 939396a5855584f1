import { asObject, enumByName, optBool, reqObject, reqString, type JsonObject, optRecord } from '../../../core/json/readers';
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';
import { exerciseKinds, type ExerciseKind } from './exercise_kind';
import { trainingSections, type TrainingSection } from '../../../core/sections/training_section';

/** One exercise of the school's library. */
export interface Exercise {
  readonly id: string;
  readonly kind: ExerciseKind;
  readonly section: TrainingSection;
  readonly title: string;
  /** The exercise's body as the server keeps it; its shape depends on the kind. */
  readonly content: JsonObject;
  readonly inPractice: boolean;
  readonly author: UserBrief | null;
}

export function exerciseFromJson(json: unknown): Exercise {
  const o = asObject(json, 'упражнение');
  return Object.freeze({
    id: reqString(o, 'id'),
    kind: enumByName(exerciseKinds, o.kind, 'kind'),
    section: enumByName(trainingSections, o.section, 'section'),
    title: reqString(o, 'title'),
    content: reqObject(o, 'content'),
    inPractice: optBool(o, 'in_practice', false),
    author: optRecord(o, 'author', userBriefFromJson),
  });
}
