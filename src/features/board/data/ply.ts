import { asObject, reqString } from '../../../core/json/readers';

/** One half-move: in UCI (e2e4, e7e8q) and in SAN with English letters, as the server writes it. */
export interface Ply {
  readonly uci: string;
  readonly san: string;
}

export function plyFromJson(json: unknown): Ply {
  const o = asObject(json, 'ход');
  return Object.freeze({ uci: reqString(o, 'uci'), san: reqString(o, 'san') });
}

/** Plies are equal when both texts are. */
export function samePly(a: Ply, b: Ply): boolean {
  return a.uci === b.uci && a.san === b.san;
}
