import { asObject, reqInt, reqString } from '../../../core/json/readers';
import { questionTypeFromWire, type QuestionType } from './question_type';

/** One topic of the free practice quiz: a question type and how many of its questions are open. */
export interface QuizTopic {
  readonly code: QuestionType;
  readonly count: number;
}

export function quizTopicFromJson(json: unknown): QuizTopic {
  const o = asObject(json, 'тема');
  return Object.freeze({ code: questionTypeFromWire(reqString(o, 'code')), count: reqInt(o, 'count') });
}
