/*
 * Tests the pure rules behind the group screens: the card grid, who can be added as a member, the
 * search among them, and the name and description a dialog saves. Accounts are built through the
 * real JSON reader with only the fields a test needs changed.
 */
import { describe, expect, it } from 'vitest';
import { appUserFromJson } from '../../auth';
import { sampleUser } from '../../../test/fake_server';
import { candidatesOf, chosenCandidates, matchesSearch } from './candidates';
import { groupGrid } from './group_grid';
import { groupNameValues } from './group_name_values';
import { validateTitleRequired } from './validate_title';

const user = (id: string, over: Record<string, unknown> = {}) => appUserFromJson(sampleUser({ id, username: `u${id}`, ...over }));

describe('groups grid', () => {
  // Width 1000 holds floor(1000 / 340) = 2 columns, and one gap of 14 leaves (1000 - 14) / 2 = 493
  // each. At 339 the division gives 0, which is raised to 1, and a single column has no gap.
  it.each([
    [1000, 2, 493],
    [1020, 3, (1020 - 2 * 14) / 3],
    [300, 1, 300],
    [339, 1, 339],
    [680, 2, 333],
    [0, 1, 0],
  ])('width %d gives %d columns of %d', (width, columns, cardWidth) => {
    const grid = groupGrid(width);
    expect(grid.columns).toBe(columns);
    // Three columns give 992 / 3, which has no exact value, so the width is compared to five
    // decimals.
    expect(grid.cardWidth).toBeCloseTo(cardWidth, 5);
  });
});

describe('candidates', () => {
  it('keeps active non-members in the server order', () => {
    const users = [user('1'), user('2', { is_active: false }), user('3'), user('4')];
    expect(candidatesOf(users, ['3']).map((u) => u.id)).toEqual(['1', '4']);
    expect(candidatesOf(users, ['1', '3', '4'])).toEqual([]);
  });

  // The query is looked for in one lower-cased text, "маша петрова u7". So 'петрова u7' matches
  // across the blank, while 'u7 маша' fails because the words are not searched separately.
  it.each([
    ['', true],
    ['маша', true],
    ['МАША ПЕТ', true],
    ['U7', true],
    ['петрова u7', true],
    ['u7 маша', false],
    ['коля', false],
  ])('search %j matches "Маша Петрова u7": %s', (query, expected) => {
    expect(matchesSearch({ fullName: 'Маша Петрова', username: 'u7' }, query)).toBe(expected);
  });

  it('returns the chosen in the candidates’ order, whatever order they were ticked in', () => {
    const all = [user('1'), user('2'), user('3')];
    expect(chosenCandidates(all, new Set(['3', '1'])).map((u) => u.id)).toEqual(['1', '3']);
  });
});

describe('group name', () => {
  it.each([
    [null, 'Укажите название'],
    ['', 'Укажите название'],
    ['  \t ', 'Укажите название'],
    [' 5 «Б» ', null],
  ])('title %j gives %j', (text, problem) => {
    expect(validateTitleRequired(text)).toBe(problem);
  });

  it.each([
    ['  Начинающие ', '', { name: 'Начинающие', description: null }],
    ['Начинающие', '   ', { name: 'Начинающие', description: null }],
    ['Начинающие', ' пн/ср ', { name: 'Начинающие', description: 'пн/ср' }],
  ])('saves %j with %j as %j', (name, description, values) => {
    expect(groupNameValues(name, description)).toEqual(values);
  });
});
