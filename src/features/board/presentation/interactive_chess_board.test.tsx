/*
 * Plays moves on a rendered board through pointer events and reads the result from the marks in
 * its DOM: pieces by square, floating copies, highlights and the busy state. A move is drawn first
 * and reported to `onMove` later, so the tests check the board directly after a press and wait for
 * the call. The helpers turn square names into client points; `nextFrame` lets through the drawing
 * that a held piece leaves to the next frame. Slides need a stubbed `animate`, which jsdom lacks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoardPosition } from '../domain/board_position';
import { parseSquare } from '../domain/square';
import { standardStartFen } from '../domain/start_fen';
import { InteractiveChessBoard, type InteractiveChessBoardProps } from './interactive_chess_board';

// The board's own probe counts nothing; these tests count the board's renders with the counting one.
vi.mock('./board_commit_probe', () => import('../../../test/board_commit_probe'));

/**
 * A short list on purpose small enough to count: two targets for e2, hence two dots, and one for
 * g1.
 */
const startMoves = ['e2e3', 'e2e4', 'g1f3'];
const afterE4 = 'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq e3 0 1';
/**
 * The white pawn on e7 is one step from the empty e8.
 */
const promotionFen = '8/4P3/8/8/8/8/k7/4K3 w - - 0 1';

function surface(): HTMLElement {
  return screen.getByTestId('board-surface');
}

/** The client point of a square's centre (the surface sits at the origin in jsdom). */
function pointOf(name: string): { clientX: number; clientY: number } {
  // Taken from the inline style, since jsdom does no layout and would measure zero.
  const side = parseFloat(surface().style.width);
  const { file, rank } = parseSquare(name);
  // Ranks count from the bottom and pixels from the top. On a surface of 400 pixels e2 (file 4,
  // rank 1) gives x = 4.5 × 50 = 225 and y = 6.5 × 50 = 325.
  return { clientX: (file + 0.5) * (side / 8), clientY: (7.5 - rank) * (side / 8) };
}

/**
 * One pointer id for press, move and release, so that they read as a single gesture.
 */
const mouse = { pointerId: 1, pointerType: 'mouse', buttons: 1 } as const;

function down(name: string, init: object = mouse) {
  fireEvent.pointerDown(surface(), { ...init, ...pointOf(name) });
}
function move(name: string, init: object = mouse) {
  fireEvent.pointerMove(surface(), { ...init, ...pointOf(name) });
}
function up(name: string, init: object = mouse) {
  // `buttons: 0` comes last to override the held button in `init`.
  fireEvent.pointerUp(surface(), { ...init, ...pointOf(name), buttons: 0 });
}
function tap(name: string) {
  down(name);
  up(name);
}

