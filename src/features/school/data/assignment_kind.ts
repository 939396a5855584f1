/** An assignment of exercises answered one by one, or a test taken as one quiz run; it travels by its member name. */
export type AssignmentKind = 'tasks' | 'test';

const LABELS: Readonly<Record<AssignmentKind, string>> = Object.freeze({ tasks: 'Задание', test: 'Тест' });

export const assignmentKinds: readonly AssignmentKind[] = Object.freeze(Object.keys(LABELS) as AssignmentKind[]);

export const assignmentKindLabel = (k: AssignmentKind): string => LABELS[k];
