import type { Point } from '../domain/board_geometry';
import type { BoardInputEvent, PointerKind } from '../domain/board_input';

function pointerKindOf(event: PointerEvent): PointerKind {
  return event.pointerType === 'mouse' ? 'mouse' : event.pointerType === 'pen' ? 'pen' : 'touch';
}

function preventDefault(event: Event): void {
  event.preventDefault();
}

/**
 * Turns the Pointer Events of a board's surface into board input events with points in the
 * surface's own pixels. `tracked` tells which pointer the board follows (null when none): the
 * moves, releases and cancels of other pointers are left out, and so are moves that are neither
 * the tracked pointer's nor a hovering mouse's. `follow` starts hearing the tracked pointer
 * wherever it goes, until it is released; `stop` stops listening.
 */
export function listenToSurface(
  surface: HTMLElement,
  tracked: () => number | null,
  dispatch: (event: BoardInputEvent) => void,
): { follow: () => void; stop: () => void } {
  // Read once per press: the board does not move under a held pointer.
  let rect: DOMRect | null = null;
  const localPoint = (event: PointerEvent, fresh: boolean): Point => {
    if (fresh || !rect) rect = surface.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  // A held pointer is followed on the window rather than captured: releasing a capture makes the
  // browser find the element under the pointer again at once, a style and layout pass in the very
  // task that shows the move.
  let following = false;
  const follow = (on: boolean) => {
    if (on === following) return;
    following = on;
    if (on) {
      window.addEventListener('pointermove', onHeldMove, true);
      window.addEventListener('pointerup', onUp, true);
      window.addEventListener('pointercancel', onCancel, true);
    } else {
      window.removeEventListener('pointermove', onHeldMove, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onCancel, true);
    }
  };

  const onDown = (event: PointerEvent) => {
    const kind = pointerKindOf(event);
    // A mouse press counts only with the primary button alone; fingers and pens always do.
    const primaryOnly = kind !== 'mouse' || event.buttons === 1 || (event.buttons === 0 && event.button === 0);
    dispatch({ type: 'down', pointerId: event.pointerId, kind, point: localPoint(event, true), primaryOnly });
  };
  const onHoverMove = (event: PointerEvent) => {
    if (tracked() !== null || event.pointerType !== 'mouse') return;
    dispatch({ type: 'move', pointerId: event.pointerId, kind: 'mouse', point: localPoint(event, true), buttons: event.buttons });
  };
  const onHeldMove = (event: PointerEvent) => {
    if (tracked() !== event.pointerId) return;
    // The page has no use for the moves of a piece held on the board.
    event.stopPropagation();
    dispatch({ type: 'move', pointerId: event.pointerId, kind: pointerKindOf(event), point: localPoint(event, false), buttons: event.buttons });
    if (tracked() === null) follow(false);
  };
  const onUp = (event: PointerEvent) => {
    if (tracked() !== event.pointerId) return;
    dispatch({ type: 'up', pointerId: event.pointerId, point: localPoint(event, false) });
    follow(tracked() !== null);
  };
  const onCancel = (event: PointerEvent) => {
    if (tracked() !== event.pointerId) return;
    dispatch({ type: 'cancel', pointerId: event.pointerId });
    follow(tracked() !== null);
  };

  surface.addEventListener('pointerdown', onDown);
  surface.addEventListener('pointermove', onHoverMove);
  // A long press must not open the context menu in the middle of a drag.
  surface.addEventListener('contextmenu', preventDefault);
  return {
    follow: () => follow(tracked() !== null),
    stop: () => {
      follow(false);
      surface.removeEventListener('pointerdown', onDown);
      surface.removeEventListener('pointermove', onHoverMove);
      surface.removeEventListener('contextmenu', preventDefault);
    },
  };
}
