import { Routes } from '../../../core/router/route_paths';

/** Where a saved puzzle leads: back to the lesson it was made for, the quiz, or its own page. */
export function savedPuzzleTarget(id: string, section: string, attachedTo: string | null): string {
  if (attachedTo !== null) return Routes.lessonEditPath(attachedTo);
  return section === 'quiz' ? '/quiz' : Routes.puzzlePath(id);
}

/** Where "Отмена" leads: the lesson the page was opened from, the quiz, or the library. */
export function leavePuzzleTarget(section: string, lessonId: string | null): string {
  if (lessonId !== null) return Routes.lessonEditPath(lessonId);
  return section === 'quiz' ? '/quiz' : '/puzzles';
}
