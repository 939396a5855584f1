// What other parts of the client may use of the puzzles: the puzzle records, the tile, the
// link through which the puzzle pages reach a lesson, and the signal of saved puzzles.
export type { LessonLink, LessonOutline } from './application/lesson_link';
export { puzzleWritesProvider } from './application/puzzle_writes';
export { puzzleCardFromJson, type PuzzleCard } from './data/puzzle_card';
export { puzzleSolutionFromJson, type PuzzleSolution } from './data/puzzle_solution';
export { PuzzleTile } from './presentation/puzzle_tile';
export { PuzzleEditorScreen } from './presentation/puzzle_editor_screen';
