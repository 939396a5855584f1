// What other parts of the client may use of the quiz: the question types, the run summary, the
// topics' invalidation, the question card with the question it shows, and starting a test.
export { questionTypeFromWire, questionTypeWire, type QuestionType } from './data/question_type';
export { invalidateQuizTopics, requireQuizRepository } from './data/quiz_providers';
export { runBriefFromJson, type RunBrief } from './data/run_brief';
export { runQuestionFromJson, type RunQuestion } from './data/run_question';
export { QuestionCard, type QuestionCardProps } from './presentation/question_card';
export { questionTypeInfo, questionTypes } from './data/question_type';
export { loadQuestionEditorScreen } from './presentation/load_question_editor';
export { QuestionTypeIcon } from './presentation/question_type_icon';
