/*
 * Renders the statistics components with data parsed from JSON fixtures and checks the texts,
 * order and states a user would meet. Going through the fromJson parsers means that a change in
 * the field names breaks these tests as well as a change in the drawing. Elements are found mostly
 * by their data-key attributes, so those keys are part of what the components must keep. Each case
 * renders afresh and shares no state with the others except constant fixtures.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { useLocation } from 'react-router';
import { renderWithApp } from '../../../test/render_app';
import { historyItemFromJson } from '../data/history_item';
import {
  emptySummaryJson,
  historyJson,
  lessonRefJson,
  repeatJson,
  studentStatsJson,
  summaryJson,
  testResultJson,
  topicJson,
} from '../../../test/progress_fixtures';
import { repeatTopicFromJson } from '../data/repeat_topic';
import { statsSummaryFromJson } from '../data/stats_summary';
import { studentStatsFromJson } from '../data/student_stats';
import { testResultItemFromJson } from '../data/test_result_item';
import { topicProgressFromJson } from '../data/topic_progress';
import { listDateText } from '../domain/stats_dates';
import { HistoryList } from './history_list';
import { StudentStatsView } from './student_stats_view';
import { RepeatList } from './repeat_list';
import { SummaryTiles } from './summary_tiles';
import { TestResultsList } from './test_results_list';
import { TopicProgressList } from './topic_progress_list';

/**
 * Prints the router's current path into the page, so a test can tell whether a press navigated. It
 * has to be rendered beside the component under test, within the same router.
 */
function Location() {
  const { pathname } = useLocation();
  return <output data-testid="location">{pathname}</output>;
}

/**
 * Null for a missing key is hidden from the compiler at the call sites that cast to HTMLElement;
 * there a missing element shows up as an error in the next query.
 */
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLElement | null;
/**
 * querySelectorAll returns document order, so comparing this array checks the order of the rows
 * and not just their presence. The match is by prefix and may take in longer keys of another kind.
 */
const keysOf = (prefix: string) => Array.from(document.querySelectorAll(`[data-key^="${prefix}"]`)).map((e) => e.getAttribute('data-key'));
/**
 * Climbs from the label to the card around it, so that a note is looked for in its own tile.
 * getByText throws if the label occurs twice on the page.
 */
const tileOf = (label: string) => screen.getByText(label).closest('.MuiCard-root') as HTMLElement;

describe('SummaryTiles', () => {
  it('shows the six figures of a period, with their notes', () => {
    renderWithApp(<SummaryTiles summary={statsSummaryFromJson(summaryJson())} />);
    // Five keys for six figures: the tile for assignments has no valueKey, and its value is
    // checked through its label at the end of this test.
    expect(['stat-solved', 'stat-accuracy', 'stat-mistakes', 'stat-time', 'stat-tests'].map((k) => byKey(k)?.textContent)).toEqual([
      '12',
      '75%',
      '10',
      '1 ч 30 мин',
      '2',
    ]);
    // The note shows the counts behind the percentage: 30 of 40 is the 75% expected above.
    expect(within(tileOf('Верных ответов')).getByText('30 из 40')).toBeInTheDocument();
    expect(within(tileOf('Время на решение')).getByText('в среднем на задачу 1:35')).toBeInTheDocument();
    expect(within(tileOf('Тестов пройдено')).getByText('средний результат 85%')).toBeInTheDocument();
    expect(within(tileOf('Заданий выполнено')).getByText('3 из 4')).toBeInTheDocument();
  });

  // Separates a missing accuracy from a real zero. Four answers with four mistakes are 0%, while
  // no accuracy at all is a dash; a plain truthiness check in the code would merge the two, since
  // 0 is falsy.
  it.each([
    ['absent', emptySummaryJson(), '—'],
    ['0', { ...emptySummaryJson(), answers: 4, mistakes: 4, accuracy: 0 }, '0%'],
  ])('an accuracy %s shows "%s"; absent averages give no notes', (_name, json, value) => {
    renderWithApp(<SummaryTiles summary={statsSummaryFromJson(json)} />);
    expect(byKey('stat-accuracy')?.textContent).toBe(value);
    // Unlike the averages, this note has no null case and stays even with nothing answered, so the
    // count is read from the row's own JSON.
    expect(within(tileOf('Верных ответов')).getByText(`0 из ${json.answers}`)).toBeInTheDocument();
    // The queryBy form is needed here, because getBy throws when nothing matches.
    expect(within(tileOf('Время на решение')).queryByText(/в среднем/)).toBeNull();
    expect(within(tileOf('Тестов пройдено')).queryByText(/средний результат/)).toBeNull();
  });
});

