// @ts-check
import { seedPuzzleCount } from '../puzzles/puzzle_data.mjs';
import { questionFromDraft, SEED_QUESTIONS } from './question_bank.mjs';
import { schoolData } from './school_data.mjs';

/** @typedef {import('../data/store.mjs').Store} Store */

/**
 * A library of `total` exercises for the benchmark, a quarter of them quiz questions of every
 * type (their positions worked out by the chess library), the rest puzzles. Later reseeds bring
 * back the usual school.
 * @param {Store} store
 * @param {number} total
 * @returns {string[]} the ids of the question bank's items, in the library's order
 */
export function seedQuestionBankSize(store, total) {
  const questions = Math.max(1, Math.round(total / 4));
  seedPuzzleCount(store, total - questions);
  const data = schoolData(store);
  const coach = store.findByUsername('coach')?.id ?? null;
  data.questions = Array.from({ length: questions }, (_, i) => {
    const draft = /** @type {import('./question_bank.mjs').QuestionDraft} */ (SEED_QUESTIONS[i % SEED_QUESTIONS.length]);
    return questionFromDraft({ ...draft, id: `qb${i + 1}`, title: `${draft.title} · №${i + 1}`, section: 'quiz' }, coach);
  });
  return data.library().filter((e) => e.kind === 'question' || e.puzzle.section === 'quiz').map((e) => e.id);
}
