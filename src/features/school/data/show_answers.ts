import { enumByWire } from '../../../core/json/readers';

/** When a test's pupils see the right answers; it travels by its wire text. */
export type ShowAnswers = 'never' | 'afterFinish' | 'afterDue';

interface Info {
  readonly wire: string;
  readonly label: string;
  /** The line that explains the choice in the assignment editor. */
  readonly hint: string;
}

const INFO: Readonly<Record<ShowAnswers, Info>> = Object.freeze({
  never: { wire: 'never', label: 'Не показывать', hint: 'Ученик видит только свой результат' },
  afterFinish: { wire: 'after_finish', label: 'Сразу после теста', hint: 'Правильные ответы и объяснения — после завершения' },
  afterDue: { wire: 'after_due', label: 'После срока', hint: 'Чтобы ответы не передавали тем, кто ещё не прошёл' },
});

export const showAnswersValues: readonly ShowAnswers[] = Object.freeze(Object.keys(INFO) as ShowAnswers[]);

export const showAnswersWire = (s: ShowAnswers): string => INFO[s].wire;
export const showAnswersLabel = (s: ShowAnswers): string => INFO[s].label;
export const showAnswersHint = (s: ShowAnswers): string => INFO[s].hint;

/** The member of a wire text; none or any other text gives `never`. Never fails. */
export const showAnswersFromWire: (text: string | null) => ShowAnswers = enumByWire(showAnswersValues, showAnswersWire, 'never');
