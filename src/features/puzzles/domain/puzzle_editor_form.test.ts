import { describe, expect, it } from 'vitest';
import { puzzleDraftToJson } from '../data/puzzle_draft';
import {
  buildPuzzleDraft,
  DEFAULT_PUZZLE_FEN,
  initialInPractice,
  initialPuzzleFields,
  initialPuzzleType,
  puzzleSaveProblem,
  type PuzzleFields,
} from './puzzle_editor_form';
import { leavePuzzleTarget, savedPuzzleTarget } from './puzzle_editor_targets';

const fields = (over: Partial<PuzzleFields> = {}): PuzzleFields => ({ ...initialPuzzleFields, title: 'Мат', ...over });
const LINE = { moves: ['d1d8'], san: ['Rd8#'] };
const RECHECK = 'Позиция в поле FEN не совпадает с позицией на доске: нажмите ✓, чтобы поставить её, и проверьте варианты';

describe('puzzle editor form', () => {
  it.each([
    ['openings', 'opening', false],
    ['quiz', 'mate1', true],
    ['tactics', 'mate1', false],
  ])('a new puzzle of %s starts as %s, practice %s', (section, type, practice) => {
    expect([initialPuzzleType(section), initialInPractice(section)]).toEqual([type, practice]);
  });

  it.each<[string, PuzzleFields, number, string | null, string | null]>([
    ['no title', fields({ title: '  ' }), 1, DEFAULT_PUZZLE_FEN, 'Введите название задачи'],
    ['no line', fields(), 0, DEFAULT_PUZZLE_FEN, 'Добавьте хотя бы один вариант решения'],
    ['a refused position', fields(), 1, null, RECHECK],
    ['a FEN changed since the check', fields({ fen: '8/8/8/8/8/8/8/K6k w - - 0 1' }), 1, DEFAULT_PUZZLE_FEN, RECHECK],
    ['the checked FEN with other blanks', fields({ fen: ` ${DEFAULT_PUZZLE_FEN.replace(' w ', '  w ')} ` }), 1, DEFAULT_PUZZLE_FEN, null],
  ])('with %s: %j', (_name, f, lines, accepted, problem) => {
    expect(puzzleSaveProblem({ fields: f, lines: Array(lines).fill(LINE), acceptedFen: accepted })).toBe(problem);
  });

  it.each([
    ['quiz', { in_practice: false }],
    ['tactics', {}],
  ])('sends a %s puzzle with the accepted FEN, its lines and trimmed texts', (section, practice) => {
    const json = puzzleDraftToJson(
      buildPuzzleDraft({
        fields: fields({ title: ' Мат ', hint: '   ', explanation: ' Ладья ' }),
        lines: [LINE, { moves: ['Rd8+'], san: ['Rd8+'] }],
        acceptedFen: DEFAULT_PUZZLE_FEN,
        section,
        type: 'mate1',
        inPractice: false,
      }),
    );
    expect(json).toEqual({
      kind: 'puzzle',
      section,
      title: 'Мат',
      fen: DEFAULT_PUZZLE_FEN,
      puzzle_type: 'mate_1',
      lines: [['d1d8'], ['Rd8+']],
      hint: null,
      explanation: 'Ладья',
      ...practice,
    });
  });

  it.each<[string, string, string | null, string]>([
    ['p 1', 'tactics', 'l/1', '/lessons/l%2F1/edit'],
    ['p1', 'quiz', null, '/quiz'],
    ['p 1', 'puzzles', null, '/puzzles/p%201'],
  ])('leads a saved puzzle %j of %s attached to %j to %s', (id, section, lesson, path) => {
    expect(savedPuzzleTarget(id, section, lesson)).toBe(path);
  });

  it.each<[string, string | null, string]>([
    ['tactics', 'l1', '/lessons/l1/edit'],
    ['quiz', null, '/quiz'],
    ['puzzles', null, '/puzzles'],
  ])('leaves a %s puzzle of lesson %j for %s', (section, lesson, path) => {
    expect(leavePuzzleTarget(section, lesson)).toBe(path);
  });
});
