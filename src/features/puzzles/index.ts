// What other parts of the client may use of the puzzles: the puzzle record, its tile, and the
// link through which the puzzle pages reach a lesson.
export type { LessonLink, LessonOutline } from './application/lesson_link';
export { puzzleCardFromJson, type PuzzleCard } from './data/puzzle_card';
export { PuzzleTile } from './presentation/puzzle_tile';
