import { formatMinutesSeconds } from '../../../core/widgets/format_minutes_seconds';
import { minutesPhrase, questionsPhrase } from '../../../core/util/plural_phrases';
import { formatRussianDate } from '../../../core/util/russian_dates';
import type { UserRole } from '../../../core/accounts/user_role';
import type { Assignment, Exercise } from '../../school';
import { questionTypeInfo, type QuestionType } from '../data/question_type';
import type { QuizTopic } from '../data/quiz_topic';
import type { RunBrief } from '../data/run_brief';

/** Who the quiz section is for: staff build the bank, pupils take tests, an administrator only practises. */
export type QuizAudience = 'staff' | 'pupil' | 'other';

/** Nobody signed in counts as a pupil. */
export function quizAudience(role: UserRole | null | undefined): QuizAudience {
  if (role === 'superadmin' || role === 'coach') return 'staff';
  return role === 'admin' ? 'other' : 'pupil';
}

/** The bank: every question, and the quiz section's puzzles, in the library's order. */
export const bankItems = (exercises: readonly Exercise[]): Exercise[] => exercises.filter((e) => e.kind === 'question' || e.section === 'quiz');

/** An item's type; none when its stored type cannot be read, so that one bad item spoils no count. */
export function bankTypeOf(e: Exercise): QuestionType | null {
  try {
    return e.questionType;
  } catch {
    return null;
  }
}

/** The items of one type, or all of them without a filter. */
export const ofType = (items: readonly Exercise[], type: QuestionType | null): Exercise[] =>
  type === null ? [...items] : items.filter((e) => bankTypeOf(e) === type);

/** How many items each type has. */
export function countByType(items: readonly Exercise[]): ReadonlyMap<QuestionType | null, number> {
  const by = new Map<QuestionType | null, number>();
  for (const e of items) {
    const t = bankTypeOf(e);
    by.set(t, (by.get(t) ?? 0) + 1);
  }
  return by;
}

/** The line under a bank tile that tells the right answer, or none. */
export function answerLine(e: Exercise): string | null {
  switch (questionTypeInfo(e.questionType).answerKind) {
    case 'puzzle': {
      const moves = e.solutionSan;
      return moves.length > 0 ? `Решение: ${moves.join(' ')}` : null;
    }
    case 'move': {
      const moves = e.acceptedSan;
      return moves.length > 0 ? `Верный ход: ${moves.join(', ')}` : null;
    }
    default: {
      const options = e.options;
      // An index outside the options (a list shortened since, or a negative one) names nothing.
      const texts = e.correctIndexes.filter((i) => i >= 0 && i < options.length).map((i) => options[i]);
      return texts.length > 0 ? `Ответ: ${texts.join('; ')}` : null;
    }
  }
}

/** How many practice questions the topics hold together. */
export const practiceTotal = (topics: readonly QuizTopic[]): number => topics.reduce((sum, t) => sum + t.count, 0);

/** A staff test's subtitle: its questions, time limit, due date and receivers, as far as it has them. */
export function staffTestSubtitle(test: Assignment, names: readonly string[]): string {
  const parts = [questionsPhrase(test.exerciseCount)];
  if (test.timeLimitMin !== null) parts.push(minutesPhrase(test.timeLimitMin));
  if (test.dueAt !== null) parts.push(`срок ${formatRussianDate(test.dueAt)}`);
  if (names.length > 0) parts.push(names.join(', '));
  return parts.filter((p) => p !== '').join(' · ');
}

/** A history row's subtitle: the start date and, when known, how long the run took. */
export function historySubtitle(run: RunBrief): string {
  const date = formatRussianDate(run.startedAt);
  return run.durationMs === null ? date : `${date} · ${formatMinutesSeconds(run.durationMs)}`;
}

/** A history row's end: the score of a finished run, or that it is not finished. */
export const historyResult = (run: RunBrief): string => (run.finished ? `${run.score ?? 0} из ${run.maxScore}` : 'не закончена');
