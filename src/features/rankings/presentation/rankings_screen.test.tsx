/*
 * Renders the whole rankings screen against a fake server and checks which chip is pressed and
 * which rows and marks are drawn. Each case goes through one helper that registers the reply to
 * `/rankings` and signs in a fixed pupil. The first drawn text has to be awaited before the chips
 * are read, because the table appears only after the reply.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AsyncValue } from '../../../core/providers/async_value';
import { FakeServer, sampleUser } from '../../../test/fake_server';
import { rankingJson, rankingsJson, rowJson } from '../../../test/rankings_fixtures';
import { renderWithApp } from '../../../test/render_app';
import { appUserFromJson, authControllerProvider } from '../../auth';
import RankingsScreen from './rankings_screen';

const ME = { id: 's1', username: 'masha', full_name: 'Маша Петрова', role: 'student' };
/**
 * The id must equal that of `ME`: preselection and the "(вы)" mark both compare ids, not
 * usernames.
 */
const signedIn = [authControllerProvider, AsyncValue.data(appUserFromJson(sampleUser({ id: 's1', username: 'masha' })))] as never;
/**
 * Places count from 1 but ids from 0, so `rows(3)` gives places 1 to 3 for p0, p1 and p2.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => rowJson({ place: i + 1, student: { id: `p${i}`, username: `p${i}`, full_name: `Ученик ${i}`, role: 'student' } }));
/**
 * Fails by itself when no chip is pressed, and returning a list also catches two pressed at once.
 */
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
const keys = () => [...document.querySelectorAll('[data-key^="rank-"]')].map((e) => e.getAttribute('data-key'));

function renderRankings(answer: unknown) {
  const server = new FakeServer().on('GET', '/rankings', () => ({ json: answer }));
  return { ...renderWithApp(<RankingsScreen />, { server, overrides: [signedIn] }), server };
}

describe('RankingsScreen', () => {
  it('opens on the viewer’s only group, marks his row, and keeps the school once chosen, also after a refresh', async () => {
    const group = rankingJson({ group_id: 'g1', title: '3 «А»', rows: [rowJson({ student: ME, place: 1 }), rowJson({ place: 2 })] });
    const { queryClient, server } = renderRankings(rankingsJson({ school: rankingJson({ rows: rows(3) }), groups: [group] }));
    await screen.findByText('Маша Петрова (вы)');
    expect(pressed()).toEqual(['3 «А»']);
    // Both group rows carry the fixture's default points; a count of two also shows that the three
    // school rows are not drawn.
    expect(screen.getAllByText('Задания: 20 · тесты: 10 · ошибок: 1')).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Вся школа' }));
    expect(pressed()).toEqual(['Вся школа']);
    expect(keys()).toEqual(['rank-p0', 'rank-p1', 'rank-p2']);
    // Still one request: choosing a chip switches between tables already loaded.
    expect(server.requests).toHaveLength(1);

    await queryClient.invalidateQueries();
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // The viewer is still in the only group, so without the remembered choice the refreshed screen
    // would return to that group.
    expect(pressed()).toEqual(['Вся школа']);
  });

  it('opens on the school for a viewer in two groups', async () => {
    // The viewer is in both groups, so membership alone cannot select one; the number of groups
    // decides.
    const groups = [rankingJson({ group_id: 'g1', title: 'А', rows: [rowJson({ student: ME })] }), rankingJson({ group_id: 'g2', title: 'Б', rows: [rowJson({ student: ME })] })];
    renderRankings(rankingsJson({ groups }));
    // The default school fixture has no rows, so the empty message proves that the school's table
    // is shown.
    await screen.findByText('Пока нет учеников');
    expect(pressed()).toEqual(['Вся школа']);
  });

  it('draws cups for the first three places, a badge from the fourth, and shared places as given', async () => {
    const places = [1, 2, 3, 4, 4].map((place, i) => rowJson({ place, student: { id: `p${i}`, username: `p${i}`, full_name: `Ученик ${i}`, role: 'student' } }));
    renderRankings(rankingsJson({ school: rankingJson({ rows: places }) }));
    await screen.findByText('Ученик 0');
    const marks = [...document.querySelectorAll('[data-key^="cup-"], [data-key^="badge-"]')].map((e) => e.getAttribute('data-key'));
    // The repeated fourth place must give two equal badges, not a 4 and a 5.
    expect(marks).toEqual(['cup-1', 'cup-2', 'cup-3', 'badge-4', 'badge-4']);
  });

  it.each([
    ['an answer it cannot read', { school: { kind: 'school' } }, 'Что-то пошло не так'],
  ])('shows %s as the shared error', async (_, answer, text) => {
    // The school object has nothing but its kind, so reading the answer fails although the request
    // itself succeeds.
    renderRankings(answer);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeTruthy();
  });
});