describe('TopicProgressList', () => {
  // Each argument overrides fields of one fixture topic, so the number of arguments is the number
  // of entries; an empty object gives the fixture unchanged.
  const topics = (...over: Record<string, unknown>[]) => over.map((o) => topicProgressFromJson(topicJson(o)));

  it('shows the sections in the fixed order, whatever order they came in', () => {
    renderWithApp(<TopicProgressList topics={topics({ topic: 'puzzles' }, { topic: 'quiz' }, { topic: 'openings' })} />);
    // The prefix also catches the progress-value- elements inside the entries, so they are
    // filtered out before comparing. Puzzles, quiz, openings go in, and openings, puzzles, quiz
    // must come out.
    expect(keysOf('progress-').filter((k) => !k?.startsWith('progress-value-'))).toEqual(['progress-openings', 'progress-puzzles', 'progress-quiz']);
  });

  // The columns are the overrides, the progress text, the detail line and the bar's fill. Text and
  // fill part ways at the edges: a null progress gives an empty text but a fill of 0, and 130 is
  // written as 130% while the bar stops at 100. A part whose total is 0 drops out of the detail
  // line, as lessons and assignments do in the row with answers alone.
  it.each([
    ['lessons, assigned work and answers', {}, 'пройдено 40%', 'уроков пройдено 1 из 4 · в заданиях решено 3 из 6 · верных 75% · ошибок 5', 40],
    [
      'nothing at all',
      { lessons_total: 0, lessons_done: 0, assigned: 0, assigned_solved: 0, answers: 0, correct: 0, mistakes: 0, accuracy: null, progress: null },
      '',
      'ответов пока нет',
      0,
    ],
    ['answers alone, all wrong', { lessons_total: 0, assigned: 0, answers: 3, correct: 0, mistakes: 3, accuracy: 0, progress: 0 }, 'пройдено 0%', 'верных 0% · ошибок 3', 0],
    ['a progress over 100', { progress: 130 }, 'пройдено 130%', 'уроков пройдено 1 из 4 · в заданиях решено 3 из 6 · верных 75% · ошибок 5', 100],
  ])('an entry with %s', (_name, over, progress, detail, fill) => {
    renderWithApp(<TopicProgressList topics={topics(over)} />);
    const entry = byKey('progress-tactics') as HTMLElement;
    expect(byKey('progress-value-tactics')?.textContent).toBe(progress);
    expect(within(entry).getByText(detail)).toBeInTheDocument();
    // Attributes are strings in the DOM, hence the conversion of the expected number.
    expect(within(entry).getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(fill));
  });

  it('says so when there is nothing', () => {
    renderWithApp(<TopicProgressList topics={[]} />);
    expect(screen.getByText('Данных пока нет')).toBeInTheDocument();
  });
});

describe('RepeatList', () => {
  // One topic with two lessons: the fixture's own, which has a page to open, and one from the
  // puzzles section, which has none. Both cases can then be checked on a single card.
  const advice = repeatTopicFromJson(
    repeatJson({ lessons: [lessonRefJson(), lessonRefJson({ id: 'mate-patterns', title: 'Матовые схемы', section: 'puzzles' })] }),
  );

  it('on the pupil’s own view opens a lesson of a lesson section and leaves another section’s chip disabled', () => {
    renderWithApp(
      <>
        <RepeatList repeat={[advice]} isOwn />
        <Location />
      </>,
    );
    const card = byKey('repeat-tactics') as HTMLElement;
    expect(within(card).getByText('Верных ответов 55% · ошибок 9')).toBeInTheDocument();
    expect(within(card).getByText('Повторите урок и решите задачи ещё раз.')).toBeInTheDocument();
    // This chip is disabled although isOwn is set, which shows that ownership alone does not make
    // a lesson open.
    expect(byKey('repeat-lesson-mate-patterns')).toHaveClass('Mui-disabled');
    // Found by role and name, so the test also fails if an active chip stops being exposed as a
    // button.
    fireEvent.click(within(card).getByRole('button', { name: 'Урок «Мат по последней горизонтали»' }));
    expect(screen.getByTestId('location').textContent).toBe('/tactics/back-rank');
  });

  it('on a coach’s or a group’s view shows the chips but none can be tapped', () => {
    renderWithApp(
      <>
        <RepeatList repeat={[advice]} isOwn={false} />
        <Location />
      </>,
    );
    for (const key of ['repeat-lesson-back-rank', 'repeat-lesson-mate-patterns']) {
      expect(byKey(key)).toHaveClass('Mui-disabled');
      // fireEvent dispatches the click whatever the styles say about pointer events, so an
      // unchanged path shows that no handler is attached, beyond the chip looking disabled.
      fireEvent.click(byKey(key) as HTMLElement);
    }
    // The path is read once after both clicks; a navigation by either chip would have moved it
    // away from the root.
    expect(screen.getByTestId('location').textContent).toBe('/');
  });

  it('says no topic is weak when the list is empty', () => {
    renderWithApp(<RepeatList repeat={[]} isOwn />);
    expect(screen.getByText('Слабых тем не видно')).toBeInTheDocument();
    expect(screen.getByText('Тема попадёт сюда, если верных ответов в ней меньше 70%.')).toBeInTheDocument();
  });
});

