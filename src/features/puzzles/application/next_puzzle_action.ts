import { errorMessageOf } from '../../../core/network/api_exception';
import { Routes } from '../../../core/router/route_paths';
import type { PuzzleRepository } from '../data/puzzle_repository';
import { nextInLesson } from '../domain/next_puzzle';
import type { LessonOutline } from './lesson_link';

export interface NextPuzzleDeps {
  readonly lessons: () => { get(lessonId: string): Promise<LessonOutline> };
  readonly puzzles: () => PuzzleRepository;
  readonly invalidateLesson: (lessonId: string) => void;
  /** Read again after every await: nothing happens on a page that has been left. */
  readonly stillShown: () => boolean;
  readonly go: (path: string, options: { replace: boolean }) => void;
  /** Back in history when the entry before is `path`, else `path` in place of this page. */
  readonly backTo: (path: string) => void;
  readonly snack: (text: string, options: { error: boolean }) => void;
}

export interface NextPuzzleFrom {
  readonly puzzleId: string;
  readonly lessonId: string | null;
  /** The checked back target (a lesson page), never a raw address from a link. */
  readonly backTarget: string | null;
}

/**
 * "Следующая задача": inside a lesson the lesson's next puzzle (after the last, back to the
 * lesson), otherwise the server's next puzzle. Going on replaces the location, so the new page
 * starts its own solve and Back leads where the first puzzle was opened from. Failures become an
 * error snack; the page stays.
 */
export async function goToNextPuzzle(from: NextPuzzleFrom, deps: NextPuzzleDeps): Promise<void> {
  try {
    if (from.lessonId !== null) {
      const lesson = await deps.lessons().get(from.lessonId);
      deps.invalidateLesson(from.lessonId);
      if (!deps.stillShown()) return;
      const lessonPage = from.backTarget ?? Routes.lessonPath(lesson.section.path, lesson.id);
      const following = nextInLesson(
        lesson.exercises.map((p) => p.id),
        from.puzzleId,
      );
      if (following === null) {
        deps.snack('Это было последнее задание урока', { error: false });
        deps.backTo(lessonPage);
      } else {
        deps.go(Routes.puzzleFromLessonPath(following, lesson.id, lessonPage), { replace: true });
      }
      return;
    }
    const next = await deps.puzzles().nextId(from.puzzleId);
    if (!deps.stillShown()) return;
    if (next === null) deps.snack('Других задач пока нет', { error: false });
    else deps.go(Routes.puzzlePath(next), { replace: true });
  } catch (e) {
    if (deps.stillShown()) deps.snack(errorMessageOf(e), { error: true });
  }
}
