/*
 * Runs the pure reducer `boardInput` on short text scripts and compares the effects and final
 * state with expected values. `context` supplies a position with its legal moves, `parse` turns
 * each script step into an event, and `run` feeds the events through in order, handing each
 * resulting state to the next step. `brief` then writes the effects as short strings, so that a
 * whole gesture fits in one table row. Tests that need another button, pointer or flipped geometry
 * build their events by hand. Scripts start from `initialBoardInput` unless an earlier state is
 * passed in.
 */
import { describe, expect, it } from 'vitest';
import { BoardPosition } from './board_position';
import type { BoardGeometry, Point } from './board_geometry';
import { boardInput, initialBoardInput, type BoardInputContext, type BoardInputEffect, type BoardInputEvent, type BoardInputState, type PointerKind } from './board_input';
import { buildLegalIndex } from './legal_index';
import { parseSquare, squareIndex, squareName } from './square';
import { standardStartFen } from './start_fen';
import { squareFromIndex } from './square';

// A 400-pixel board: squares of 50 pixels.
const geometry: BoardGeometry = { width: 400, height: 400, flipped: false };

/**
 * Only e2, g1 and b1 can move here. Other cases rely on what is absent: a1 is an own piece without
 * moves, and e5 and e6 are no targets of e2.
 */
const startMoves = ['e2e3', 'e2e4', 'g1f3', 'g1h3', 'b1c3', 'b1a3'];
const castlingFen = 'r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1';
/**
 * The pairs e1h1 and e1a1 are not listed, so the cases that put the king on its rook depend on the
 * index accepting them as aliases. The two rook moves make h1 and a1 selectable pieces with
 * targets of their own.
 */
const castlingMoves = ['e1g1', 'e1c1', 'e1f1', 'e1d1', 'h1h5', 'a1a5'];
const promotionFen = '8/4P3/8/8/8/8/k7/4K3 w - - 0 1';

/**
 * The overrides are spread last and so win over the defaults. The index is still built from
 * `moves` and the parsed position, so a test that overrides `shown` must supply a matching index
 * too.
 */
function context(fen: string, moves: readonly string[], overrides: Partial<BoardInputContext> = {}): BoardInputContext {
  const position = BoardPosition.fromFen(fen);
  return {
    geometry,
    interactive: true,
    shown: position,
    sideToMove: position.sideToMove,
    index: buildLegalIndex(moves, position),
    ...overrides,
  };
}

/** The centre of a square, shifted by (dx, dy) pixels. */
function at(name: string, dx = 0, dy = 0, g: BoardGeometry = geometry): Point {
  const { file, rank } = parseSquare(name);
  const s = g.width / 8;
  // Ranks count up from White's side while y grows downwards, so one of the two axes is mirrored
  // in either orientation. With 50-pixel squares e2 (file 4, rank 1) is column 4, row 6, which
  // gives (225, 325); flipped, it is column 3, row 1, which gives (175, 75).
  const column = g.flipped ? 7 - file : file;
  const row = g.flipped ? rank : 7 - rank;
  return { x: (column + 0.5) * s + dx, y: (row + 0.5) * s + dy };
}

// A tiny script language: "down e2", "move e4", "up e4", "down e2 touch", "move e2 +5", "cancel", "down e2 right".
function parse(step: string, kind: PointerKind, pointerId: number): BoardInputEvent {
  // The default square lets "cancel" and "reset" stand alone: a point is computed for them too,
  // but their events do not carry it.
  const [verb = '', square = 'a1', ...rest] = step.split(' ');
  // The shift goes to the right only, so its number is exactly the distance that the drag
  // threshold is compared with.
  const shift = rest.find((r) => r.startsWith('+'));
  const d = shift ? Number(shift.slice(1)) : 0;
  const point = at(square, d, 0);
  const k = (rest.find((r) => r === 'mouse' || r === 'touch' || r === 'pen') as PointerKind | undefined) ?? kind;
  // The word "second" gives the event the next pointer id, which stands for another finger or
  // device during a press.
  const id = rest.includes('second') ? pointerId + 1 : pointerId;
  switch (verb) {
    case 'down':
      return { type: 'down', pointerId: id, kind: k, point, primaryOnly: !rest.includes('right') };
    case 'move':
      return { type: 'move', pointerId: id, kind: k, point, buttons: 1 };
    case 'hover':
      // A hover is a mouse move with no button held, whatever kind the script runs with, because
      // the reducer updates the hover cursor for no other move.
      return { type: 'move', pointerId: id, kind: 'mouse', point, buttons: 0 };
    case 'up':
      return { type: 'up', pointerId: id, point };
    case 'cancel':
      return { type: 'cancel', pointerId: id };
    case 'reset':
      return { type: 'reset' };
    default:
      // An unknown verb throws, so a typing error in a script fails its test instead of passing as
      // a step that did nothing.
      throw new Error(`bad step ${step}`);
  }
}

