/*
 * Renders the activity chart with hand-made days and checks its heading, bars, date line and
 * single tooltip. Expected labels go through the same date helper the chart uses, so the tests pin
 * wording, counts and order but not the date format. The tooltip test is one long sequence: each
 * event starts from the state the one before it left, so its steps can't be moved about.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithApp } from '../../../test/render_app';
import { dayActivityFromJson } from '../data/day_activity';
import { chartDateText } from '../domain/stats_dates';
import { ActivityChart } from './activity_chart';

const days = (...list: [string, number, number][]) => list.map(([day, answers, correct]) => dayActivityFromJson({ day, answers, correct }));
/**
 * Takes the month as people count it and subtracts one for `Date`: label(2024, 3, 5, 10, 6) stands
 * for 5 March, 10 answers, 6 correct.
 */
const label = (y: number, m: number, d: number, answers: number, correct: number) => `${chartDateText(new Date(y, m - 1, d))}: ответов ${answers}, верных ${correct}`;
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`);
const band = () => screen.getByRole('group', { name: 'Ответы по дням' });
/**
 * Gives null when no tooltip is in the page, so one helper checks both absence and text.
 */
const tooltip = () => screen.queryByRole('tooltip')?.textContent ?? null;

describe('ActivityChart', () => {
  it('heads the period with its total and names each bar by its calendar day, in the order sent', () => {
    // The second day is late in the UTC evening, which is already the next morning here at UTC+6.
    renderWithApp(<ActivityChart activity={days(['2024-03-05', 10, 6], ['2024-02-29T22:00:00Z', 5, 5], ['2024-03-01T00:00:00Z', 0, 0])} />);
    expect(byKey('activity-heading')?.textContent).toBe('Ответов за период: 15. Верные — цветом, ошибки — светлее.');
    expect(screen.getAllByRole('img').map((e) => e.getAttribute('aria-label'))).toEqual([label(2024, 3, 5, 10, 6), label(2024, 2, 29, 5, 5), label(2024, 3, 1, 0, 0)]);
    // The ends are the first and last days as sent, 5 March and 1 March, although 29 February is
    // the earliest of the three.
    expect(byKey('activity-dates')?.textContent).toBe(chartDateText(new Date(2024, 2, 5)) + chartDateText(new Date(2024, 2, 1)));
  });

  // A single day still draws its bar and prints its date at both ends; with no days the date line
  // is left out altogether.
  it.each([
    ['one day without answers', days(['2024-03-01', 0, 0]), 1, `${chartDateText(new Date(2024, 2, 1))}${chartDateText(new Date(2024, 2, 1))}`],
    ['no days', [], 0, null],
  ])('with %s says there were no answers', (_name, activity, bars, dates) => {
    renderWithApp(<ActivityChart activity={activity} />);
    expect(byKey('activity-heading')?.textContent).toBe('За этот период ответов не было');
    expect(screen.queryAllByRole('img')).toHaveLength(bars);
    expect(byKey('activity-dates')?.textContent ?? null).toBe(dates);
  });

  it('shows one tooltip that follows the pointer, the keys and focus, and leaves with the mouse', () => {
    // The band is as wide as the window here (1024 pixels), 256 to a day.
    renderWithApp(<ActivityChart activity={days(['2024-03-01', 1, 1], ['2024-03-02', 2, 1], ['2024-03-03', 3, 0], ['2024-03-04', 4, 4])} />);
    expect(tooltip()).toBeNull();
    // 300 / 256 falls in the second day, and 1000 / 256 below in the fourth.
    fireEvent.pointerMove(band(), { clientX: 300, pointerType: 'mouse' });
    expect(tooltip()).toBe(label(2024, 3, 2, 2, 1));
    fireEvent.pointerMove(band(), { clientX: 1000, pointerType: 'mouse' });
    expect(tooltip()).toBe(label(2024, 3, 4, 4, 4));
    expect(screen.getAllByRole('tooltip')).toHaveLength(1);
    fireEvent.pointerLeave(band(), { pointerType: 'mouse' });
    expect(tooltip()).toBeNull();

    fireEvent.pointerDown(band(), { clientX: 10, pointerType: 'touch' });
    // Lifting a finger also fires a leave, and the tapped day has to stay readable after it.
    fireEvent.pointerLeave(band(), { pointerType: 'touch' });
    expect(tooltip()).toBe(label(2024, 3, 1, 1, 1));

    fireEvent.keyDown(band(), { key: 'End' });
    expect(tooltip()).toBe(label(2024, 3, 4, 4, 4));
    // ArrowRight on the last day goes nowhere, so the ArrowLeft after it lands on the third day
    // and not back on the fourth.
    fireEvent.keyDown(band(), { key: 'ArrowRight' });
    fireEvent.keyDown(band(), { key: 'ArrowLeft' });
    expect(tooltip()).toBe(label(2024, 3, 3, 3, 0));
    expect(band()).toHaveAttribute('aria-describedby', screen.getByRole('tooltip').id);
    fireEvent.keyDown(band(), { key: 'Escape' });
    expect(tooltip()).toBeNull();
    fireEvent.focus(band());
    expect(tooltip()).toBe(label(2024, 3, 4, 4, 4));
    fireEvent.blur(band());
    expect(tooltip()).toBeNull();
  });
});
