import type { ChessGame } from '../../board';
import type { PlayedMove } from '../data/played_move';
import type { PuzzleCard } from '../data/puzzle_card';
import type { SolveState } from '../data/solve_state';

/** The sentence shown above the controls. */
export interface SolveMessage {
  readonly text: string;
  readonly isError: boolean;
}

/** Everything the solving screen draws of one solve; replaced whole on every change. */
export interface SolveSession {
  /** The puzzle as loaded when the session was built or restarted. */
  readonly puzzle: PuzzleCard;
  /** The server's latest state of the solve. */
  readonly solve: SolveState;
  /** A position shown instead of the solve's (after the pupil's move, during the pause). */
  readonly shownFen: string | null;
  readonly shownMove: PlayedMove | null;
  readonly message: SolveMessage | null;
  /** A request of the controller is under way. */
  readonly busy: boolean;
  /** A line of the disclosed solution replayed on the board instead of the solve, or none. */
  readonly replay: ChessGame | null;
  /** The server replays a solution line. */
  readonly lineLoading: boolean;
  /** "Следующая задача" is finding the next puzzle. */
  readonly nextBusy: boolean;
}

export interface SolveSessionChanges {
  /** Whether a request is under way; none keeps it. */
  readonly busy?: boolean;
  readonly solve?: SolveState;
  readonly shownFen?: string | null;
  readonly shownMove?: PlayedMove | null;
  readonly message?: SolveMessage | null;
  readonly clearShown?: boolean;
  readonly clearMessage?: boolean;
  /** A replay to show, or none to leave the replay; `null` ends it. */
  readonly replay?: ChessGame | null;
  readonly lineLoading?: boolean;
  readonly nextBusy?: boolean;
}

export function newSolveSession(puzzle: PuzzleCard, solve: SolveState): SolveSession {
  return Object.freeze({ puzzle, solve, shownFen: null, shownMove: null, message: null, busy: false, replay: null, lineLoading: false, nextBusy: false });
}

/** A new session from an old one; a change not given keeps the old value (shown position and message are cleared explicitly). */
export function copySession(s: SolveSession, c: SolveSessionChanges): SolveSession {
  return Object.freeze({
    puzzle: s.puzzle,
    solve: c.solve ?? s.solve,
    shownFen: c.clearShown ? null : (c.shownFen ?? s.shownFen),
    shownMove: c.clearShown ? null : (c.shownMove ?? s.shownMove),
    message: c.clearMessage ? null : (c.message ?? s.message),
    busy: c.busy ?? s.busy,
    replay: c.replay === undefined ? s.replay : c.replay,
    lineLoading: c.lineLoading ?? s.lineLoading,
    nextBusy: c.nextBusy ?? s.nextBusy,
  });
}

/** The board takes a move: the solve goes on, nothing is under way and no pause is shown. */
export function canMove(s: SolveSession): boolean {
  return s.solve.status === 'inProgress' && !s.busy && s.shownFen === null;
}

/**
 * Hint and give-up are open: nothing under way and no pause shown, so an answer taken during the
 * pause can never be overwritten by the pending reply's older state.
 */
export function canAct(s: SolveSession): boolean {
  return !s.busy && s.shownFen === null;
}

/** The move the board highlights: the one shown during the pause, else the last one played. */
export function lastMove(s: SolveSession): PlayedMove | null {
  return s.shownMove ?? s.solve.played[s.solve.played.length - 1] ?? null;
}

/**
 * The server's sentence to show beside the board. Once the solve has ended the result card says
 * how it went, so a success sentence ("Задача решена!") would only repeat it; a failure still shows.
 */
export function shownMessage(s: SolveSession): SolveMessage | null {
  if (s.message === null) return null;
  return s.solve.status === 'inProgress' || s.message.isError ? s.message : null;
}
