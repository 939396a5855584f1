import { asObject, reqObject } from '../../../core/json/readers';
import { plyFromJson, type Ply } from './ply';
import { positionStateFromJson, type PositionState } from './position_state';

/** The server's answer to one move: the ply as it was played and the position after it. */
export interface MoveAnswer {
  readonly ply: Ply;
  readonly position: PositionState;
}

export function moveAnswerFromJson(json: unknown): MoveAnswer {
  const o = asObject(json);
  return Object.freeze({ ply: plyFromJson(o), position: positionStateFromJson(reqObject(o, 'position')) });
}
