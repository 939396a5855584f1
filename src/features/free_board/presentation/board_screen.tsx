/*
 * Shows the free board once its session is there and turns board moves, buttons and keys into
 * controller calls. BoardScreen reads the async state and hands a loaded session to
 * SessionContext; the small parts at the end read it from there and pass plain values to the
 * widgets. BoardPage itself holds callbacks, which look at controller.session when they run, so
 * they don't depend on the session drawn last. Dialogs answer through promises, and what follows
 * them checks that the page is still mounted before it shows a snack.
 */
import { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { useAtomValue, useStore } from 'jotai';
import Box from '@mui/material/Box';
import { errorMessageOf } from '../../../core/network/api_exception';
import { AsyncView } from '../../../core/widgets/async_view';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { showSnack } from '../../../core/widgets/snack';
import { boardController, boardStateProvider } from '../application/board_controller_provider';
import type { BoardSession } from '../application/board_session';
import { Actions, type ActionsProps } from './board_actions';
import { Controls, type ControlsProps } from './board_controls';
import { BoardLayout } from './board_layout';
import { MoveList } from './board_move_list';
import { isDialogOpen, isTextEntry, shortcutFor, type BoardShortcut } from './board_shortcuts';
import { StatusCard } from './board_status_card';
import { showFenDialog } from './fen_dialog';
import { InteractiveChessBoard } from '../../board';
import { pgnLoadedMessage } from './pgn_loaded_message';
import { showPgnOpenDialog } from './pgn_open_dialog';
import { showPgnSaveDialog } from './pgn_save_dialog';

/** The free board, route "/board": one game against the server's rules, kept for the signed-in user. */
export function BoardScreen() {
  const store = useStore();
  const state = useAtomValue(boardStateProvider);
  // Made after the first render: making it starts the load, which sets state.
  useEffect(() => {
    boardController(store);
  }, [store]);
  const retry = useCallback(() => void boardController(store).retry(), [store]);
  return (
    <AsyncView
      value={state}
      builder={(session) => (
        <SessionContext.Provider value={session}>
          <BoardPage />
        </SessionContext.Provider>
      )}
      onRetry={retry}
    />
  );
}

// The session reaches the parts that show it without passing through the page: a move draws
// again the board, the status, the controls, the moves and the actions as far as their own
// values change, not the page and its layout around them.
const SessionContext = createContext<BoardSession | null>(null);

/**
 * The context's null default marks a part rendered outside the provider; throwing here lets the
 * parts use the session without null checks.
 */
function useSession(): BoardSession {
  const session = useContext(SessionContext);
  if (!session) throw new Error('The free board is shown without its session');
  return session;
}

export default BoardScreen;

/** The page has the focus, or nothing has (a control that held it was disabled). */
function pageHasFocus(page: HTMLElement | null): boolean {
  const active = document.activeElement;
  // contains is also true for the page element itself, which takes the focus on mounting.
  return page !== null && (active === null || active === document.body || page.contains(active));
}

/**
 * It takes no props, so memo stops the render here when BoardScreen draws with a new session. The
 * parts below still update, because a context change passes through memo.
 */
const BoardPage = memo(function BoardPage() {
  const store = useStore();
  const controller = boardController(store);
  const root = useRef<HTMLDivElement>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef: React's strict mode runs the cleanup and then the effect
    // once more on the same ref, which would otherwise stay false.
    shown.current = true;
    root.current?.focus({ preventScroll: true });
    return () => {
      shown.current = false;
    };
  }, []);

  const play = useCallback(
    async (uci: string) => {
      // A refused move ends here as a snack, so the promise the board receives from onMove
      // resolves in that case too.
      try {
        await controller.play(uci);
      } catch (e) {
        // A refusal shows the server's words; a malformed answer the plain apology.
        showSnack(store, errorMessageOf(e), { error: true });
      }
    },
    [controller, store],
  );

  const toStart = useCallback(() => controller.goTo(0), [controller]);
  const back = useCallback(() => controller.undo(), [controller]);
  const forward = useCallback(() => controller.redo(), [controller]);
  // The cursor counts the plies played: 0 is the start and plies.length is the position after the
  // last one, so a game of three plies goes to 3. The length is read at the call, which keeps this
  // callback the same from move to move.
  const toEnd = useCallback(() => controller.goTo(controller.session?.game.plies.length ?? 0), [controller]);
  const flip = useCallback(() => controller.flip(), [controller]);
  const jump = useCallback((cursor: number) => controller.goTo(cursor), [controller]);

  const newGame = useCallback(async () => {
    const now = controller.session;
    if (!now) return;
    // An empty game has nothing to lose, so it is replaced without a question.
    if (!now.game.isEmpty) {
      const confirmed = await showConfirmDialog(
        store,
        'Ходы текущей партии пропадут. Чтобы их сохранить, сначала выберите «Сохранить PGN».',
        'Новая партия?',
        { confirm: 'Начать заново' },
      );
      // Covers a refusal as well as a dialog closed without an answer, if that gives undefined.
      if (!confirmed) return;
    }
    try {
      await controller.newGame();
    } catch (e) {
      // The page may have been left while the request ran; its error is then dropped instead of
      // appearing over another screen.
      if (shown.current) showSnack(store, errorMessageOf(e), { error: true });
    }
  }, [controller, store]);

  const fen = useCallback(async () => {
    const now = controller.session;
    if (!now) return;
    // A cancelled dialog gives undefined, so the test is for true itself. The mounted flag is read
    // after the wait, since it can change while the dialog is open.
    if ((await showFenDialog(store, now.game.position.fen)) === true && shown.current) showSnack(store, 'Позиция загружена');
  }, [controller, store]);

  const openPgn = useCallback(async () => {
    const result = await showPgnOpenDialog(store);
    if (result && shown.current) showSnack(store, pgnLoadedMessage(result));
  }, [store]);

  const savePgn = useCallback(async () => {
    const now = controller.session;
    if (now) await showPgnSaveDialog(store, now.headers);
  }, [controller, store]);

  // These wrappers drop the promise, so the buttons get handlers that return nothing, and they
  // keep their identity between renders.
  const onNewGame = useCallback(() => void newGame(), [newGame]);
  const onFen = useCallback(() => void fen(), [fen]);
  const onOpenPgn = useCallback(() => void openPgn(), [openPgn]);
  const onSavePgn = useCallback(() => void savePgn(), [savePgn]);

  const shortcuts = useRef<Record<BoardShortcut, () => void>>({ undo: back, redo: forward, start: toStart, end: toEnd, flip });
  // Without a dependency list this runs after every render of the page, so the key listener below,
  // which is added once, finds the current callbacks through the ref.
  useEffect(() => {
    shortcuts.current = { undo: back, redo: forward, start: toStart, end: toEnd, flip };
  });

  // On the document, not the page: a button that a step disables drops the focus to the body,
  // and the keys must go on working then. Focus elsewhere (the navigation panel) keeps its keys.
  useEffect(() => {
    const onKeyDown = (e: globalThis.KeyboardEvent) => {
      // Keys already handled elsewhere, typed into a field or pressed while a dialog is open are
      // left alone before a shortcut is even looked up.
      if (e.defaultPrevented || !pageHasFocus(root.current) || isTextEntry(e.target) || isDialogOpen()) return;
      const shortcut = shortcutFor(e);
      if (!shortcut) return;
      // Called after a shortcut has matched, so other keys keep their browser action, while Home
      // and End move through the game instead of scrolling the page.
      e.preventDefault();
      shortcuts.current[shortcut]();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);

  // A press on the board keeps the keys working, even when the focus was elsewhere before.
  const onPointerDownCapture = () => {
    const area = root.current;
    // The focus moves when it lies outside the page; a control inside that already has it keeps
    // it. preventScroll stops the view from jumping under the pointer.
    if (area && !area.contains(document.activeElement)) area.focus({ preventScroll: true });
  };

  return (
    <Box
      ref={root}
      tabIndex={-1}
      data-key="board-page"
      onPointerDownCapture={onPointerDownCapture}
      sx={{ outline: 'none' }}
    >
      <BoardLayout
        board={<BoardPart onMove={play} />}
        status={<StatusPart />}
        controls={<ControlsPart onStart={toStart} onBack={back} onForward={forward} onEnd={toEnd} onFlip={flip} />}
        moveList={<MoveListPart onJump={jump} />}
        actions={<ActionsPart onNewGame={onNewGame} onFen={onFen} onOpenPgn={onOpenPgn} onSavePgn={onSavePgn} />}
      />
    </Box>
  );
});

function BoardPart({ onMove }: { onMove: (uci: string) => Promise<void> }) {
  const { game, flipped, pending } = useSession();
  const position = game.position;
  const lastPly = game.lastPly;
  // A UCI move starts with its two squares: "e7e8q" gives e7 and e8, and the promotion letter is
  // dropped. With no last ply the value is null. The memo keeps the same array while the ply is
  // the same object.
  const lastMove = useMemo(() => (lastPly ? ([lastPly.uci.slice(0, 2), lastPly.uci.slice(2, 4)] as const) : null), [lastPly]);
  return (
    <InteractiveChessBoard
      position={position.fen}
      legalMoves={position.legalMovesUci}
      onMove={onMove}
      flipped={flipped}
      lastMove={lastMove}
      checkSquare={position.checkSquare}
      enabled={pending === null}
    />
  );
}

/**
 * pending is reduced to a boolean here, so the memoized StatusCard can skip a session change that
 * leaves the position and that boolean as they were, such as turning the board.
 */
function StatusPart() {
  const { game, pending } = useSession();
  return <StatusCard position={game.position} pending={pending !== null} />;
}

/**
 * The picked type leaves out cursor, plies and pending, so the spread below, which comes last,
 * can't replace the session's values.
 */
function ControlsPart(props: Pick<ControlsProps, 'onStart' | 'onBack' | 'onForward' | 'onEnd' | 'onFlip'>) {
  const { game, pending } = useSession();
  return <Controls cursor={game.cursor} plies={game.plies.length} pending={pending !== null} {...props} />;
}

function MoveListPart({ onJump }: { onJump: (cursor: number) => void }) {
  const { game, pending } = useSession();
  return <MoveList game={game} onJump={onJump} enabled={pending === null} />;
}

/**
 * busy comes from the session alone; the type keeps a caller from passing it.
 */
function ActionsPart(props: Omit<ActionsProps, 'busy'>) {
  const { pending } = useSession();
  return <Actions busy={pending !== null} {...props} />;
}