/**
 * Every step uses pointer 1 unless it says "second". The effects of all steps are joined in order,
 * while the returned state is the one after the last step, which can be passed back as `from` to
 * continue a gesture.
 */
function run(ctx: BoardInputContext, steps: readonly string[], kind: PointerKind = 'mouse', from: BoardInputState = initialBoardInput) {
  let state = from;
  const effects: BoardInputEffect[] = [];
  for (const step of steps) {
    const result = boardInput(state, parse(step, kind, 1), ctx);
    state = result.state;
    effects.push(...result.effects);
  }
  return { state, effects };
}

/** Effects written short: "move e2e4 slide", "move e2e4 drop", "dragStart e2", "dragEnd", "capture". */
function brief(effects: readonly BoardInputEffect[]): string[] {
  const name = (i: number) => squareName(squareFromIndex(i));
  return effects.flatMap((e) => {
    switch (e.type) {
      case 'move':
        return [`move ${name(e.from)}${name(e.to)} ${e.animate ? 'slide' : 'drop'}`];
      case 'dragStart':
        return [`dragStart ${name(e.square)}`];
      case 'dragEnd':
      case 'capture':
        return [e.type];
      case 'dragMove':
        // Each move during a drag yields one of these, so they are dropped to keep the expected
        // lists independent of how many moves a script makes.
        return [];
      case 'cursor':
        return [`cursor ${e.cursor ?? 'none'}`];
    }
  });
}

/**
 * Turns a square name from a table into the index kept in the state; null passes through and means
 * that nothing is selected.
 */
const sel = (name: string | null) => (name === null ? null : squareIndex(parseSquare(name)));

describe('boardInput: taps and drags', () => {
  // A row holds the title, the steps, the expected effects and the square left selected. The title
  // is also read by the test body: a row containing the word "ignored" must end with the press on
  // e2 still held, any other row with no press, so rewording a title can change what is checked.
  // The cursor effect comes last in a step because `boardInput` appends it after the step's own
  // effects.
  it.each([
    ['tap, tap on a target plays on the second press with a slide', ['down e2', 'up e2', 'down e4'], ['capture', 'move e2e4 slide'], null],
    ['a tap selects', ['down e2', 'up e2'], ['capture'], 'e2'],
    ['a second tap on the selected piece deselects', ['down e2', 'up e2', 'down e2', 'up e2'], ['capture', 'capture'], null],
    ['a tap on another own piece switches the selection', ['down e2', 'up e2', 'down g1', 'up g1'], ['capture', 'capture'], 'g1'],
    ['a tap on an empty non-target square deselects', ['down e2', 'up e2', 'down e6'], ['capture'], null],
    ['a tap on an opponent piece that is no target deselects', ['down e2', 'up e2', 'down e7'], ['capture'], null],
    ['a press on an opponent piece selects nothing', ['down e7', 'up e7'], [], null],
    [
      'a drag onto a target plays on release without a slide',
      ['down e2', 'move e3', 'move e4', 'up e4'],
      ['capture', 'dragStart e2', 'cursor grabbing', 'dragEnd', 'move e2e4 drop', 'cursor none'],
      null,
    ],
    [
      'a drag back to its own square sends nothing and keeps the selection',
      ['down e2', 'move e4', 'move e2', 'up e2'],
      ['capture', 'dragStart e2', 'cursor grabbing', 'dragEnd', 'cursor none'],
      'e2',
    ],
    [
      'a drop on a square that is no target keeps the selection',
      ['down e2', 'move e5', 'up e5'],
      ['capture', 'dragStart e2', 'cursor grabbing', 'dragEnd', 'cursor none'],
      'e2',
    ],
    [
      'a drag of the already selected piece onto a target plays it',
      ['down e2', 'up e2', 'down e2', 'move e4', 'up e4'],
      ['capture', 'capture', 'dragStart e2', 'cursor grabbing', 'dragEnd', 'move e2e4 drop', 'cursor none'],
      null,
    ],
    ['a second pointer is ignored while one is tracked', ['down e2', 'down g1 second', 'up g1 second'], ['capture'], 'e2'],
    ['a cancel ends the press and keeps the selection', ['down e2', 'move e4', 'cancel'], ['capture', 'dragStart e2', 'cursor grabbing', 'dragEnd', 'cursor none'], 'e2'],
    ['a release of another pointer is ignored', ['down e2', 'move e4', 'up e4 second'], ['capture', 'dragStart e2', 'cursor grabbing'], 'e2'],
    ['a secondary mouse button clears the selection', ['down e2', 'up e2', 'down e4 right'], ['capture'], null],
  ])('%s', (_name, steps, effects, selected) => {
    const result = run(context(standardStartFen, startMoves), steps);
    expect(brief(result.effects)).toEqual(effects);
    expect(result.state.selected).toBe(sel(selected));
    // Only the two cases that ignore a foreign pointer are still holding their press.
    expect(result.state.press?.square ?? null).toBe(_name.includes('ignored') ? sel('e2') : null);
  });

  // The x of 401 lies just outside the 400-pixel board. The state must be the same object, which
  // also shows that the selection of e2 survives, unlike after a press on an empty square that is
  // no target.
  it('presses off the squares are ignored', () => {
    const ctx = context(standardStartFen, startMoves);
    const selected = run(ctx, ['down e2', 'up e2']).state;
    const { state, effects } = boardInput(selected, { type: 'down', pointerId: 1, kind: 'mouse', point: { x: 401, y: 10 }, primaryOnly: true }, ctx);
    expect(state).toBe(selected);
    expect(effects).toEqual([]);
  });
});

