import { isLessonSectionPath } from '../sections/menu_section';

/** Builders of every route path with identifiers, so links and the route table stay in step. */
export const Routes = {
  lessonPath: (sectionPath: string, id: string) => `${sectionPath}/${encodeURIComponent(id)}`,
  newLessonPath: (sectionName: string) => `/lessons/new?section=${encodeURIComponent(sectionName)}`,
  lessonEditPath: (id: string) => `/lessons/${encodeURIComponent(id)}/edit`,
  puzzlePath: (id: string) => `/puzzles/${encodeURIComponent(id)}`,
  puzzleFromLessonPath: (puzzleId: string, lessonId: string, backPath: string) =>
    `/puzzles/${encodeURIComponent(puzzleId)}?lesson=${encodeURIComponent(lessonId)}&back=${encodeURIComponent(backPath)}`,
  newPuzzlePath: (sectionName: string, options: { lessonId?: string } = {}) =>
    `/puzzles/new?section=${encodeURIComponent(sectionName)}${
      options.lessonId !== undefined ? `&lesson=${encodeURIComponent(options.lessonId)}` : ''
    }`,
  puzzleEditPath: (id: string) => `/puzzles/${encodeURIComponent(id)}/edit`,
  studentPath: (id: string) => `/students/${encodeURIComponent(id)}`,
  groupPath: (id: string) => `/groups/${encodeURIComponent(id)}`,
  assignmentPath: (id: string) => `/assignments/${encodeURIComponent(id)}`,
  assignmentEditPath: (id: string) => `/assignments/${encodeURIComponent(id)}/edit`,
  myAssignmentPath: (id: string) => `/my/assignments/${encodeURIComponent(id)}`,
  quizRunPath: (id: string) => `/quiz/runs/${encodeURIComponent(id)}`,
  questionEditPath: (id: string) => `/quiz/questions/${encodeURIComponent(id)}/edit`,
} as const;

/** Only a lesson page of a lesson section counts as the place a puzzle goes back to. */
export function isLessonPagePath(path: string): boolean {
  const m = /^(\/[a-z]+)\/[^/?#]+$/.exec(path);
  return !!m && isLessonSectionPath(m[1] ?? '');
}

/**
 * The explicit back target of a location: its "back" query on a puzzle page when it names a
 * lesson page, else none. Anything else from a link is ignored.
 */
export function backTargetOf(path: string, search: string): string | null {
  if (!path.startsWith('/puzzles/')) return null;
  const back = new URLSearchParams(search).get('back');
  if (back === null) return null;
  return isLessonPagePath(back) ? back : null;
}
