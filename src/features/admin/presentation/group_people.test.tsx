/*
 * Tests the user picker, the people card and the group list card by rendering them alone, with
 * data built here or by the fixtures. The picker and the people card get mock callbacks, and the
 * tests check what is handed to these after clicks and typing. The helpers find elements by role
 * or visible text, so the Russian labels are part of what is being tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { appUserFromJson } from '../../auth';
import { sampleUser } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { groupSummaryFromJsonForTest } from '../../../test/group_fixtures';
import { GroupListCard } from './group_list_card';
import { PeopleCard } from './people_card';
import { PickUsersDialog } from './pick_users_dialog';

/**
 * `over` is spread last, so a test user can replace the fields given before it.
 */
const user = (id: string, fullName: string, username: string, over: Record<string, unknown> = {}) =>
  appUserFromJson(sampleUser({ id, full_name: fullName, username, ...over }));

/**
 * The names and usernames differ in case and alphabet on purpose for the search cases, and the
 * order of the list is what the returned selection is compared with.
 */
const CANDIDATES = [
  user('1', 'Маша Петрова', 'masha'),
  user('2', 'ПЕТЯ Кузьмин', 'petya'),
  user('3', 'Оля Морозова', 'olya_m', { self_registered: true }),
  user('4', 'Лена Васильева', 'lena'),
];

/**
 * Returns the mock `onClose`, through which the picker reports its result.
 */
function renderPicker(candidates = CANDIDATES, role: 'student' | 'coach' = 'student') {
  const onClose = vi.fn();
  renderWithApp(<PickUsersDialog open role={role} candidates={candidates} onClose={onClose} />);
  return onClose;
}

/**
 * Reads the shown candidates in screen order, from each checkbox up to its list item and down to
 * the primary text. `queryAllByRole` gives an empty array when nothing matches, which the case
 * without results needs; `getAllByRole` would throw.
 */
const names = () => screen.queryAllByRole('checkbox').map((c) => c.closest('li')?.querySelector('.MuiListItemText-primary')?.textContent);
/**
 * Replaces the whole text in one change, so an empty string clears the search.
 */
const search = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Поиск' }), { target: { value: text } });
const tick = (name: string) => fireEvent.click(screen.getByText(name));

