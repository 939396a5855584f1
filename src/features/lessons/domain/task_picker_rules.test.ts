/*
 * Checks the picker's search by running the typed text through `pickerQuery` and then
 * `offeredTasks`, as one path, and comparing the ids in library order.
 */
import { describe, expect, it } from 'vitest';
import { exerciseFromJson } from '../../school';
import { offeredTasks, pickerQuery } from './task_picker_rules';

const exercise = (id: string, title: string, kind = 'puzzle') => exerciseFromJson({ id, kind, section: 'tactics', title, content: {} });
/**
 * "ВИЛКА ферзём" matches only if titles are lowered too; q1 matches by title but is a question.
 */
const library = [exercise('p1', 'Вилка конём'), exercise('q1', 'Вилка: вопрос', 'question'), exercise('p2', 'Связка'), exercise('p3', 'ВИЛКА ферзём')];

describe('task picker', () => {
  it.each<[string, string[], string[]]>([
    ['', [], ['p1', 'p2', 'p3']],
    ['  Вилка ', [], ['p1', 'p3']],
    ['вилка', ['p1'], ['p3']],
    ['нет такой', [], []],
  ])('offers for %j without %j: %j', (typed, excluded, ids) => {
    expect(offeredTasks(library, new Set(excluded), pickerQuery(typed)).map((e) => e.id)).toEqual(ids);
  });
});
