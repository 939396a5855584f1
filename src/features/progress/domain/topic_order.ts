import type { TrainingSection } from '../../../core/sections/training_section';

/** The order the progress list shows its sections in: the lesson sections first, as pupils meet them. */
const ORDER: readonly TrainingSection[] = ['openings', 'tactics', 'strategy', 'endgame', 'puzzles', 'quiz'];

/** A sorted copy; entries of one section keep the server's order among themselves. */
export function inTopicOrder<T extends { readonly topic: TrainingSection }>(topics: readonly T[]): T[] {
  return [...topics].sort((a, b) => ORDER.indexOf(a.topic) - ORDER.indexOf(b.topic));
}
