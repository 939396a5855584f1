import { asObject, enumByName, optInt, reqBool, reqInt, reqObject, reqString } from '../../../core/json/readers';
import { ExerciseContent } from './exercise_content';
import { exerciseKinds, type ExerciseKind } from './exercise_kind';
import { trainingSections } from '../../../core/sections/training_section';

/** One exercise of a pupil's assignment, with his attempts on it. */
export class StudentExercise extends ExerciseContent {
  readonly id: string;
  readonly kind: ExerciseKind;
  readonly title: string;
  /** Answers given. */
  readonly attempts: number;
  readonly solved: boolean;

  constructor(json: unknown) {
    const o = asObject(json, 'упражнение');
    const id = reqString(o, 'id');
    const kind = enumByName(exerciseKinds, o.kind, 'kind');
    enumByName(trainingSections, o.section, 'section');
    const title = reqString(o, 'title');
    const content = reqObject(o, 'content');
    const attempts = reqInt(o, 'attempts');
    const solved = reqBool(o, 'solved');
    reqBool(o, 'can_answer');
    super(content);
    this.id = id;
    this.kind = kind;
    this.title = title;
    this.attempts = attempts;
    this.solved = solved;
    Object.freeze(this);
  }

  /** How many moves of his side the pupil has to find; 0 when the content does not say. */
  get movesToFind(): number {
    return optInt(this.content, 'moves_to_find') ?? 0;
  }
}

export const studentExerciseFromJson = (json: unknown): StudentExercise => new StudentExercise(json);
