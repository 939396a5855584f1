// @ts-check

/** @typedef {'choice' | 'choices' | 'move' | 'puzzle'} AnswerKind */

/**
 * A type of quiz question: its text on the wire, its Russian name and how it is answered.
 * @typedef {object} QuestionType
 * @property {string} wire
 * @property {string} label
 * @property {AnswerKind} answer
 */

/** Every type the school knows, in the order in which the quiz lists its topics. */
/** @type {readonly QuestionType[]} */
export const QUESTION_TYPES = Object.freeze([
  { wire: 'single', label: 'Один правильный ответ', answer: 'choice' },
  { wire: 'multiple', label: 'Несколько правильных ответов', answer: 'choices' },
  { wire: 'true_false', label: 'Правда или ложь', answer: 'choice' },
  { wire: 'rule', label: 'Шахматное правило', answer: 'choice' },
  { wire: 'opening', label: 'Определите дебют', answer: 'choice' },
  { wire: 'find_move', label: 'Найдите правильный ход', answer: 'move' },
  { wire: 'tactic', label: 'Тактический приём', answer: 'choice' },
  { wire: 'endgame', label: 'Эндшпиль', answer: 'choice' },
  { wire: 'puzzle', label: 'Задача на доске', answer: 'puzzle' },
]);

export const QUESTION_TYPE_WIRES = Object.freeze(QUESTION_TYPES.map((t) => t.wire));

/** @param {string} wire @returns {QuestionType} */
export function questionType(wire) {
  return QUESTION_TYPES.find((t) => t.wire === wire) ?? /** @type {QuestionType} */ (QUESTION_TYPES[0]);
}

/** The two answers of a true-or-false statement, in the order of their indexes. */
export const TRUE_FALSE_OPTIONS = Object.freeze(['Правда', 'Ложь']);
