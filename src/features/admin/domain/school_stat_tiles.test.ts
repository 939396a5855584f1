/*
 * Tests the numbers and lines of the school statistics screen: the rounded percentage, the tiles
 * built from the counters, the row layout and the list of things needing attention.
 */
import { describe, expect, it } from 'vitest';
import { schoolStatsFromJson } from '../../school';
import { schoolStatsJson } from '../../../test/school_fixtures';
import { attentionLines, correctPercent, statColumns, statTiles, statTileWidth } from './school_stat_tiles';

const stats = (over: Record<string, unknown> = {}) => schoolStatsFromJson(schoolStatsJson(over));

// One of 8 is 12.5 and rounds up to 13; 1 of 200 is 0.5 and gives 1, while 1 of 400 is 0.25 and
// gives 0. With no attempts there is no percentage, which differs from 0 of 5.
it.each([
  [1, 8, 13],
  [1, 3, 33],
  [2, 3, 67],
  [1, 200, 1],
  [1, 400, 0],
  [8, 8, 100],
  [0, 5, 0],
  [0, 0, null],
])('%i correct of %i: %s%', (correct, total, percent) => {
  expect(correctPercent(correct, total)).toBe(percent);
});

describe('the tiles', () => {
  it('in their order, with the notes of the answers and the sessions', () => {
    const tiles = statTiles(stats({ students: 40, coaches: 3, admins: 2, groups: 4, exercises: 90, assignments: 12, correct_attempts: 1, attempts_total: 8, active_sessions: 5 }));
    expect(tiles.map((t) => [t.label, t.value, t.note])).toEqual([
      ['Ученики', '40', null],
      ['Тренеры', '3', null],
      ['Администраторы', '2', null],
      ['Группы', '4', null],
      ['Упражнения', '90', null],
      ['Задания и тесты', '12', null],
      ['Верных ответов', '1 из 8', '13% попыток верные'],
      ['Активные входы', '5', 'устройства, где выполнен вход'],
    ]);
  });

  it('without answers', () => {
    // Index 6 is the answers tile, so this depends on the tile order checked above.
    const answers = statTiles(stats({ correct_attempts: 0, attempts_total: 0 }))[6];
    expect([answers?.value, answers?.note]).toEqual(['0 из 0', 'Ответов пока нет']);
  });
});

// Width 300 has room for one tile of 250 but gets the minimum of two: (300 - 12) / 2 = 144. Width
// 1250 holds five with four gaps: (1250 - 48) / 5 = 240.4.
it.each([
  [300, 2, 144],
  [480, 2, 234],
  [1000, 4, 241],
  [1100, 4, 266],
  [1250, 5, 240.4],
])('a row %i wide holds %i tiles, each %f wide', (width, columns, tile) => {
  expect(statColumns(width)).toBe(columns);
  expect(statTileWidth(width)).toBeCloseTo(tile, 5);
});

// A counter of 0 adds no line, and the others keep their fixed order.
it.each([
  [{ students_without_group: 0, groups_without_coach: 0, inactive_users: 0 }, []],
  [{ students_without_group: 0, groups_without_coach: 0, inactive_users: 2 }, ['Отключённых учётных записей: 2']],
  [{ students_without_group: 3, groups_without_coach: 1, inactive_users: 2 }, ['Учеников без группы: 3', 'Групп без тренера: 1', 'Отключённых учётных записей: 2']],
])('attention lines of %j', (counters, lines) => {
  expect(attentionLines(stats(counters))).toEqual(lines);
});
