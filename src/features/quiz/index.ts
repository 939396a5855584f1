// What other parts of the client may use of the quiz: the question types, the run summary and
// the topics' invalidation.
export { questionTypeFromWire, questionTypeWire, type QuestionType } from './data/question_type';
export { invalidateQuizTopics } from './data/quiz_providers';
export { runBriefFromJson, type RunBrief } from './data/run_brief';
export { questionTypeInfo, questionTypes } from './data/question_type';
