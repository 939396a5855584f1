/*
 * Checks the editor's rules from a new puzzle to leaving the page: starting values, what blocks a
 * save, whether an accepted position keeps the lines, the JSON sent and the page that follows.
 * linesFen ties the middle steps together, as the position the lines were made in.
 */
import { describe, expect, it } from 'vitest';
import { puzzleDraftToJson } from '../data/puzzle_draft';
import {
  buildPuzzleDraft,
  DEFAULT_PUZZLE_FEN,
  initialInPractice,
  initialPuzzleFields,
  initialPuzzleType,
  keepsLines,
  puzzleSaveProblem,
  type PuzzleFields,
} from './puzzle_editor_form';
import { leavePuzzleTarget, savedPuzzleTarget } from './puzzle_editor_targets';

/**
 * The initial title is empty and would stop every row at the title check, so one is set; over is
 * spread last and can blank it again.
 */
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

  // Rows follow the order of the checks: title, lines, position. The last one passes because
  // cleanFen evens out the added blanks before the field is compared with linesFen.
  it.each<[string, PuzzleFields, number, string | null, string | null]>([
    ['no title', fields({ title: '  ' }), 1, DEFAULT_PUZZLE_FEN, 'Введите название задачи'],
    ['no line', fields(), 0, DEFAULT_PUZZLE_FEN, 'Добавьте хотя бы один вариант решения'],
    ['no position for the lines yet', fields(), 1, null, RECHECK],
    ['a FEN changed since the lines were made', fields({ fen: '8/8/8/8/8/8/8/K6k w - - 0 1' }), 1, DEFAULT_PUZZLE_FEN, RECHECK],
    ['the lines\' FEN with other blanks', fields({ fen: ` ${DEFAULT_PUZZLE_FEN.replace(' w ', '  w ')} ` }), 1, DEFAULT_PUZZLE_FEN, null],
  ])('with %s: %j', (_name, f, lines, linesFen, problem) => {
    expect(puzzleSaveProblem({ fields: f, lines: Array(lines).fill(LINE), linesFen })).toBe(problem);
  });

  const SERVER_FEN = '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1';
  // One match of two is enough. The second row passes by the sent text alone, the third by the
  // accepted one alone, as its short FEN differs from linesFen; a null linesFen is refused before
  // either is compared.
  it.each<[string, string | null, string, string, boolean]>([
    ['the position of the lines, sent again', DEFAULT_PUZZLE_FEN, `  ${DEFAULT_PUZZLE_FEN} `, SERVER_FEN, true],
    ['a stored FEN that the server writes back otherwise', '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - -', '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - -', SERVER_FEN, true],
    ['a typed FEN that the server writes back as the lines\' one', SERVER_FEN, '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - -', SERVER_FEN, true],
    ['another position', DEFAULT_PUZZLE_FEN, '4k3/8/8/8/8/8/8/4K2R w K - 0 1', '4k3/8/8/8/8/8/8/4K2R w K - 0 1', false],
    ['no lines made yet', null, DEFAULT_PUZZLE_FEN, SERVER_FEN, false],
  ])('an accepted check of %s keeps the lines: %s', (_name, linesFen, sent, accepted, keeps) => {
    expect(keepsLines(linesFen, sent, accepted)).toBe(keeps);
  });

  it.each([
    ['quiz', { in_practice: false }],
    ['tactics', {}],
  ])('sends a %s puzzle with the FEN of its lines, its lines and trimmed texts', (section, practice) => {
    // buildPuzzleDraft hands the texts on as typed, so the trimming and the null for a blank hint
    // come from puzzleDraftToJson. inPractice is false in both rows, yet only the quiz sends it.
    const json = puzzleDraftToJson(
      buildPuzzleDraft({
        fields: fields({ title: ' Мат ', hint: '   ', explanation: ' Ладья ' }),
        lines: [LINE, { moves: ['Rd8+'], san: ['Rd8+'] }],
        linesFen: DEFAULT_PUZZLE_FEN,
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

  // A lesson wins over the section. Ids are escaped as one path segment, so l/1 gives l%2F1 and
  // adds no level to the path.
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
