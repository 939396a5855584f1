/** What an exercise of the library is; it travels by its member name. */
export type ExerciseKind = 'puzzle' | 'question';

const LABELS: Readonly<Record<ExerciseKind, string>> = Object.freeze({ puzzle: 'Задача', question: 'Вопрос' });

export const exerciseKinds: readonly ExerciseKind[] = Object.freeze(Object.keys(LABELS) as ExerciseKind[]);

export const exerciseKindLabel = (k: ExerciseKind): string => LABELS[k];