/** Lets a frame pass: the board draws a held piece's moves there (presses and releases at once). */
function nextFrame(): Promise<void> {
  // Frame callbacks run in the order they were asked for, so this one resolves after a draw the
  // board has already requested; `act` flushes any React updates made meanwhile.
  return act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** The floating pieces in sight (spare ones wait hidden). */
function floatingShown(): string[] {
  return [...surface().querySelectorAll<SVGElement>('[data-layer="floating"] [data-floating]')]
    .filter((ghost) => ghost.style.opacity !== '0')
    .map((ghost) => ghost.getAttribute('data-floating') ?? '');
}

function pieceOn(name: string): string | null {
  return surface().querySelector(`[data-layer="pieces"] > [data-square="${name}"]`)?.getAttribute('data-piece') ?? null;
}

function renderBoard(props: Partial<InteractiveChessBoardProps> = {}) {
  // The promise never settles by default, which keeps a move pending for as long as a test wants
  // to look at it.
  const onMove = vi.fn<(uci: string) => Promise<void>>(() => new Promise(() => {}));
  const all: InteractiveChessBoardProps = { position: BoardPosition.fromFen(standardStartFen), legalMoves: startMoves, onMove, ...props };
  const view = render(<InteractiveChessBoard {...all} />);
  // Returns the handler in use, so a test that passes its own mock gets that one back.
  return { ...view, onMove: all.onMove as typeof onMove, props: all };
}

afterEach(() => {
  // The render counters live on `window` and would otherwise carry over into the next test.
  delete (window as { __velmoraBench?: unknown }).__velmoraBench;
});

describe('InteractiveChessBoard', () => {
  it('plays a tap on the piece and a tap on its target, showing the pending piece there at once', async () => {
    const { onMove } = renderBoard();
    await nextFrame();
    tap('e2');
    expect(surface().querySelectorAll('[data-square-mark="dot"]')).toHaveLength(2);
    // A press without a release: the move is played on the way down.
    down('e4');
    // Drawn by the press itself, so the next frame only paints it; the caller hears of the move
    // once that frame is on screen.
    expect(onMove).not.toHaveBeenCalled();
    expect(pieceOn('e4')).toBe('P');
    expect(pieceOn('e2')).toBeNull();
    // No `lastMove` was given, so both highlights belong to the pending move.
    expect(surface().querySelectorAll('[data-square-mark="highlight"]')).toHaveLength(2);
    expect(surface().querySelectorAll('[data-square-mark="dot"]')).toHaveLength(0);
    // While the answer is awaited the label still names White, although e2e4 is already drawn.
    expect(screen.getByRole('group', { name: 'Шахматная доска. Ход белых' })).toHaveAttribute('aria-busy', 'true');
    await waitFor(() => expect(onMove).toHaveBeenCalledWith('e2e4'));
    expect(onMove).toHaveBeenCalledTimes(1);
  });

  it('drags one floating piece and plays it on the drop', async () => {
    const { onMove } = renderBoard();
    await nextFrame();
    down('e2');
    move('e3');
    await nextFrame();
    // The kind as `kindOf` writes it: the piece letter, then the word for a shadow.
    expect(floatingShown()).toEqual(['P shadow']);
    // The board's own pawn stays in its place, transparent, while its copy floats.
    expect(surface().querySelector<SVGElement>('[data-square="e2"]')?.style.opacity).toBe('0');
    expect(surface().querySelector('[data-square-mark="drop"]')).not.toBeNull();
    move('e4');
    up('e4');
    // No frame is awaited here: the release itself puts the copy away and shows the pawn on e4.
    expect(floatingShown()).toEqual([]);
    expect(pieceOn('e4')).toBe('P');
    expect(surface().querySelector<SVGElement>('[data-square="e4"]')?.style.opacity).toBe('');
    await waitFor(() => expect(onMove).toHaveBeenCalledWith('e2e4'));
  });


  it('follows a held piece wherever the pointer goes, and stops listening once it is released', async () => {
    const { onMove } = renderBoard();
    await nextFrame();
    down('e2');
    // Off the board and back: the page's elements get these events, not the surface.
    fireEvent.pointerMove(document.body, { ...mouse, clientX: -40, clientY: -40 });
    await nextFrame();
    expect(floatingShown()).toEqual(['P shadow']);
    // The target square comes from the coordinates, so a release caught by the body still counts
    // as a drop on e4.
    fireEvent.pointerUp(document.body, { ...mouse, ...pointOf('e4'), buttons: 0 });
    expect(pieceOn('e4')).toBe('P');
    await waitFor(() => expect(onMove).toHaveBeenCalledWith('e2e4'));
    // Released: a later press and release elsewhere on the page mean nothing to the board.
    fireEvent.pointerMove(document.body, { ...mouse, ...pointOf('d2') });
    // A listener left on the page after the drop would take d2 to d4 as input; the single call
    // shows there is none at work.
    fireEvent.pointerUp(document.body, { ...mouse, ...pointOf('d4'), buttons: 0 });
    expect(onMove).toHaveBeenCalledTimes(1);
  });

  it('ends a held piece cancelled by the browser without a move', async () => {
    const { onMove } = renderBoard();
    await nextFrame();
    down('e2');
    move('e3');
    await nextFrame();
    // Sent to the body, as the browser may cancel a pointer away from the surface.
    fireEvent.pointerCancel(document.body, { ...mouse });
    expect(floatingShown()).toEqual([]);
    expect(pieceOn('e2')).toBe('P');
    // A release that comes after the cancel has no held piece to drop, even over the legal target
    // e4.
    up('e4');
    await nextFrame();
    expect(onMove).not.toHaveBeenCalled();
  });
  it('slides the piece back when the caller keeps its position after the move', async () => {
    // A rejected promise settles the move while the position prop stays the same, and that is what
    // sends the piece back.
    const { onMove } = renderBoard({ onMove: vi.fn(() => Promise.reject(new Error('Недопустимый ход'))) });
    tap('e2');
    down('e4');
    await waitFor(() => expect(onMove).toHaveBeenCalledWith('e2e4'));
    // jsdom has no `animate` here, so `FloatingPieces.slide` returns early and the pawn simply
    // stands on e2.
    await waitFor(() => expect(pieceOn('e2')).toBe('P'));
    expect(pieceOn('e4')).toBeNull();
    expect(screen.getByRole('group')).not.toHaveAttribute('aria-busy');
  });

  it('drops the pending position when the caller shows a new one, and takes moves again', async () => {
    const { rerender, props, onMove } = renderBoard();
    tap('e2');
    down('e4');
    await waitFor(() => expect(onMove).toHaveBeenCalledWith('e2e4'));
    // The default `onMove` never settles, so the new position alone has to end the pending state.
    rerender(<InteractiveChessBoard {...props} position={afterE4} legalMoves={['e7e5']} />);
    await nextFrame();
    expect(surface()).toHaveAttribute('data-fen', afterE4);
    expect(screen.getByRole('group', { name: 'Шахматная доска. Ход чёрных' })).not.toHaveAttribute('aria-busy');
    // The second move shows that the board uses the new legal moves and is no longer blocked by
    // the first.
    tap('e7');
    down('e5');
    await waitFor(() => expect(onMove).toHaveBeenLastCalledWith('e7e5'));
  });

  it('asks for the promotion piece and sends the chosen variant', async () => {
    // All four moves share e7 and e8 and differ in the fifth letter, so the squares alone cannot
    // settle which one to send.
    const { onMove } = renderBoard({ position: promotionFen, legalMoves: ['e7e8q', 'e7e8r', 'e7e8b', 'e7e8n'] });
    tap('e7');
    down('e8');
    expect(onMove).not.toHaveBeenCalled();
    expect(screen.getByText('Превращение пешки')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Конь' }));
    await nextFrame();
    // An upper-case N is a white knight: the pending position shows the chosen piece, not the
    // pawn.
    expect(pieceOn('e8')).toBe('N');
    await waitFor(() => expect(onMove).toHaveBeenCalledWith('e7e8n'));
  });

  it('a cancelled promotion sends nothing and clears the selection', async () => {
    const { onMove } = renderBoard({ position: promotionFen, legalMoves: ['e7e8q', 'e7e8r', 'e7e8b', 'e7e8n'] });
    tap('e7');
    down('e8');
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    // After the cancel the pawn is back to an ordinary, unselected piece on e7, so the next tap
    // starts afresh.
    await nextFrame();
    expect(onMove).not.toHaveBeenCalled();
    expect(surface().querySelector('[data-square-mark="selected"]')).toBeNull();
    expect(pieceOn('e7')).toBe('P');
  });

  it('castles by putting the king on its own rook', async () => {
    // No legal move ends on h1: pressing the rook has to be translated into e1g1. The plain step
    // e1f1 stands beside it as a move that must not be picked.
    const { onMove } = renderBoard({ position: 'r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1', legalMoves: ['e1g1', 'e1f1'] });
    tap('e1');
    down('h1');
    await nextFrame();
    // The optimistic position moves only the king; the caller's answer moves the rook.
    expect([pieceOn('g1'), pieceOn('h1')]).toEqual(['K', 'R']);
    await waitFor(() => expect(onMove).toHaveBeenCalledWith('e1g1'));
  });

  it('takes no input while disabled and loses its selection when disabled', async () => {
    const { rerender, props, onMove } = renderBoard();
    tap('e2');
    await nextFrame();
    expect(surface().querySelector('[data-square-mark="selected"]')).not.toBeNull();
    // Disabling has to clear a selection made earlier, not just refuse new presses.
    rerender(<InteractiveChessBoard {...props} enabled={false} />);
    await nextFrame();
    expect(surface().querySelector('[data-square-mark="selected"]')).toBeNull();
    // The same two presses that play e2e4 on an enabled board.
    tap('e2');
    down('e4');
    await nextFrame();
    expect(onMove).not.toHaveBeenCalled();
    expect(surface().querySelectorAll('[data-square-mark="dot"]')).toHaveLength(0);
  });

  it('does not render again when the parent renders with equal props', () => {
    const probe = { commits: 0, renders: 0 };
    // Set before the first render, so that the mount is counted too.
    (window as { __velmoraBench?: unknown }).__velmoraBench = probe;
    const { rerender, props } = renderBoard();
    const after = probe.renders;
    // Proves that the probe counts at all; otherwise the equality below would hold at zero.
    expect(after).toBeGreaterThan(0);
    // Each prop differs by identity but not in meaning: another position object with the same FEN,
    // a new handler, and null where `lastMove` was absent.
    rerender(<InteractiveChessBoard {...props} position={BoardPosition.fromFen(standardStartFen)} onMove={vi.fn()} lastMove={null} />);
    expect(probe.renders).toBe(after);
  });

  it('selects, drags and shows a move without rendering React again', async () => {
    const probe = { commits: 0, renders: 0 };
    (window as { __velmoraBench?: unknown }).__velmoraBench = probe;
    renderBoard();
    const after = probe.renders;
    tap('e2');
    // Pressing g1 while e2 is selected moves the selection to the knight, so this covers a tap, a
    // change of selection, a drag and a drop.
    down('g1');
    move('g2');
    move('f3');
    up('f3');
    await nextFrame();
    expect(pieceOn('f3')).toBe('N');
    // Everything above reached the DOM without a React render, so the count is still that of the
    // mount.
    expect(probe.renders).toBe(after);
  });

  describe('slides', () => {
    // Records the keyframes of each animation. The returned stub ignores its listeners and never
    // finishes, so a slide stays in flight and its halfway state can be checked.
    function stubAnimations() {
      const animations: Keyframe[][] = [];
      const animate = vi.fn(function (this: Element, keyframes: Keyframe[]) {
        animations.push(keyframes);
        return { addEventListener: () => {}, cancel: () => {} } as unknown as Animation;
      });
      Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true });
      return animations;
    }

    afterEach(() => {
      // Without this, later tests would find `animate` and slide their pieces instead of placing
      // them.
      delete (Element.prototype as { animate?: unknown }).animate;
    });

    /** Where the piece standing on a square is drawn: the translation of its drawing. */
    const drawnAt = (name: string) => surface().querySelector(`[data-layer="pieces"] > [data-square="${name}"] > *`)?.getAttribute('transform')?.split(' scale')[0];

    it('shows a move by taps with the piece still on its origin, then slides it once that frame is painted', async () => {
      const animations = stubAnimations();
      renderBoard();
      await nextFrame();
      const side = parseFloat(surface().style.width) / 8;
      // Square e2 is column 4 and row 6 from the top left, so its corner lies at 4 and 6 square
      // sides.
      const onE2 = `translate(${4 * side} ${6 * side})`;
      tap('e2');
      down('e4');
      // The move is on the board at once, its piece drawn where it came from until the slide begins.
      expect(pieceOn('e4')).toBe('P');
      expect(pieceOn('e2')).toBeNull();
      expect(drawnAt('e4')).toBe(onE2);
      expect(animations).toHaveLength(0);
      await nextFrame();
      // The slide starts after the frame is painted, not within it; a zero timeout gives that
      // later task its turn.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(animations).toHaveLength(1);
      // The floating copy starts on e2 (column 4, row 6): its corner half a square off the centre.
      expect(animations[0]?.[0]?.transform).toBe(`translate3d(${4.5 * side - side / 2}px, ${6.5 * side - side / 2}px, 0)`);
      // The copy is in flight, so the real pawn is hidden; its drawing has meanwhile moved from e2
      // to its proper place on e4, ready to be shown when the slide lands.
      expect(surface().querySelector<SVGElement>('[data-square="e4"]')?.style.opacity).toBe('0');
      expect(drawnAt('e4')).toBe(`translate(${4 * side} ${4 * side})`);
    });

    it('lifts a piece whose slide has not begun from its own square', async () => {
      const animations = stubAnimations();
      const { rerender, props } = renderBoard();
      await nextFrame();
      const side = parseFloat(surface().style.width) / 8;
      // The caller answers with the reply at once; the slide of e2-e4 waits for its frame.
      tap('e2');
      down('e4');
      // No frame passes between the press and this answer, so the pawn is still drawn on e2 when
      // the new position arrives.
      rerender(<InteractiveChessBoard {...props} position={afterE4} legalMoves={['e7e5']} />);
      expect(drawnAt('e4')).toBe(`translate(${4 * side} ${6 * side})`);
      // Black's drag begins while White's slide is still waiting, and must not leave the white
      // pawn drawn on e2.
      down('e7');
      move('e5');
      await nextFrame();
      expect(drawnAt('e4')).toBe(`translate(${4 * side} ${4 * side})`);
      // One animation for e2e4; the dragged pawn follows the pointer by its transform and adds
      // none.
      expect(animations).toHaveLength(1);
    });

    it('does not slide a dropped piece', async () => {
      const animations = stubAnimations();
      renderBoard();
      await nextFrame();
      down('e2');
      move('e4');
      await nextFrame();
      up('e4');
      // Time enough for a slide to be asked for, so that the empty list means something.
      await nextFrame();
      expect(animations).toHaveLength(0);
      expect(pieceOn('e4')).toBe('P');
    });
  });

  it('sends the latest onMove even when the parent changed only that', async () => {
    const { rerender, props } = renderBoard();
    const latest = vi.fn();
    // A new `onMove` alone causes no render, as the test of equal props shows, yet the move must
    // go to this handler and not to the one from the first render.
    rerender(<InteractiveChessBoard {...props} onMove={latest} />);
    tap('e2');
    down('e4');
    await waitFor(() => expect(latest).toHaveBeenCalledWith('e2e4'));
  });

  it.each([
    ['a FEN that cannot be read', { position: 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP w' }, 'В расстановке FEN должно быть 8 горизонталей'],
    ['a last move that names no square', { lastMove: ['e2', 'e9'] as const }, 'Неверное поле'],
  ])('shows a placeholder in the frame for %s', (_name, props, message) => {
    // Bad input must not throw out of the render. The first FEN has seven ranks instead of eight,
    // and e9 lies beyond the eighth rank.
    renderBoard(props);
    expect(screen.getByTestId('board-placeholder')).toHaveTextContent(message);
    // The placeholder replaces the surface, so there is nothing left to press.
    expect(screen.queryByTestId('board-surface')).toBeNull();
  });
});