describe('boardInput: mouse, finger and pen', () => {
  // The rows stand on both sides of each threshold. A distance below the threshold is a tap, so
  // exactly 3 pixels for a mouse, or 9 for a finger or pen, already starts the drag.
  it.each([
    ['mouse', 2, false],
    ['mouse', 3, true],
    ['touch', 8, false],
    ['touch', 9, true],
    ['pen', 8, false],
    ['pen', 9, true],
  ] as const)('a %s that moves %i px begins a drag: %s', (kind, distance, drags) => {
    const result = run(context(standardStartFen, startMoves), ['down e2', `move e2 +${distance}`], kind);
    expect(result.state.dragging).toBe(drags);
  });

  // Five pixels exceed the mouse threshold of 3 but not the touch threshold of 9. The release
  // therefore counts as a tap that leaves e2 selected, and the press on e4 plays the move with a
  // slide.
  it('a finger that moved less than its threshold taps, even where a mouse would drag', () => {
    const steps = ['down e2', 'move e2 +5', 'up e2 +5', 'down e4'];
    expect(brief(run(context(standardStartFen, startMoves), steps, 'touch').effects)).toEqual(['capture', 'move e2e4 slide']);
  });

  // `primaryOnly` is consulted for a mouse alone. If it applied to touch as well, this press would
  // clear the selection and leave no press behind.
  it('a finger press never counts as a secondary button', () => {
    const ctx = context(standardStartFen, startMoves);
    const selected = run(ctx, ['down e2', 'up e2']).state;
    const { state } = boardInput(selected, { type: 'down', pointerId: 2, kind: 'touch', point: at('e2'), primaryOnly: false }, ctx);
    expect(state.press?.square).toBe(sel('e2'));
  });
});

describe('boardInput: castling and promotion', () => {
  // A rook is an own piece, so pressing it would normally switch the selection; the castling alias
  // is what turns the press into a move. The effect names the square that was pressed, so e1h1 is
  // expected and not e1g1. In the last row the selected rook has no move to e1, so the king is
  // picked up instead.
  it.each([
    ['the king pressed onto its h-rook castles short', ['down e1', 'up e1', 'down h1'], ['capture', 'move e1h1 slide']],
    ['the king pressed onto its a-rook castles long', ['down e1', 'up e1', 'down a1'], ['capture', 'move e1a1 slide']],
    ['the king two squares over castles', ['down e1', 'up e1', 'down g1'], ['capture', 'move e1g1 slide']],
    ['the king dragged onto its rook castles', ['down e1', 'move h1', 'up h1'], ['capture', 'dragStart e1', 'cursor grabbing', 'dragEnd', 'move e1h1 drop', 'cursor none']],
    ['with a rook selected, a press on the king selects the king', ['down h1', 'up h1', 'down e1'], ['capture', 'capture']],
  ])('%s', (_name, steps, effects) => {
    expect(brief(run(context(castlingFen, castlingMoves), steps).effects)).toEqual(effects);
  });

  // Four legal moves share the same two squares, yet a single effect without a promotion piece is
  // expected. Choosing the piece is left to whoever handles the effect.
  it('a press on a promotion square asks for the move between the squares, whatever the variants', () => {
    const ctx = context(promotionFen, ['e7e8q', 'e7e8r', 'e7e8b', 'e7e8n']);
    expect(brief(run(ctx, ['down e7', 'up e7', 'down e8']).effects)).toEqual(['capture', 'move e7e8 slide']);
  });
});

