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
 * the tracked pointer's nor a hovering mouse's. Returns the function that stops listening.
 */
export function listenToSurface(surface: HTMLElement, tracked: () => number | null, dispatch: (event: BoardInputEvent) => void): () => void {
  // Read once per press: the board does not move under a held pointer.
  let rect: DOMRect | null = null;
  const localPoint = (event: PointerEvent, fresh: boolean): Point => {
    if (fresh || !rect) rect = surface.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  const onDown = (event: PointerEvent) => {
    const kind = pointerKindOf(event);
    // A mouse press counts only with the primary button alone; fingers and pens always do.
    const primaryOnly = kind !== 'mouse' || event.buttons === 1 || (event.buttons === 0 && event.button === 0);
    dispatch({ type: 'down', pointerId: event.pointerId, kind, point: localPoint(event, true), primaryOnly });
  };
  const onMove = (event: PointerEvent) => {
    const followed = tracked();
    const mine = followed === event.pointerId;
    if (!mine && (followed !== null || event.pointerType !== 'mouse')) return;
    // The page has no use for the moves of a piece held on the board.
    if (mine) event.stopPropagation();
    dispatch({ type: 'move', pointerId: event.pointerId, kind: pointerKindOf(event), point: localPoint(event, !mine), buttons: event.buttons });
  };
  const onUp = (event: PointerEvent) => {
    if (tracked() !== event.pointerId) return;
    dispatch({ type: 'up', pointerId: event.pointerId, point: localPoint(event, false) });
  };
  const onCancel = (event: PointerEvent) => {
    if (tracked() !== event.pointerId) return;
    dispatch({ type: 'cancel', pointerId: event.pointerId });
  };

  surface.addEventListener('pointerdown', onDown);
  surface.addEventListener('pointermove', onMove);
  surface.addEventListener('pointerup', onUp);
  surface.addEventListener('pointercancel', onCancel);
  // A capture lost without a release (the element went away) ends the press like a cancel.
  surface.addEventListener('lostpointercapture', onCancel);
  // A long press must not open the context menu in the middle of a drag.
  surface.addEventListener('contextmenu', preventDefault);
  return () => {
    surface.removeEventListener('pointerdown', onDown);
    surface.removeEventListener('pointermove', onMove);
    surface.removeEventListener('pointerup', onUp);
    surface.removeEventListener('pointercancel', onCancel);
    surface.removeEventListener('lostpointercapture', onCancel);
    surface.removeEventListener('contextmenu', preventDefault);
  };
}
