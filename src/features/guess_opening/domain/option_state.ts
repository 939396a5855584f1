/** The look of an answer button. */
export type OptionState = 'idle' | 'right' | 'wrong' | 'dimmed';

/** How an option looks once `answerId` was chosen for the opening `openingId` (none: unanswered). */
export function optionStateOf(optionId: string, openingId: string, answerId: string | null): OptionState {
  if (answerId === null) return 'idle';
  if (optionId === openingId) return 'right';
  return optionId === answerId ? 'wrong' : 'dimmed';
}
