import { asObject, reqObject } from '../../../core/json/readers';
import { Ply } from './ply';
import { PositionState } from './position_state';

/** The server's answer to one move: the ply as it was played and the position after it. */
export interface MoveAnswer {
  readonly ply: Ply;
  readonly position: PositionState;
}

function moveAnswerFromJson(json: unknown): MoveAnswer {
  const o = asObject(json);
  return Object.freeze({ ply: Ply.fromJson(o), position: PositionState.fromJson(reqObject(o, 'position')) });
}

export const MoveAnswer = Object.freeze({ fromJson: moveAnswerFromJson });
