/*
 * Tests the lesson list against a fake server, with the signed-in user set by overriding the auth
 * provider. Each test renders the screen through renderList, waits for text that appears after the
 * request is answered, and only then checks the rest with synchronous queries. Navigation is seen
 * through a small component that prints the current location.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useLocation } from 'react-router';
import { AsyncValue } from '../../../core/providers/async_value';
import { FakeServer, sampleUser } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { authControllerProvider, appUserFromJson } from '../../auth';
import type { UserRole } from '../../../core/accounts/user_role';
import type { MenuSectionName } from '../../../core/sections/menu_section';
import { LessonListScreen } from './lesson_list_screen';
import { lessonCardJson } from '../../../test/lesson_samples';

/**
 * Prints path and query as text, so a test can check where a click led without a page existing at
 * that route.
 */
function Location() {
  const { pathname, search } = useLocation();
  return <output data-testid="location">{pathname + search}</output>;
}

/**
 * A null role stands for a visitor who is not signed in. The lessons argument is either a list or
 * a whole response with a status, used for failures.
 */
function renderList(role: UserRole | null, lessons: unknown[] | { status: number; json: unknown }, section: MenuSectionName = 'tactics') {
  const server = new FakeServer();
  // A plain array is wrapped as the response body; anything else is already a response and goes
  // through unchanged.
  server.on('GET', '/lessons', Array.isArray(lessons) ? { json: lessons } : lessons);
  const user = role === null ? null : appUserFromJson(sampleUser({ role }));
  const view = renderWithApp(
    <>
      <LessonListScreen section={section} />
      <Location />
    </>,
    { server, overrides: [[authControllerProvider, AsyncValue.data(user)]] },
  );
  return { ...view, server };
}

/**
 * The cast hides a possible null, so call this only after the list has been drawn.
 */
const tile = (id: string) => document.querySelector(`[data-key="lesson-tile-${id}"]`) as HTMLElement;

describe('LessonListScreen', () => {
  // Coach and superadmin count as coaching staff; admin does not and sees the same message as a
  // student or a visitor.
  it.each([
    ['coach', true, 'Создайте первый урок раздела.'],
    ['superadmin', true, 'Создайте первый урок раздела.'],
    ['admin', false, 'Тренер ещё не добавил уроки в этот раздел.'],
    ['student', false, 'Тренер ещё не добавил уроки в этот раздел.'],
    [null, false, 'Тренер ещё не добавил уроки в этот раздел.'],
  ] as const)('an empty section for %s: "Новый урок" %s, "%s"', async (role, button, message) => {
    renderList(role, []);
    // Waiting here first matters: the message checked next belongs to the empty state, which
    // appears only after the answer.
    expect(await screen.findByText('Уроков пока нет')).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    // queryByRole gives null for a missing button where getByRole would throw, so one line covers
    // both outcomes.
    expect(screen.queryByRole('button', { name: 'Новый урок' }) !== null).toBe(button);
  });

  it('asks for its section and heads the page with the section’s description', async () => {
    const { server } = renderList('student', [], 'endgame');
    await screen.findByText('Уроков пока нет');
    expect(screen.getByRole('heading', { name: 'Эндшпиль' })).toBeInTheDocument();
    expect(screen.getByText('Теория, примеры на доске и практика. Окончания партии: от мата ладьёй до позиции Лусены.')).toBeInTheDocument();
    // The section must travel in the query string of the very first request.
    expect(server.requests[0]?.search).toBe('?section=endgame');
  });

  it('numbers the tiles in the server’s order, marks drafts and practice progress', async () => {
    renderList('coach', [
      lessonCardJson({ id: 'a', title: 'Вилка', exercise_count: 3, solved_count: 3 }),
      lessonCardJson({ id: 'b', title: 'Связка', summary: null, is_published: false, exercise_count: 3, solved_count: 2 }),
      lessonCardJson({ id: 'c', title: 'Отвлечение' }),
    ]);
    await screen.findByText('Связка');
    // The pattern accepts digits only, so it finds the tile's number and skips progress text such
    // as "3/3".
    expect(['a', 'b', 'c'].map((id) => within(tile(id)).getByText(/^\d+$/).textContent)).toEqual(['1', '2', '3']);
    expect(within(tile('a')).getByText('3/3')).toBeInTheDocument();
    expect(within(tile('a')).getByTestId('progress-done')).toBeInTheDocument();
    expect(within(tile('b')).getByText('2/3')).toBeInTheDocument();
    expect(within(tile('b')).getByTestId('progress-open')).toBeInTheDocument();
    expect(within(tile('b')).getByText('Черновик')).toBeInTheDocument();
    expect(within(tile('a')).queryByText('Черновик')).toBeNull();
    // This card sets no counts of its own, and with the sample's defaults no progress mark may
    // appear.
    expect(tile('c').querySelector('[data-key="lesson-progress"]')).toBeNull();
  });

  it('draws the 100th number smaller', async () => {
    // A hundred lessons are needed because the tile number is the position in the list, not a
    // field of the lesson.
    renderList('student', Array.from({ length: 100 }, (_, i) => lessonCardJson({ id: `l${i + 1}`, title: `Урок ${i + 1}` })));
    await screen.findByText('Урок 100');
    // The id carries the number: 'l100' without its first letter is '100'. A string matches the
    // whole text, so the title "Урок 100" is not picked up.
    const fontSize = (id: string) => getComputedStyle(within(tile(id)).getByText(id.slice(1))).fontSize;
    expect(fontSize('l100')).toBe('12px');
    expect(fontSize('l99')).not.toBe('12px');
  });

  it('opens a lesson in the section of the lesson, and "Новый урок" in the shown section', async () => {
    // The lesson's section differs from the shown one on purpose, so the two clicks prove which
    // section each path uses.
    renderList('coach', [lessonCardJson({ id: 'x1', section: 'openings' })]);
    // Works because there is a single lesson; getByRole throws if it finds several buttons.
    fireEvent.click(within(await screen.findByRole('list', { name: 'Уроки' })).getByRole('button'));
    expect(screen.getByTestId('location')).toHaveTextContent('/openings/x1');
    // The list is still on the page after the first click, since it is rendered directly and not
    // through a route.
    fireEvent.click(screen.getByRole('button', { name: 'Новый урок' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/lessons/new?section=tactics');
  });

  it('shows the server’s refusal with a retry that asks again', async () => {
    const { server } = renderList('student', { status: 503, json: { detail: 'База данных недоступна' } });
    expect(await screen.findByText('База данных недоступна')).toBeInTheDocument();
    // Registered again for the same route before the click, so the retry gets a list where the
    // first request got 503.
    server.on('GET', '/lessons', { json: [lessonCardJson()] });
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Вилка')).toBeInTheDocument();
    // One request from the first load and one from the retry; a query that repeated itself after
    // the failure would raise the count.
    await waitFor(() => expect(server.requests).toHaveLength(2));
  });
});
