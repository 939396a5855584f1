import { asObject, optString, type JsonObject } from '../../../core/json/readers';

/** The tag values of one PGN game; each may be absent. */
export interface PgnHeaders {
  readonly event: string | null;
  readonly site: string | null;
  readonly date: string | null;
  readonly round: string | null;
  readonly white: string | null;
  readonly black: string | null;
  readonly result: string | null;
}

const emptyHeaders: PgnHeaders = Object.freeze({
  event: null,
  site: null,
  date: null,
  round: null,
  white: null,
  black: null,
  result: null,
});

// The tags the client writes; the result is the server's to decide from the moves.
const written = ['event', 'site', 'date', 'round', 'white', 'black'] as const;

export function pgnHeadersFromJson(json: unknown): PgnHeaders {
  const o = asObject(json, 'headers');
  return Object.freeze({
    event: optString(o, 'event'),
    site: optString(o, 'site'),
    date: optString(o, 'date'),
    round: optString(o, 'round'),
    white: optString(o, 'white'),
    black: optString(o, 'black'),
    result: optString(o, 'result'),
  });
}

/** The trimmed values in tag order, leaving out the absent and the blank ones; never the result. */
export function pgnHeadersToJson(headers: PgnHeaders): JsonObject {
  const out: JsonObject = {};
  for (const key of written) {
    const value = headers[key]?.trim();
    if (value) out[key] = value;
  }
  return out;
}

/** Headers built from some of the values; the rest are absent. */
function headersOf(values: Partial<PgnHeaders>): PgnHeaders {
  return Object.freeze({ ...emptyHeaders, ...values });
}

export const PgnHeaders = Object.freeze({
  empty: emptyHeaders,
  of: headersOf,
});
