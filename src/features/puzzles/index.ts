// What other parts of the client may use of the puzzles: the puzzle records, the tile, the
// link through which the puzzle pages reach a lesson, the signal of saved puzzles, and the editor
// fetched on demand.
export type { LessonLink, LessonOutline } from './application/lesson_link';
export { puzzleWritesProvider } from './application/puzzle_writes';
export { puzzleCardFromJson, type PuzzleCard } from './data/puzzle_card';
export { puzzleSolutionFromJson, type PuzzleSolution } from './data/puzzle_solution';
export { PuzzleTile } from './presentation/puzzle_tile';
export { loadPuzzleEditorScreen } from './presentation/load_puzzle_editor';
