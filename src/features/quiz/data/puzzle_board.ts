import { asObject, optString, optTexts, reqBool, reqString } from '../../../core/json/readers';

/** The board of a puzzle question as the server keeps it between moves. */
export interface PuzzleBoard {
  readonly startFen: string;
  /** The current position. */
  readonly fen: string;
  /** The UCI moves the pupil may play now. */
  readonly legalMoves: readonly string[];
  /** The moves played so far, in SAN. */
  readonly playedSan: readonly string[];
  readonly lastMove: string | null;
  /** The square of a king in check. */
  readonly checkSquare: string | null;
  readonly finished: boolean;
}

export function puzzleBoardFromJson(json: unknown): PuzzleBoard {
  const o = asObject(json, 'board');
  return Object.freeze({
    startFen: reqString(o, 'start_fen'),
    fen: reqString(o, 'fen'),
    legalMoves: optTexts(o, 'legal_moves'),
    playedSan: optTexts(o, 'played_san'),
    lastMove: optString(o, 'last_move'),
    checkSquare: optString(o, 'check_square'),
    finished: reqBool(o, 'finished'),
  });
}
