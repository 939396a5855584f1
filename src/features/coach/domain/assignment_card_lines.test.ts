/*
 * Runs assignment JSON through assignmentFromJson and then assignmentCardLines, comparing the
 * complete list of lines, so an extra, missing or reordered line fails.
 */
import { describe, expect, it } from 'vitest';
import { assignmentFromJson } from '../../school';
import { assignmentJson, PUPIL } from '../../../test/school_fixtures';
import { assignmentCardLines } from './assignment_card_lines';

describe('assignment card lines', () => {
  // The first row empties each optional part, whose line must then vanish. The second mixes a
  // group and a pupil, who must share one line in the order of the targets.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['only the first line without receivers, deadline or author', { targets: [], due_at: null, author: null }, ['Задание · упражнений: 1']],
    [
      'a test to a group and a pupil, with deadline and author',
      {
        kind: 'test',
        exercise_count: 3,
        due_at: '2024-03-01T23:59:00',
        targets: [
          { id: 't1', group: { id: 'g1', name: '3 «А»' }, student: null },
          { id: 't2', group: null, student: PUPIL },
        ],
      },
      ['Тест · упражнений: 3', 'Кому: Группа «3 «А»», Маша Петрова', 'Срок: 1 марта 2024 г.', 'Автор: Андрей Смирнов'],
    ],
  ])('%s', (_, over, lines) => {
    expect(assignmentCardLines(assignmentFromJson(assignmentJson(over)))).toEqual(lines);
  });
});
