/*
 * Joins an assignment's facts into one line of text, skipping an absent author or deadline and
 * adding time limit and answers only for a test.
 */
import { dueDateText, timeOfDayText } from '../../../core/util/display_dates';
import { minutesPhrase } from '../../../core/util/plural_phrases';
import { assignmentKindLabel, showAnswersLabel, type Assignment } from '../../school';

/** The subtitle of an assignment's page: its facts joined by " · ". */
export function assignmentFacts(a: Pick<Assignment, 'kind' | 'author' | 'dueAt' | 'timeLimitMin' | 'showAnswers'>): string {
  const facts = [assignmentKindLabel(a.kind)];
  if (a.author) facts.push(`автор: ${a.author.fullName}`);
  if (a.dueAt) facts.push(`срок: ${dueDateText(a.dueAt)} ${timeOfDayText(a.dueAt)}`);
  if (a.kind === 'test') {
    // Only null means no limit, so the check compares with null instead of testing truthiness.
    facts.push(a.timeLimitMin === null ? 'без ограничения времени' : `на тест ${minutesPhrase(a.timeLimitMin)}`);
    facts.push(`ответы: ${showAnswersLabel(a.showAnswers).toLowerCase()}`);
  }
  return facts.join(' · ');
}