describe('boardInput: when the board does not take moves', () => {
  // With `interactive` false the press is refused, so the later move and release find no press to
  // act on. Each step hands back the state it was given, which is why the final check can compare
  // by identity.
  it.each([
    ['disabled', { interactive: false }],
    ['pending or asking', { interactive: false, index: buildLegalIndex(startMoves, BoardPosition.fromFen(standardStartFen)) }],
  ])('a %s board ignores presses', (_name, overrides) => {
    const result = run(context(standardStartFen, startMoves, overrides), ['down e2', 'move e4', 'up e4']);
    expect(result.effects).toEqual([]);
    expect(result.state).toBe(initialBoardInput);
  });

  // The press was taken while moves were allowed, so `onUp` has to look at `interactive` again.
  // The drag still ends and the cursor is restored, but e2e4 is not sent although e4 is a target.
  it('a drag that ends after the board stopped taking moves plays nothing', () => {
    const dragging = run(context(standardStartFen, startMoves), ['down e2', 'move e4']).state;
    const off = context(standardStartFen, startMoves, { interactive: false });
    expect(brief(boardInput(dragging, parse('up e4', 'mouse', 1), off).effects)).toEqual(['dragEnd', 'cursor none']);
  });

  it('a new position ends a drag and clears the selection; the next press is taken normally', () => {
    const ctx = context(standardStartFen, startMoves);
    const dragging = run(ctx, ['down e2', 'move e4']).state;
    const reset = boardInput(dragging, { type: 'reset' }, ctx);
    expect(brief(reset.effects)).toEqual(['dragEnd', 'cursor none']);
    expect(reset.state).toMatchObject({ selected: null, press: null, dragging: false });
    // The release of the old press is ignored.
    expect(boardInput(reset.state, parse('up e4', 'mouse', 1), ctx).effects).toEqual([]);
    // Continuing from the reset state with the same pointer id shows that no trace of the old
    // press blocks a new one.
    expect(brief(run(ctx, ['down g1', 'up g1', 'down f3'], 'mouse', reset.state).effects)).toEqual(['capture', 'move g1f3 slide']);
  });
});

describe('boardInput: hover cursor', () => {
  // The steps finish with a release because a move from pointer 9 would be ignored while pointer 1
  // holds a press. The piece on a1 gives no hand since ownership alone is not enough: it needs at
  // least one legal move.
  it.each([
    ['an own piece with moves', [], 'e2', 'pointer'],
    ['an own piece without moves', [], 'a1', null],
    ['an opponent piece', [], 'e7', null],
    ['a target of the selected piece', ['down e2', 'up e2'], 'e4', 'pointer'],
    ['an empty square that is no target', ['down e2', 'up e2'], 'e5', null],
  ] as const)('over %s', (_name, steps, square, cursor) => {
    const ctx = context(standardStartFen, startMoves);
    const before = run(ctx, steps).state;
    expect(boardInput(before, parse(`hover ${square}`, 'mouse', 9), ctx).state.hoverCursor).toBe(cursor);
  });

  // The cursor stays null as it was at the start, and a cursor effect is added only when the value
  // changes.
  it('a disabled board sets no cursor', () => {
    const ctx = context(standardStartFen, startMoves, { interactive: false });
    expect(boardInput(initialBoardInput, parse('hover e2', 'mouse', 9), ctx).effects).toEqual([]);
  });
});

describe('boardInput: a flipped board', () => {
  it('reads points through the flipped mapping', () => {
    const flipped: BoardGeometry = { ...geometry, flipped: true };
    // Black is to move, so the e7 pawn is the mover's own piece. Its flipped centre is (175, 325),
    // which on an unflipped board would be d2, a white pawn; a mapping that disregarded `flipped`
    // would select nothing.
    const ctx = context('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR b KQkq - 0 1', ['e7e5'], { geometry: flipped });
    let state = initialBoardInput;
    // `parse` places its points on the unflipped board, so these events are written out with the
    // flipped geometry.
    for (const event of [
      { type: 'down', pointerId: 1, kind: 'mouse', point: at('e7', 0, 0, flipped), primaryOnly: true },
      { type: 'up', pointerId: 1, point: at('e7', 0, 0, flipped) },
    ] as const) state = boardInput(state, event, ctx).state;
    const { effects } = boardInput(state, { type: 'down', pointerId: 1, kind: 'mouse', point: at('e5', 0, 0, flipped), primaryOnly: true }, ctx);
    expect(brief(effects)).toEqual(['move e7e5 slide']);
  });
});
