import type { BoardPosition } from './board_position';
import { squareAtPoint, type BoardGeometry, type Point } from './board_geometry';
import { canMoveTo, isCastlingAlias, type LegalIndex } from './legal_index';
import type { Side } from './side';
import { squareIndex } from './square';

/** The kind of device behind a pointer; anything that is not a mouse behaves like a finger. */
export type PointerKind = 'mouse' | 'touch' | 'pen';

/** The cursor the board asks for: a hand over what can be played, a grabbing hand while dragging. */
export type BoardCursor = 'pointer' | 'grabbing' | null;

/** The press of the one pointer the board follows, on a square holding one of the mover's pieces. */
export interface BoardPress {
  readonly square: number;
  readonly pointerId: number;
  readonly kind: PointerKind;
  /** Where the press began, in surface pixels. */
  readonly point: Point;
  /** The pressed square was already selected when the press began (a tap on it deselects). */
  readonly wasSelected: boolean;
}

/** What the board remembers between pointer events. Squares are indices 0..63 (a1 = 0). */
export interface BoardInputState {
  readonly selected: number | null;
  readonly press: BoardPress | null;
  readonly dragging: boolean;
  /** The pointer's latest point during a drag. */
  readonly dragPoint: Point;
  /** The cursor of mouse hover (the grabbing hand of a drag is not kept here). */
  readonly hoverCursor: 'pointer' | null;
}

export const initialBoardInput: BoardInputState = Object.freeze({
  selected: null,
  press: null,
  dragging: false,
  dragPoint: Object.freeze({ x: 0, y: 0 }),
  hoverCursor: null,
});

export type BoardInputEvent =
  | {
      readonly type: 'down';
      readonly pointerId: number;
      readonly kind: PointerKind;
      readonly point: Point;
      /** The primary button alone is pressed (always so for a finger or a pen tip). */
      readonly primaryOnly: boolean;
    }
  | {
      readonly type: 'move';
      readonly pointerId: number;
      readonly kind: PointerKind;
      readonly point: Point;
      /** The pressed buttons; 0 for a mouse that hovers. */
      readonly buttons: number;
    }
  | { readonly type: 'up'; readonly pointerId: number; readonly point: Point }
  | { readonly type: 'cancel'; readonly pointerId: number }
  /** The caller showed another position: any press or drag ends and the selection goes. */
  | { readonly type: 'reset' }
  /** The board was disabled or a promotion choice was cancelled. */
  | { readonly type: 'deselect' };

/** What the board knows besides its own state when an event arrives. */
export interface BoardInputContext {
  readonly geometry: BoardGeometry;
  /** Enabled, moves to offer, no move pending and no promotion choice open. */
  readonly interactive: boolean;
  /** The position on screen (the pending one while a move awaits its answer). */
  readonly shown: BoardPosition;
  /** The side to move of the caller's position. */
  readonly sideToMove: Side;
  readonly index: LegalIndex;
}

export type BoardInputEffect =
  /** Keep receiving this pointer's events wherever it goes. */
  | { readonly type: 'capture'; readonly pointerId: number }
  | { readonly type: 'dragStart'; readonly square: number; readonly kind: PointerKind }
  | { readonly type: 'dragMove'; readonly point: Point }
  | { readonly type: 'dragEnd' }
  /** Try the move between two squares; `animate` is false when the piece was dropped there. */
  | { readonly type: 'move'; readonly from: number; readonly to: number; readonly animate: boolean }
  | { readonly type: 'cursor'; readonly cursor: BoardCursor };

export interface BoardInputResult {
  readonly state: BoardInputState;
  readonly effects: readonly BoardInputEffect[];
}

/** Below this distance in pixels a mouse press is still a tap. */
export const mouseDragThreshold = 3;
/** Below this distance in pixels a finger or pen press is still a tap. */
export const touchDragThreshold = 9;

function ownPiece(context: BoardInputContext, square: number): boolean {
  return context.shown.squares[square]?.side === context.sideToMove;
}

/** A press on `target` picks another piece instead of moving `origin` there (castling onto a rook moves). */
function reselects(context: BoardInputContext, origin: number, target: number): boolean {
  return ownPiece(context, target) && !isCastlingAlias(context.index, origin, target);
}

function squareUnder(context: BoardInputContext, point: Point): number | null {
  const square = squareAtPoint(context.geometry, point);
  return square === null ? null : squareIndex(square);
}

function hoverCursorAt(context: BoardInputContext, state: BoardInputState, point: Point): 'pointer' | null {
  if (!context.interactive) return null;
  const square = squareUnder(context, point);
  if (square === null) return null;
  const playable = ownPiece(context, square) && (context.index.movesByOrigin.get(square)?.size ?? 0) > 0;
  const target = state.selected !== null && canMoveTo(context.index, state.selected, square);
  return playable || target ? 'pointer' : null;
}

