// What other parts of the client may use of the lessons.
export { puzzleLessonLink } from './application/puzzle_lesson_link';
