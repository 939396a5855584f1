import { formatMinutesSeconds } from '../../../core/widgets/format_minutes_seconds';
import { questionsPhrase } from '../../../core/util/plural_phrases';
import { formatRussianDate, formatRussianTime } from '../../../core/util/russian_dates';
import type { QuizRun } from '../data/quiz_run';

/** What the run's rules need of a question. */
export interface AnsweredFlag {
  readonly answered: boolean;
}

/** The first question without an answer; the first question when every one is answered. */
export function firstUnansweredIndex(questions: readonly AnsweredFlag[]): number {
  const i = questions.findIndex((q) => !q.answered);
  return i < 0 ? 0 : i;
}

/** An index kept among the questions there are; 0 when there are none. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/**
 * The next question without an answer after `index`, going round past the last; `index` itself
 * when every other question is answered.
 */
export function nextUnansweredAfter(questions: readonly AnsweredFlag[], index: number): number {
  const n = questions.length;
  for (let k = 1; k <= n; k++) {
    const at = (index + k) % n;
    if (!questions[at]?.answered) return at;
  }
  return index;
}

export const unansweredCount = (questions: readonly AnsweredFlag[]): number => questions.filter((q) => !q.answered).length;

/** The question asked before the user ends a run, by what is still open. */
export function finishQuestion(isTest: boolean, open: number): { title: string; message: string } {
  return {
    title: isTest ? 'Завершить тест?' : 'Закончить викторину?',
    message: open > 0 ? `Без ответа: ${questionsPhrase(open)}. Они будут засчитаны как неверные.` : 'После завершения ответы изменить нельзя.',
  };
}

export const FINISH_LABEL = 'Завершить';
export const TIME_UP_MESSAGE = 'Время вышло — тест завершён';

/** The last minute, 60 whole seconds or fewer, is shown in the warning style. */
export const isLastMinute = (remainingMs: number): boolean => Math.floor(remainingMs / 1000) <= 60;

export const timerText = (remainingMs: number): string => `Осталось ${formatMinutesSeconds(remainingMs)}`;

/** "Тест · 10 вопросов · отвечено 3 из 10": the run's number of questions is its highest score. */
export function runSummaryLine(run: Pick<QuizRun, 'isTest' | 'maxScore' | 'answeredCount'>): string {
  return `${run.isTest ? 'Тест' : 'Викторина'} · ${questionsPhrase(run.maxScore)} · отвечено ${run.answeredCount} из ${run.maxScore}`;
}

export const resultTitle = (isTest: boolean): string => (isTest ? 'Тест завершён' : 'Викторина окончена');

export const scoreText = (run: Pick<QuizRun, 'score' | 'maxScore'>): string => `Результат: ${run.score ?? 0} из ${run.maxScore}`;

export function durationText(run: Pick<QuizRun, 'startedAt' | 'finishedAt'>): string | null {
  return run.finishedAt === null ? null : `Время: ${formatMinutesSeconds(run.finishedAt.getTime() - run.startedAt.getTime())}`;
}

/** The server's sentence on hidden answers, with the moment they open when it is known. */
export function answersNoteText(run: Pick<QuizRun, 'answersVisible' | 'answersNote' | 'answersOpenAt'>): string | null {
  if (run.answersVisible || run.answersNote === null) return null;
  if (run.answersOpenAt === null) return run.answersNote;
  const note = run.answersNote.endsWith('.') ? run.answersNote.slice(0, -1) : run.answersNote;
  return `${note}: ${formatRussianDate(run.answersOpenAt)} ${formatRussianTime(run.answersOpenAt)}.`;
}

/** Whether the questions are shown: while the run is open, and after it only with visible answers. */
export const showsQuestions = (run: Pick<QuizRun, 'finished' | 'answersVisible'>): boolean => !run.finished || run.answersVisible;

export type NavTone = 'correct' | 'wrong' | 'answered' | 'open';

/** A question's button in the strip: its colour role and its tooltip. */
export function navTone(q: { answered: boolean; isCorrect: boolean | null; reveal: unknown }): { tone: NavTone; tooltip: string } {
  if (q.isCorrect !== null && q.reveal !== null) return q.isCorrect ? { tone: 'correct', tooltip: 'Верно' } : { tone: 'wrong', tooltip: 'Неверно' };
  return q.answered ? { tone: 'answered', tooltip: 'Ответ дан' } : { tone: 'open', tooltip: 'Без ответа' };
}
