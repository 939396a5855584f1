/*
 * Feeds server-shaped JSON through the puzzle readers and compares the records that come out, then
 * does the reverse for the draft the editor sends. Each case starts from a fixture that reads well
 * and changes or removes one thing, so a failure points at that key. Two kinds of tolerance are
 * pinned apart: unknown enumeration texts fall back to a default value, while a missing or
 * mistyped required key throws FormatError. Property tests with fast-check cover the ranges that
 * the hand-written tables only sample.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/format_error';
import { isWrongMove, moveResultFromJson } from './move_result';
import { puzzleCardFromJson, puzzleCardsFromJson } from './puzzle_card';
import { puzzleDraftToJson, type PuzzleDraft } from './puzzle_draft';
import { cardJson, moveResultJson, solveJson, statsJson, studentResultJson } from '../../../test/puzzle_fixtures';
import { puzzleStatsFromJson } from './puzzle_stats';
import { puzzleTypeFromWire, puzzleTypes, puzzleTypeText, puzzleTypeWire } from './puzzle_type';
import { resultStatusFromWire, resultStatusIndex } from './result_status';
import { solveStateFromJson } from './solve_state';
import { solveStatusFromWire } from './solve_status';
import { studentPuzzleResultFromJson } from './student_puzzle_result';

/**
 * Copies first, so the caller's object keeps its key and can be used again. The key is really
 * absent afterwards, not present with undefined.
 */
function without(o: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...o };
  delete copy[key];
  return copy;
}

describe('enumerations', () => {
  // Matching is exact: an unknown text, another letter case and null all end as tactics instead of
  // failing, so a type added on the server doesn't break a whole list.
  it.each([
    ['mate_1', 'mate1'],
    ['best_move', 'bestMove'],
    ['only_move', 'onlyMove'],
    ['opening', 'opening'],
    ['mate_7', 'tactics'],
    ['MATE_1', 'tactics'],
    [null, 'tactics'],
  ])('puzzle type %j reads as %s', (wire, type) => {
    expect(puzzleTypeFromWire(wire)).toBe(type);
  });

  // The index is checked on the status already read, so the unknown "lost" must land on newPuzzle
  // and therefore on 0.
  it.each([
    ['new', 'newPuzzle', 0],
    ['in_progress', 'inProgress', 1],
    ['solved', 'solved', 2],
    ['solved_with_help', 'solvedWithHelp', 3],
    ['failed', 'failed', 4],
    ['lost', 'newPuzzle', 0],
  ])('result status %j reads as %s (index %i)', (wire, status, index) => {
    const read = resultStatusFromWire(wire);
    expect(read).toBe(status);
    expect(resultStatusIndex(read)).toBe(index);
  });

  // "Solved" with a capital counts as unknown: anything unrecognised leaves the solve in progress,
  // so no solve is taken as finished by mistake.
  it.each([
    ['solved', 'solved'],
    ['gave_up', 'gaveUp'],
    ['abandoned', 'abandoned'],
    ['in_progress', 'inProgress'],
    ['Solved', 'inProgress'],
    [3, 'inProgress'],
    [undefined, 'inProgress'],
  ])('solve status %j reads as %s', (wire, status) => {
    expect(solveStatusFromWire(wire)).toBe(status);
  });

  it('every type travels by its own wire value and names itself for diagnostics', () => {
    // The round trip breaks if two types share a wire value, since the reader can give back only
    // one of them.
    fc.assert(fc.property(fc.constantFrom(...puzzleTypes), (t) => puzzleTypeFromWire(puzzleTypeWire(t)) === t));
    expect(puzzleTypeText('mate1')).toBe('PuzzleType.mate1');
  });
});

