import type { QuestionType } from '../../quiz';
import type { Assignment, AssignmentKind, Exercise } from '../../school';

/** One row of the chosen list: its place in the assignment and what the arrows may do there. */
export interface ChosenRow {
  /** The place among the chosen ids, from 0; ids the library does not hold keep theirs. */
  readonly position: number;
  readonly exercise: Exercise;
  readonly canMoveUp: boolean;
  readonly canMoveDown: boolean;
}

/** The chosen exercises the library holds, numbered by their place among all chosen ids. */
export function chosenRows(exerciseIds: readonly string[], library: ReadonlyMap<string, Exercise>): ChosenRow[] {
  const rows: ChosenRow[] = [];
  exerciseIds.forEach((id, position) => {
    const exercise = library.get(id);
    if (exercise) rows.push({ position, exercise, canMoveUp: position > 0, canMoveDown: position < exerciseIds.length - 1 });
  });
  return rows;
}

export function libraryLookup(library: readonly Exercise[]): ReadonlyMap<string, Exercise> {
  return new Map(library.map((e) => [e.id, e]));
}

function moved(ids: readonly string[], from: number, to: number): readonly string[] {
  if (from < 0 || from >= ids.length || to < 0 || to >= ids.length) return ids;
  const next = [...ids];
  const [id] = next.splice(from, 1);
  next.splice(to, 0, id as string);
  return next;
}

export const movedUp = (ids: readonly string[], position: number) => moved(ids, position, position - 1);
export const movedDown = (ids: readonly string[], position: number) => moved(ids, position, position + 1);
export const removedAt = (ids: readonly string[], position: number): readonly string[] => ids.filter((_, i) => i !== position);

export function matchesTypeFilter(exercise: Exercise, filter: QuestionType | null): boolean {
  return filter === null || exercise.questionType === filter;
}

/** A test holds questions and the puzzles of the puzzle and quiz sections; an assignment anything. */
export function offeredForKind(exercise: Exercise, kind: AssignmentKind): boolean {
  if (kind === 'tasks' || exercise.kind === 'question') return true;
  return exercise.section === 'puzzles' || exercise.section === 'quiz';
}

/** The library rows offered, in the library's order. */
export function offeredExercises(library: readonly Exercise[], filter: QuestionType | null, kind: AssignmentKind): Exercise[] {
  return library.filter((e) => matchesTypeFilter(e, filter) && offeredForKind(e, kind));
}

/** Once pupils have answered, the exercises of an assignment stay as they are. */
export function isExerciseListLocked(loaded: Assignment | null): boolean {
  return loaded?.hasAnswers === true;
}

export function exercisePickerTitle(kind: AssignmentKind, count: number): string {
  return `${kind === 'test' ? 'Вопросы' : 'Упражнения'} · выбрано ${count}`;
}

export function exercisePickerHint(locked: boolean): string {
  return locked ? 'Ученики уже отвечали — состав менять нельзя. Для другого состава создайте новый тест.' : 'Порядок можно поменять стрелками';
}