describe('PickUsersDialog', () => {
  // Lower-case «петя» has to find the upper-case «ПЕТЯ», and «OLYA» can match only through the
  // username `olya_m`, since the full name is in Cyrillic. «васил» is the start of a surname, so a
  // match isn't bound to the start of the full name. An empty search shows the whole list.
  it.each([
    ['петя', ['ПЕТЯ Кузьмин']],
    ['OLYA', ['Оля Морозова']],
    ['васил', ['Лена Васильева']],
    ['', CANDIDATES.map((c) => c.fullName)],
    ['никого', []],
  ])('search %j shows %j', (text, expected) => {
    renderPicker();
    search(text);
    expect(names()).toEqual(expected);
  });

  it('marks a guest pupil and keeps ticks hidden by a search; returns all ticked in the candidates’ order', () => {
    const onClose = renderPicker();
    expect(screen.getByText('olya_m · гость')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Добавить (0)' })).toHaveProperty('disabled', true);
    // The ticks go to ids 4, 1 and then 2, while the expected result is 1, 2, 4: the picker
    // follows the candidates' order, not the order of clicking.
    tick('Лена Васильева');
    tick('Маша Петрова');
    // This search hides the two people ticked before it. The count of 3 on the button below shows
    // that their ticks are kept.
    search('петя');
    tick('ПЕТЯ Кузьмин');
    fireEvent.click(screen.getByRole('button', { name: 'Добавить (3)' }));
    expect(onClose.mock.calls[0]?.[0].map((u: { id: string }) => u.id)).toEqual(['1', '2', '4']);
  });

  it('unticking takes a candidate back out', () => {
    renderPicker();
    tick('Маша Петрова');
    // The second click on the same name takes the tick away, bringing the count back to 0.
    tick('Маша Петрова');
    expect(screen.getByRole('button', { name: 'Добавить (0)' })).toHaveProperty('disabled', true);
  });

  it.each([
    ['student', 'Добавить учеников и гостей', 'Все ученики уже в группе или ещё не зарегистрированы'],
    ['coach', 'Назначить тренеров', 'Все тренеры уже в группе или ещё не зарегистрированы'],
  ] as const)('with no %s candidates shows only its text', (role, title, text) => {
    const onClose = renderPicker([], role);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // With nobody to choose from, the search field is left out as well.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Добавить (0)' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    // Cancel reports undefined, not an empty array.
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});

const PEOPLE = [
  { id: 's1', username: 'masha', fullName: 'Маша Петрова', role: 'student' as const },
  { id: 's2', username: 'petya', fullName: 'Петя Кузьмин', role: 'student' as const },
  { id: 's3', username: 'olya', fullName: 'Оля', role: 'student' as const },
];

/**
 * Renders the card with working defaults and returns its mocks. `props` is spread after `actions`,
 * so a test can replace a callback, for example `onOpen: null`, and it then no longer reaches the
 * returned mock.
 */
function renderCard(props: Partial<Parameters<typeof PeopleCard>[0]> = {}) {
  const actions = { onOpen: vi.fn(), onAdd: vi.fn(), onRemove: vi.fn() };
  renderWithApp(
    <PeopleCard
      title="Ученики (3 из 35)"
      icon={<span />}
      people={PEOPLE}
      emptyText="В группе пока нет учеников"
      mayManage
      addLabel="Добавить учеников и гостей"
      {...actions}
      {...props}
    />,
  );
  return actions;
}

describe('PeopleCard', () => {
  it('titles itself with the count and hands taps, removals and adding to its owner', () => {
    const actions = renderCard();
    // The card adds the count of `people` itself: the 3 after the dot comes from the list, while
    // «3 из 35» is just part of the title passed in.
    expect(screen.getByRole('heading').textContent).toBe('Ученики (3 из 35) · 3');
    const row = document.querySelector('[data-key="person-s2"]') as HTMLElement;
    // The row shows the person's initials: Петя Кузьмин gives «ПК».
    expect(within(row).getByText('ПК')).toBeTruthy();
    fireEvent.click(within(row).getByText('Петя Кузьмин'));
    expect(actions.onOpen).toHaveBeenCalledWith(PEOPLE[1]);
    fireEvent.click(within(row).getByRole('button', { name: 'Убрать из группы' }));
    // The callback gets the whole person, not just an id.
    expect(actions.onRemove).toHaveBeenCalledWith(PEOPLE[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Добавить учеников и гостей' }));
    expect(actions.onAdd).toHaveBeenCalledOnce();
  });

  // The text for an empty list appears in both cases; the right to manage decides about the add
  // button alone.
  it.each([
    [true, true],
    [false, false],
  ])('empty with may manage %s: its text, the add button shown %s', (mayManage, shown) => {
    renderCard({ people: [], mayManage, title: 'Тренеры' });
    expect(screen.getByRole('heading').textContent).toBe('Тренеры · 0');
    expect(screen.getByText('В группе пока нет учеников')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Добавить учеников и гостей' }) !== null).toBe(shown);
  });

  it('without managing nor an open action, rows are inert and have no buttons', () => {
    renderCard({ mayManage: false, onOpen: null });
    // Covers the rows as well as the card's own controls: a row that could still be opened as a
    // button would be found here.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('GroupListCard', () => {
  // Russian plurals depend on more than the last digit: 1 and 21 take «ученик», but 11 takes
  // «учеников», as 0 does.
  it.each([
    [1, '1 ученик'],
    [2, '2 ученика'],
    [11, '11 учеников'],
    [21, '21 ученик'],
    [0, '0 учеников'],
  ])('%d pupils read %j', (count, text) => {
    renderWithApp(<GroupListCard group={groupSummaryFromJsonForTest({ student_count: count })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // `%#` puts the case's index into the test name.
  it.each([
    [[{ id: 'c1', username: 'a', full_name: 'Андрей Смирнов', role: 'coach' }, { id: 'c2', username: 'e', full_name: 'Елена Соколова', role: 'coach' }], 'Андрей Смирнов, Елена Соколова', false],
    [[], 'Тренер не назначен', true],
  ])('coaches %#: %j, a warning %s', (coaches, text, warning) => {
    renderWithApp(<GroupListCard group={groupSummaryFromJsonForTest({ coaches })} />);
    // The text's parent is the box of the line, which is the element that carries `data-warning`.
    const line = screen.getByText(text).parentElement as HTMLElement;
    expect(line.hasAttribute('data-warning')).toBe(warning);
  });
});