describe('PuzzleCard', () => {
  it('reads a full card, with the defaults of the optional keys', () => {
    // All three keys are truly absent here, so section, side and practice flag in the expectation
    // come from readCard's defaults and not from the fixture.
    const card = puzzleCardFromJson(without(without(without(cardJson(), 'section'), 'side_to_move'), 'in_practice'));
    expect(card).toMatchObject({
      id: 'p1',
      section: 'puzzles',
      inPractice: false,
      puzzleType: 'mate1',
      sideToMove: 'white',
      canEdit: false,
      author: { fullName: 'Андрей Смирнов' },
      myResult: { status: 'newPuzzle', bestMs: null },
      solution: null,
    });
  });

  // Only the exact text "black" gives black. Everything else, even a number, reads as white
  // without an error, unlike the required keys below.
  it.each([
    ['black', 'black'],
    ['white', 'white'],
    ['BLACK', 'white'],
    [1, 'white'],
  ])('side to move %j is %s', (value, side) => {
    expect(puzzleCardFromJson(cardJson({ side_to_move: value })).sideToMove).toBe(side);
  });

  it.each([
    ['my_result is null', { my_result: null }],
    ['moves_to_find is missing', { moves_to_find: undefined }],
    ['has_hint is missing', { has_hint: undefined }],
    ['can_edit is a text', { can_edit: 'yes' }],
    ['author is a text', { author: 'coach' }],
    ['section is a number', { section: 3 }],
    ['a solution line holds a number', { solution: { lines: [[1]], lines_san: [], hint: null, explanation: null } }],
    ['my_result has no attempts', { my_result: { status: 'new' } }],
  ])('fails to read when %s', (_name, over) => {
    const json = cardJson(over);
    // An undefined in the table means "leave this key out". cardJson has merged it in as a key
    // holding undefined, so it is deleted to give what a server's JSON could really contain.
    for (const [k, v] of Object.entries(over)) if (v === undefined) delete (json as Record<string, unknown>)[k];
    expect(() => puzzleCardFromJson(json)).toThrow(FormatError);
  });

  it('reads any well-formed card and refuses it without any one required key', () => {
    // moves_to_find and has_hint belong here although the card doesn't keep them: readCard still
    // checks both, so their absence must fail the read.
    const required = ['id', 'title', 'puzzle_type', 'task', 'fen', 'moves_to_find', 'has_hint', 'can_edit', 'my_result'];
    fc.assert(
      fc.property(
        fc.record({ id: fc.string(), title: fc.string(), task: fc.string(), fen: fc.string(), moves: fc.integer(), best: fc.option(fc.nat()) }),
        fc.constantFrom(...required),
        (r, missing) => {
          // best is either null or a natural number, so the same run covers puzzles with and
          // without a best time.
          const json = cardJson({ id: r.id, title: r.title, task: r.task, fen: r.fen, moves_to_find: r.moves, my_result: { status: 'solved', attempts: 1, best_ms: r.best } });
          const card = puzzleCardFromJson(json);
          expect(card).toMatchObject({ id: r.id, title: r.title, task: r.task, fen: r.fen, myResult: { bestMs: r.best } });
          expect(() => puzzleCardFromJson(without(json, missing))).toThrow(FormatError);
        },
      ),
    );
  });
});

describe('a list of cards', () => {
  // Starts from the fixture's own author, so two calls without changes give separate objects with
  // equal keys, which is what lets the list reader share one brief.
  const author = (over: Record<string, unknown> = {}) => ({ ...(cardJson().author as Record<string, unknown>), ...over });

  // These orders aim at the author remembered from the previous card. With authors A, B, A the
  // third must not get B's brief, and a changed full_name under the same id must not get the old
  // name.
  it.each<[string, unknown[]]>([
    ['one author throughout', [author(), author(), author()]],
    ['authors taking turns', [author(), author({ id: 'u9', full_name: 'Другой Тренер' }), author()]],
    ['the same id under another name', [author(), author({ full_name: 'Переименован' })]],
    ['cards without an author between', [author(), null, author()]],
  ])('reads each card as alone: %s', (_name, authors) => {
    const json = authors.map((a, i) => cardJson({ id: `p${i}`, author: a }));
    // The single-card reader shares nothing, so it serves as the reference. toEqual compares by
    // value and doesn't mind that the list reuses author objects.
    expect(puzzleCardsFromJson(json)).toEqual(json.map((c) => puzzleCardFromJson(c)));
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unknown role', { role: 'king' }],
    ['a name that is a number', { full_name: 7 }],
  ])('refuses a later card whose author has %s', (_name, over) => {
    // The bad author follows a good one with the same id. A shortcut that compared ids alone would
    // reuse the first brief and let the bad value through.
    expect(() => puzzleCardsFromJson([cardJson(), cardJson({ author: author(over) })])).toThrow(FormatError);
  });

  it('refuses an answer that is not a list', () => {
    expect(() => puzzleCardsFromJson({ items: [] })).toThrow(FormatError);
  });
});

