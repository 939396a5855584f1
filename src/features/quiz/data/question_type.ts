import type { AnswerKind } from './answer_kind';
import type { BoardNeed } from './board_need';

/** The nine types of quiz question, in the order of the bank's filter chips and the editor's list. */
export type QuestionType = 'single' | 'multiple' | 'trueFalse' | 'rule' | 'opening' | 'findMove' | 'tactic' | 'endgame' | 'puzzle';

export interface QuestionTypeInfo {
  readonly wire: string;
  readonly label: string;
  /** For chips. */
  readonly shortLabel: string;
  /** The Material icon's name; the screens map it to their icon. */
  readonly icon: string;
  readonly answerKind: AnswerKind;
  readonly boardNeed: BoardNeed;
}

const INFO: Readonly<Record<QuestionType, QuestionTypeInfo>> = Object.freeze({
  single: { wire: 'single', label: 'Один правильный ответ', shortLabel: 'Один ответ', icon: 'radio_button_checked', answerKind: 'choice', boardNeed: 'optional' },
  multiple: { wire: 'multiple', label: 'Несколько правильных ответов', shortLabel: 'Несколько ответов', icon: 'check_box_outlined', answerKind: 'choices', boardNeed: 'optional' },
  trueFalse: { wire: 'true_false', label: 'Правда или ложь', shortLabel: 'Правда или ложь', icon: 'rule_rounded', answerKind: 'choice', boardNeed: 'optional' },
  rule: { wire: 'rule', label: 'Шахматное правило', shortLabel: 'Правило', icon: 'gavel_rounded', answerKind: 'choice', boardNeed: 'optional' },
  opening: { wire: 'opening', label: 'Определите дебют', shortLabel: 'Дебют', icon: 'flag_outlined', answerKind: 'choice', boardNeed: 'required' },
  findMove: { wire: 'find_move', label: 'Найдите правильный ход', shortLabel: 'Найдите ход', icon: 'ads_click_rounded', answerKind: 'move', boardNeed: 'required' },
  tactic: { wire: 'tactic', label: 'Тактический приём', shortLabel: 'Тактика', icon: 'bolt_rounded', answerKind: 'choice', boardNeed: 'required' },
  endgame: { wire: 'endgame', label: 'Эндшпиль', shortLabel: 'Эндшпиль', icon: 'hourglass_bottom_rounded', answerKind: 'choice', boardNeed: 'optional' },
  puzzle: { wire: 'puzzle', label: 'Задача на доске', shortLabel: 'Задача', icon: 'extension_outlined', answerKind: 'puzzle', boardNeed: 'required' },
});

/** Every type in member order, the order in which the wire reader searches. */
export const questionTypes: readonly QuestionType[] = Object.freeze(Object.keys(INFO) as QuestionType[]);

export const questionTypeInfo = (t: QuestionType): QuestionTypeInfo => INFO[t];
export const questionTypeWire = (t: QuestionType): string => INFO[t].wire;

/** The first type whose wire text is exactly `text`; none or any other value gives `single`. Never fails. */
export function questionTypeFromWire(text: unknown): QuestionType {
  return questionTypes.find((t) => INFO[t].wire === text) ?? 'single';
}

/** The types the question editor offers: all but the puzzle, which the puzzle editor makes. */
export function editorQuestionTypes(): QuestionType[] {
  return questionTypes.filter((t) => t !== 'puzzle');
}
