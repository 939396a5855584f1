import { asObject, optBool, readList, reqBool, reqInt, reqObject, reqString, optRecord, type JsonObject } from '../../../core/json/readers';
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
  return readCard(json, userBriefFromJson);
}

/**
 * The cards of a list. One author writes most of a school's puzzles: a card whose author reads
 * exactly as the one before shares that author's object, so a list of thousands makes one per
 * author rather than one per card (each is still read and checked).
 */
export function puzzleCardsFromJson(json: unknown): PuzzleCard[] {
  let last: { readonly json: JsonObject; readonly brief: UserBrief } | null = null;
  const author = (v: unknown): UserBrief => {
    const o = asObject(v, 'пользователь');
    if (last !== null && sameAuthor(last.json, o)) return last.brief;
    const brief = userBriefFromJson(o);
    last = { json: o, brief };
    return brief;
  };
  return readList(json, (item) => readCard(item, author));
}

/** The same author's keys, read and checked once already. */
function sameAuthor(a: JsonObject, b: JsonObject): boolean {
  return a.id === b.id && a.username === b.username && a.full_name === b.full_name && a.role === b.role;
}

function readCard(json: unknown, readAuthor: (v: unknown) => UserBrief): PuzzleCard {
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
  const author = optRecord(o, 'author', readAuthor);
  const canEdit = reqBool(o, 'can_edit');
  const myResult = puzzleResultFromJson(reqObject(o, 'my_result'));
  const solution = optRecord(o, 'solution', puzzleSolutionFromJson);
  return Object.freeze({ id, section, inPractice, title, puzzleType, task, fen, sideToMove, author, canEdit, myResult, solution });
}
