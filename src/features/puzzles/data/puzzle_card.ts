import { asObject, optBool, reqBool, reqInt, reqObject, reqString, optRecord } from '../../../core/json/readers';
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';
import type { Side } from '../../board';
import { puzzleResultFromJson, type PuzzleResult } from './puzzle_result';
import { puzzleSolutionFromJson, type PuzzleSolution } from './puzzle_solution';
import { puzzleTypeFromWire, type PuzzleType } from './puzzle_type';

/** A puzzle as lists, lessons and editors show it. */
export interface PuzzleCard {
  readonly id: string;
  /** The training section's name ("puzzles", "openings", "quiz", …), kept as text. */
  readonly section: string;
  readonly inPractice: boolean;
  readonly title: string;
  readonly puzzleType: PuzzleType;
  readonly task: string;
  readonly fen: string;
  /** The solver's side. */
  readonly sideToMove: Side;
  readonly author: UserBrief | null;
  readonly canEdit: boolean;
  readonly myResult: PuzzleResult;
  readonly solution: PuzzleSolution | null;
}

export function puzzleCardFromJson(json: unknown): PuzzleCard {
  const o = asObject(json, 'задача');
  const id = reqString(o, 'id');
  const section = o.section === undefined || o.section === null ? 'puzzles' : reqString(o, 'section');
  const inPractice = optBool(o, 'in_practice', false);
  const title = reqString(o, 'title');
  const puzzleType = puzzleTypeFromWire(reqString(o, 'puzzle_type'));
  const task = reqString(o, 'task');
  const fen = reqString(o, 'fen');
  const sideToMove: Side = o.side_to_move === 'black' ? 'black' : 'white';
  reqInt(o, 'moves_to_find');
  reqBool(o, 'has_hint');
  const author = optRecord(o, 'author', userBriefFromJson);
  const canEdit = reqBool(o, 'can_edit');
  const myResult = puzzleResultFromJson(reqObject(o, 'my_result'));
  const solution = optRecord(o, 'solution', puzzleSolutionFromJson);
  return Object.freeze({ id, section, inPractice, title, puzzleType, task, fen, sideToMove, author, canEdit, myResult, solution });
}
