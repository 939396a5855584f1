/** Whether a question type needs a chess position. */
export type BoardNeed = 'optional' | 'required';

export const boardNeeds: readonly BoardNeed[] = Object.freeze(['optional', 'required']);
