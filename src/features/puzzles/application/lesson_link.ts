import type { QueryClient } from '@tanstack/react-query';
import type { AppStore } from '../../../core/providers/store';

/** A lesson as a puzzle page needs it: where its page is and which puzzles it holds, in order. */
export interface LessonOutline {
  readonly id: string;
  readonly section: { readonly path: string };
  readonly exercises: readonly { readonly id: string }[];
}

/**
 * What the puzzle pages do with the lesson a puzzle was opened from or is made for. The lessons
 * feature provides it and the app hands it to the pages, so the puzzles never reach into the
 * lessons (which show puzzles themselves).
 */
export interface LessonLink {
  /** The lesson read afresh from the server. */
  lesson(store: AppStore, lessonId: string): Promise<LessonOutline>;
  /** Adds a puzzle to the end of the lesson's practice. */
  attach(store: AppStore, lessonId: string, puzzleId: string): Promise<void>;
  /** The lesson's data changed or may have: it is read again where shown. */
  invalidate(queryClient: QueryClient, lessonId: string): void;
}

/** Where no lesson can be reached (a page given no link): any use of a lesson fails. */
export const noLessonLink: LessonLink = {
  lesson: () => Promise.reject(new Error('No lesson can be reached from here')),
  attach: () => Promise.reject(new Error('No lesson can be reached from here')),
  invalidate: () => undefined,
};