function onDown(state: BoardInputState, event: Extract<BoardInputEvent, { type: 'down' }>, context: BoardInputContext): BoardInputResult {
  if (!context.interactive || state.press !== null) return { state, effects: [] };
  if (event.kind === 'mouse' && !event.primaryOnly) return { state: { ...state, selected: null }, effects: [] };
  const target = squareUnder(context, event.point);
  if (target === null) return { state, effects: [] };
  const origin = state.selected;
  if (origin !== null && target !== origin && canMoveTo(context.index, origin, target) && !reselects(context, origin, target)) {
    // A move made by pressing its target happens on the press, with a slide from the origin.
    return {
      state: { ...state, selected: null, hoverCursor: null },
      effects: [{ type: 'move', from: origin, to: target, animate: true }],
    };
  }
  if (ownPiece(context, target)) {
    const press: BoardPress = {
      square: target,
      pointerId: event.pointerId,
      kind: event.kind,
      point: event.point,
      wasSelected: target === origin,
    };
    return { state: { ...state, selected: target, press }, effects: [{ type: 'capture', pointerId: event.pointerId }] };
  }
  return { state: { ...state, selected: null }, effects: [] };
}

function onMove(state: BoardInputState, event: Extract<BoardInputEvent, { type: 'move' }>, context: BoardInputContext): BoardInputResult {
  const press = state.press;
  if (press === null) {
    if (event.kind !== 'mouse' || event.buttons !== 0) return { state, effects: [] };
    const hoverCursor = hoverCursorAt(context, state, event.point);
    return hoverCursor === state.hoverCursor ? { state, effects: [] } : { state: { ...state, hoverCursor }, effects: [] };
  }
  if (event.pointerId !== press.pointerId) return { state, effects: [] };
  if (state.dragging) return { state: { ...state, dragPoint: event.point }, effects: [{ type: 'dragMove', point: event.point }] };
  const threshold = press.kind === 'mouse' ? mouseDragThreshold : touchDragThreshold;
  const distance = Math.hypot(event.point.x - press.point.x, event.point.y - press.point.y);
  if (distance < threshold) return { state, effects: [] };
  return {
    state: { ...state, dragging: true, dragPoint: event.point },
    effects: [
      { type: 'dragStart', square: press.square, kind: press.kind },
      { type: 'dragMove', point: event.point },
    ],
  };
}

function onUp(state: BoardInputState, event: Extract<BoardInputEvent, { type: 'up' }>, context: BoardInputContext): BoardInputResult {
  const press = state.press;
  if (press === null || event.pointerId !== press.pointerId) return { state, effects: [] };
  const ended: BoardInputState = { ...state, press: null, dragging: false };
  if (!state.dragging) {
    // A second tap on the selected piece puts it down again.
    return { state: press.wasSelected ? { ...ended, selected: null } : ended, effects: [] };
  }
  const target = squareUnder(context, event.point);
  if (context.interactive && target !== null && target !== press.square && canMoveTo(context.index, press.square, target)) {
    return {
      state: { ...ended, selected: null, hoverCursor: null },
      effects: [{ type: 'dragEnd' }, { type: 'move', from: press.square, to: target, animate: false }],
    };
  }
  // Dropped on its own square or off the targets: the piece goes back and stays selected.
  return { state: ended, effects: [{ type: 'dragEnd' }] };
}

function step(state: BoardInputState, event: BoardInputEvent, context: BoardInputContext): BoardInputResult {
  switch (event.type) {
    case 'down':
      return onDown(state, event, context);
    case 'move':
      return onMove(state, event, context);
    case 'up':
      return onUp(state, event, context);
    case 'cancel': {
      if (state.press === null || event.pointerId !== state.press.pointerId) return { state, effects: [] };
      return { state: { ...state, press: null, dragging: false }, effects: state.dragging ? [{ type: 'dragEnd' }] : [] };
    }
    case 'reset':
      return {
        state: { ...state, selected: null, press: null, dragging: false, hoverCursor: null },
        effects: state.dragging ? [{ type: 'dragEnd' }] : [],
      };
    case 'deselect':
      return { state: state.selected === null ? state : { ...state, selected: null }, effects: [] };
  }
}

/** The cursor the surface shows for a state. */
export function cursorOf(state: BoardInputState): BoardCursor {
  return state.dragging ? 'grabbing' : state.hoverCursor;
}

/**
 * The board's reaction to one pointer or lifecycle event: the next state and what the board must
 * do (capture the pointer, move the dragged piece, try a move, change the cursor). Pure.
 */
export function boardInput(state: BoardInputState, event: BoardInputEvent, context: BoardInputContext): BoardInputResult {
  const result = step(state, event, context);
  const before = cursorOf(state);
  const after = cursorOf(result.state);
  if (before === after) return result;
  return { state: result.state, effects: [...result.effects, { type: 'cursor', cursor: after }] };
}
