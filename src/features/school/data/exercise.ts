import { asObject, enumByName, optBool, optRecord, optString, reqObject, reqString } from '../../../core/json/readers';
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';
import { questionTypeFromWire, type QuestionType } from '../../quiz';
import { ExerciseContent } from './exercise_content';
import { exerciseKinds, type ExerciseKind } from './exercise_kind';
import { trainingSections, type TrainingSection } from '../../../core/sections/training_section';

/** One exercise of the school's library: a puzzle or a quiz question. */
export class Exercise extends ExerciseContent {
  readonly id: string;
  readonly kind: ExerciseKind;
  readonly section: TrainingSection;
  readonly title: string;
  /** Whether the question is offered in free practice quizzes. */
  readonly inPractice: boolean;
  readonly author: UserBrief | null;

  constructor(json: unknown) {
    const o = asObject(json, 'упражнение');
    const id = reqString(o, 'id');
    const kind = enumByName(exerciseKinds, o.kind, 'kind');
    const section = enumByName(trainingSections, o.section, 'section');
    const title = reqString(o, 'title');
    const content = reqObject(o, 'content');
    const inPractice = optBool(o, 'in_practice', false);
    const author = optRecord(o, 'author', userBriefFromJson);
    super(content);
    this.id = id;
    this.kind = kind;
    this.section = section;
    this.title = title;
    this.inPractice = inPractice;
    this.author = author;
    Object.freeze(this);
  }

  /** A puzzle is always of type puzzle; a question has the type its content names, else single. */
  get questionType(): QuestionType {
    return this.kind === 'puzzle' ? 'puzzle' : questionTypeFromWire(optString(this.content, 'question_type'));
  }
}

export const exerciseFromJson = (json: unknown): Exercise => new Exercise(json);