describe('solves and move results', () => {
  it('a solve without a solution or with a null one has none; with one it is read', () => {
    expect(solveStateFromJson(without(solveJson(), 'solution')).solution).toBeNull();
    expect(solveStateFromJson(solveJson({ solution: { lines: [['a1a8']], lines_san: [['Ra8#']], hint: null, explanation: null } })).solution).toEqual({
      lines: [['a1a8']],
      linesSan: [['Ra8#']],
      hint: null,
      explanation: null,
    });
  });

  it.each([
    ['puzzle_id', { puzzle_id: undefined }],
    ['legal_moves holding a number', { legal_moves: ['e2e4', 5] }],
    ['a played move without san', { played: [{ uci: 'e2e4' }] }],
    ['elapsed_ms as a fraction', { elapsed_ms: 1.5 }],
    ['hint_text as a number', { hint_text: 3 }],
  ])('a solve fails to read with %s', (_name, over) => {
    const json: Record<string, unknown> = solveJson(over);
    // As with the cards, undefined stands for a missing key and is removed before reading.
    for (const [k, v] of Object.entries(over)) if (v === undefined) delete json[k];
    expect(() => solveStateFromJson(json)).toThrow(FormatError);
  });

  it('any solve survives reading with its moves, status and counters', () => {
    // Shaped like UCI, with an optional promotion letter as in a7a8q, but not necessarily legal
    // chess: the reader is expected to keep the texts, not judge them.
    const uci = fc.stringMatching(/^[a-h][1-8][a-h][1-8][qrbn]?$/);
    fc.assert(
      fc.property(fc.array(uci), fc.array(uci), fc.nat(), fc.constantFrom('solved', 'gave_up', 'abandoned', 'in_progress', 'x'), (legal, played, mistakes, status) => {
        const s = solveStateFromJson(solveJson({ legal_moves: legal, played: played.map((m) => ({ uci: m, san: m, by: null })), mistakes, status }));
        expect(s.legalMoves).toEqual(legal);
        expect(s.played.map((m) => m.uci)).toEqual(played);
        expect(s.mistakes).toBe(mistakes);
        // Compared through the status reader because "x" is among the inputs and must come out as
        // inProgress.
        expect(s.status).toBe(solveStatusFromWire(status));
      }),
    );
  });

  it('a move result reads its reply and state; only the exact verdict "wrong" rejects', () => {
    const r = moveResultFromJson(moveResultJson({ reply: { uci: 'g8h8', san: 'Kh8', by: 'server' }, fen_after_move: 'f' }));
    expect(r).toMatchObject({ reply: { uci: 'g8h8' }, fenAfterMove: 'f', state: { id: 's1' } });
    expect(isWrongMove(r)).toBe(false);
    expect(isWrongMove(moveResultFromJson(moveResultJson({ verdict: 'wrong' })))).toBe(true);
    // A result without a state is refused even when its verdict and message are fine, since state
    // is read as a required object.
    expect(() => moveResultFromJson(moveResultJson({ state: null }))).toThrow(FormatError);
  });
});

describe('statistics and pupils’ results', () => {
  it('reads statistics; the average may be null, the unkept counters are still required', () => {
    // toEqual lists the whole record, so mistakes_total is shown to be dropped, while the next
    // line shows that leaving it out of the answer still fails.
    expect(puzzleStatsFromJson(statsJson({ average_ms: null }))).toEqual({ totalPuzzles: 12, solved: 4, solvedClean: 2, averageMs: null });
    expect(() => puzzleStatsFromJson(without(statsJson(), 'mistakes_total'))).toThrow(FormatError);
  });

  it('reads a pupil’s result and refuses one without its pupil', () => {
    // Null bests are accepted and stay null; they are not turned into 0, which would read as a
    // perfect result.
    expect(studentPuzzleResultFromJson(studentResultJson({ best_ms: null, best_mistakes: null }))).toMatchObject({
      student: { fullName: 'Маша Иванова' },
      status: 'solved',
      bestMs: null,
      bestMistakes: null,
      attempts: 2,
    });
    expect(() => studentPuzzleResultFromJson(without(studentResultJson(), 'student'))).toThrow(FormatError);
  });
});

describe('PuzzleDraft', () => {
  // Padding around title, fen and explanation, and a hint of blanks only, give each trimming rule
  // something to act on.
  const draft: PuzzleDraft = {
    section: 'quiz',
    inPractice: null,
    title: '  Вилка конём ',
    type: 'combination',
    fen: ' 8/8/8/8/8/8/8/K6k w - - 0 1 ',
    lines: [['e2e4', 'e7e5']],
    hint: '   ',
    explanation: ' Конь бьёт две фигуры ',
  };

  it('is sent trimmed, with blank texts as null and no "in_practice" without the flag', () => {
    const json = puzzleDraftToJson(draft);
    // The keys are compared as a list because toEqual ignores both their order and a key holding
    // undefined; this line proves "in_practice" is absent.
    expect(Object.keys(json)).toEqual(['kind', 'section', 'title', 'fen', 'puzzle_type', 'lines', 'hint', 'explanation']);
    expect(json).toEqual({
      kind: 'puzzle',
      section: 'quiz',
      title: 'Вилка конём',
      fen: '8/8/8/8/8/8/8/K6k w - - 0 1',
      puzzle_type: 'combination',
      lines: [['e2e4', 'e7e5']],
      hint: null,
      explanation: 'Конь бьёт две фигуры',
    });
  });

  // false matters as much as true: only null drops the key, so a test for truthiness in
  // puzzleDraftToJson would lose an explicit false.
  it.each([true, false])('carries "in_practice" last when the flag is %s', (flag) => {
    const json = puzzleDraftToJson({ ...draft, inPractice: flag });
    expect(Object.keys(json).at(-1)).toBe('in_practice');
    expect(json.in_practice).toBe(flag);
  });
});