describe('TestResultsList', () => {
  it('tells an archived attempt from the current result of the same test', () => {
    // Both attempts carry the same assignment id and differ by the archived flag, which is why the
    // flag has to be part of the row's key.
    const current = testResultItemFromJson(testResultJson());
    const archived = testResultItemFromJson(testResultJson({ archived: true, percent: 40, score: 2, finished_at: '2024-02-20T09:00:00Z', duration_ms: 59_000 }));
    renderWithApp(<TestResultsList tests={[current, archived]} />);
    expect(keysOf('test-result-')).toEqual(['test-result-a1-false', 'test-result-a1-true']);
    const old = byKey('test-result-a1-true') as HTMLElement;
    // The date comes from the same listDateText the component uses, so this checks how the line is
    // put together and not the date format. The duration is literal: 59 000 ms must read 0:59.
    expect(within(old).getByText(`${listDateText(archived.finishedAt)} · время 0:59 · до возврата на доработку`)).toBeInTheDocument();
    expect(within(old).getByText('40%')).toBeInTheDocument();
    expect(within(old).getByText('2 из 5')).toBeInTheDocument();
    // getByText compares the whole text by default, so this also proves that the current result
    // lacks the rework suffix.
    expect(within(byKey('test-result-a1-false') as HTMLElement).getByText(`${listDateText(current.finishedAt)} · время 2:05`)).toBeInTheDocument();
  });

  it('says there were no tests', () => {
    renderWithApp(<TestResultsList tests={[]} />);
    expect(screen.getByText('Тестов за этот период нет')).toBeInTheDocument();
  });
});

describe('HistoryList', () => {
  it('marks work returned for rework and shows its comment on a line of its own', () => {
    // The first item has a comment and the returned event, the second overrides neither, so one
    // render covers the marked and the unmarked row.
    const returned = historyItemFromJson(historyJson({ event: 'returned', result: 'возвращено на доработку', comment: 'Ещё раз про вилку' }));
    const test = historyItemFromJson(historyJson({ kind: 'test', title: 'Дебюты', result: '4 из 5' }));
    renderWithApp(<HistoryList history={[returned, test]} />);
    const first = byKey('history-0') as HTMLElement;
    expect(within(first).getByText('Задание «Вилки»')).toBeInTheDocument();
    // The result follows the date on this line, while the comment is expected as a separate
    // element with its own key.
    expect(within(first).getByText(`${listDateText(returned.at)} — возвращено на доработку`)).toBeInTheDocument();
    expect(within(first).getByText('«Ещё раз про вилку»')).toHaveAttribute('data-key', 'history-comment');
    expect(within(first).getByLabelText('Возвращено на доработку')).toBeInTheDocument();
    const second = byKey('history-1') as HTMLElement;
    expect(within(second).getByText('Тест «Дебюты»')).toBeInTheDocument();
    // Absence is checked on the second row alone, since the same label is rightly present in the
    // first.
    expect(within(second).queryByLabelText('Возвращено на доработку')).toBeNull();
    expect(second.querySelector('[data-key="history-comment"]')).toBeNull();
  });

  it('says nothing was done yet', () => {
    renderWithApp(<HistoryList history={[]} />);
    expect(screen.getByText('Выполненных заданий пока нет')).toBeInTheDocument();
  });
});

describe('StudentStatsView', () => {
  // Ownership changes two things at once, the heading over the repeat list and the state of its
  // chips; the order of the parts must be the same for both.
  it.each([
    [true, 'Что повторить'],
    [false, 'Темы, которые нужно повторить'],
  ])('with isOwn %s lays the parts out in order under their headings', (isOwn, repeatHeading) => {
    renderWithApp(<StudentStatsView stats={studentStatsFromJson(studentStatsJson())} isOwn={isOwn} />);
    // Level 2 picks out the headings of the parts and passes over the topic titles in the repeat
    // cards, which are level 3.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Прогресс по темам',
      repeatHeading,
      'Результаты тестов',
      'История заданий',
      'Активность',
    ]);
    expect(screen.getByText('Уроки и задания: сколько пройдено; ответы: сколько верных')).toBeInTheDocument();
    // The optional chaining does not hide a missing chip: undefined equals neither true nor false,
    // so the assertion fails.
    expect(byKey('repeat-lesson-back-rank')?.classList.contains('Mui-disabled')).toBe(!isOwn);
  });
});
