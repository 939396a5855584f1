import { minutesPhrase, questionsPhrase } from '../../../core/util/plural_phrases';
import type { ShowAnswers } from '../../school';
import { testStatusCodeLabel, type TestStatusCode } from '../../school';
import type { TestStatus } from '../../school';

/** A moment as the pupil reads it: its date, a blank and its time of day. */
export type MomentText = (at: Date) => string;

export type FactIcon = 'questions' | 'timer' | 'calendar' | 'eye';

export interface TestFact {
  readonly icon: FactIcon;
  readonly text: string;
}

const ANSWERS_NOTE: Readonly<Record<ShowAnswers, string>> = {
  never: 'После теста вы увидите свой результат',
  afterFinish: 'После теста — результат, правильные ответы и объяснения',
  afterDue: 'После теста — результат; правильные ответы — после срока',
};

export function timeLimitText(timeLimitMin: number | null): string {
  return timeLimitMin === null ? 'Без ограничения времени' : `На тест — ${minutesPhrase(timeLimitMin)}`;
}

/** The rows of the test's facts, in order: questions, time, due date (when there is one), answers. */
export function testFacts(test: TestStatus, dueAt: Date | null, moment: MomentText): TestFact[] {
  const facts: TestFact[] = [
    { icon: 'questions', text: questionsPhrase(test.maxScore) },
    { icon: 'timer', text: timeLimitText(test.timeLimitMin) },
  ];
  if (dueAt !== null) facts.push({ icon: 'calendar', text: `Срок: ${moment(dueAt)}` });
  facts.push({ icon: 'eye', text: ANSWERS_NOTE[test.showAnswers] });
  return facts;
}

export const testStatusLine = (status: TestStatusCode): string => `Статус: ${testStatusCodeLabel(status)}`;

/** The lines under the status, each only in its state. */
export interface TestStateLines {
  readonly deadline: string | null;
  readonly score: string | null;
  readonly missed: string | null;
}

export function testStateLines(test: TestStatus, moment: MomentText): TestStateLines {
  return {
    deadline: test.status === 'inProgress' && test.deadlineAt !== null ? `Тест нужно завершить до ${moment(test.deadlineAt)}` : null,
    score: test.status === 'finished' && test.score !== null ? `Результат: ${test.score} из ${test.maxScore}` : null,
    missed: test.status === 'missed' ? 'Срок прошёл — тест уже нельзя начать.' : null,
  };
}

export type TestButton =
  | { readonly action: 'start'; readonly icon: 'play'; readonly label: 'Начать тест' | 'Продолжить тест' }
  | { readonly action: 'open'; readonly icon: 'eye'; readonly label: 'Посмотреть результат'; readonly runId: string };

/**
 * The intro's one button. A missed test has none; nor has a finished test whose run the server
 * did not name, since there is no result page to open.
 */
export function testButton(test: TestStatus): TestButton | null {
  switch (test.status) {
    case 'notStarted':
      return { action: 'start', icon: 'play', label: 'Начать тест' };
    case 'inProgress':
      return { action: 'start', icon: 'play', label: 'Продолжить тест' };
    case 'finished':
      return test.runId === null ? null : { action: 'open', icon: 'eye', label: 'Посмотреть результат', runId: test.runId };
    case 'missed':
      return null;
  }
}

/** Only a test not yet started asks first: starting it starts its clock. */
export const asksBeforeStart = (status: TestStatusCode): boolean => status === 'notStarted';

export const START_DIALOG_TITLE = 'Начать тест?';

export function startDialogText(timeLimitMin: number | null): string {
  if (timeLimitMin === null) return 'Тест проходится один раз. Ответы можно менять, пока вы не нажмёте «Завершить тест».';
  return `На тест — ${minutesPhrase(timeLimitMin)}. Время пойдёт сразу и не остановится, даже если закрыть приложение.`;
}

/** The header's subtitle: "Тест", and the author's name when known. */
export function testSubtitle(authorName: string | null): string {
  return authorName === null ? 'Тест' : `Тест · ${authorName}`;
}
