// What other parts of the client may use of the quiz.
export { invalidateQuizTopics } from './data/quiz_topics_provider';
