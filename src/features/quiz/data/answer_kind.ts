/** How a question is answered: one option, a set of options, one move, or a puzzle played move by move. */
export type AnswerKind = 'choice' | 'choices' | 'move' | 'puzzle';

export const answerKinds: readonly AnswerKind[] = Object.freeze(['choice', 'choices', 'move', 'puzzle']);
