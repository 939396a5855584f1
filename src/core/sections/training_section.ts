/** The section of a piece of teaching content; it travels by its member name. */
export type TrainingSection = 'puzzles' | 'openings' | 'tactics' | 'strategy' | 'endgame' | 'quiz';

const LABELS: Readonly<Record<TrainingSection, string>> = Object.freeze({
  puzzles: 'Задачи',
  openings: 'Дебюты',
  tactics: 'Тактика',
  strategy: 'Стратегия',
  endgame: 'Эндшпиль',
  quiz: 'Викторина',
});

/** Every section in member order. */
export const trainingSections: readonly TrainingSection[] = Object.freeze(Object.keys(LABELS) as TrainingSection[]);

export const trainingSectionLabel = (s: TrainingSection): string => LABELS[s];

/** The section of a member name, or none for any other text. */
export function trainingSectionByName(name: unknown): TrainingSection | null {
  return trainingSections.find((s) => s === name) ?? null;
}
