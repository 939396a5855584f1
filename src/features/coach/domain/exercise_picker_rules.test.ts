/*
 * Checks how a coach's exercise list is chosen, reordered and filtered. The library is parsed from
 * JSON once and shared by the cases, both as a list, whose order the offers must keep, and as a
 * lookup by id. Chosen ids are the source of truth: rows are derived from them, and moves return a
 * changed list.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionType } from '../../quiz';
import { exerciseFromJson } from '../../school';
import { exerciseJson } from '../../../test/school_fixtures';
import type { TrainingSection } from '../../../core/sections/training_section';
import { chosenRows, libraryLookup, movedDown, movedUp, offeredExercises, removedAt } from './exercise_picker_rules';

const puzzle = (id: string, section: TrainingSection) => exerciseFromJson(exerciseJson({ id, kind: 'puzzle', section, content: { fen: '8/8/8/8/8/8/8/K6k w - - 0 1' } }));
const question = (id: string, type: string) => exerciseFromJson(exerciseJson({ id, content: { question_type: type } }));
const library = [puzzle('p-tactics', 'tactics'), question('q-single', 'single'), puzzle('p-puzzles', 'puzzles'), question('q-move', 'find_move'), puzzle('p-quiz', 'quiz')];
const lookup = libraryLookup(library);

describe('exercise picker', () => {
  it('numbers the chosen rows by their place among all chosen ids, missing ones included', () => {
    // Missing ids draw no row but keep their place: q-single is second of four, and p-quiz can
    // still move down because 'gone-too' follows it. Renumbering the visible rows would make the
    // arrows act on the wrong id.
    const rows = chosenRows(['gone', 'q-single', 'p-quiz', 'gone-too'], lookup);
    expect(rows.map((r) => [r.position + 1, r.exercise.id, r.canMoveUp, r.canMoveDown])).toEqual([
      [2, 'q-single', true, true],
      [3, 'p-quiz', true, true],
    ]);
    const edges = chosenRows(['q-single', 'p-quiz'], lookup);
    expect(edges.map((r) => [r.canMoveUp, r.canMoveDown])).toEqual([
      [false, true],
      [true, false],
    ]);
  });

  // A move past either end leaves the order as it was, and is not an error.
  it.each<[string, (ids: readonly string[]) => readonly string[], string[]]>([
    ['up', (ids) => movedUp(ids, 2), ['a', 'c', 'b']],
    ['up at the top', (ids) => movedUp(ids, 0), ['a', 'b', 'c']],
    ['down', (ids) => movedDown(ids, 0), ['b', 'a', 'c']],
    ['down at the bottom', (ids) => movedDown(ids, 2), ['a', 'b', 'c']],
    ['removed', (ids) => removedAt(ids, 1), ['a', 'c']],
  ])('moves %s', (_, change, after) => {
    expect(change(['a', 'b', 'c'])).toEqual(after);
  });

  // The type filter and the kind rule must both pass. With puzzle and test, p-tactics has the
  // right type but fails on its section, leaving two.
  it.each<[string, QuestionType | null, 'tasks' | 'test', string[]]>([
    ['everything for an assignment', null, 'tasks', ['p-tactics', 'q-single', 'p-puzzles', 'q-move', 'p-quiz']],
    ['no tactics puzzle for a test', null, 'test', ['q-single', 'p-puzzles', 'q-move', 'p-quiz']],
    ['puzzles of every section for an assignment', 'puzzle', 'tasks', ['p-tactics', 'p-puzzles', 'p-quiz']],
    ['puzzles of the puzzle and quiz sections for a test', 'puzzle', 'test', ['p-puzzles', 'p-quiz']],
    ['one question type', 'findMove', 'test', ['q-move']],
    ['a type nobody has', 'rule', 'tasks', []],
  ])('offers %s', (_, filter, kind, ids) => {
    expect(offeredExercises(library, filter, kind).map((e) => e.id)).toEqual(ids);
  });
});
