import { FormatError } from './format_error';
import { readOptionalDate } from './iso_date';

/** A JSON object as the readers see it. */
export type JsonObject = Record<string, unknown>;

const BAD = 'Неверный ответ сервера';

function fail(key: string, value: unknown): never {
  throw new FormatError(`${BAD}: поле «${key}»`, value);
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asObject(v: unknown, what = 'ответ'): JsonObject {
  if (!isJsonObject(v)) fail(what, v);
  return v;
}

export function reqString(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') fail(key, v);
  return v;
}

export function optString(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(key, v);
  return v;
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = o[key];
  if (typeof v !== 'boolean') fail(key, v);
  return v;
}

/** A truth value that may be absent or null, in which case `fallback` stands. */
export function optBool(o: JsonObject, key: string, fallback: boolean): boolean {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') fail(key, v);
  return v;
}

/** Requires the key to be a truth value or null (absent counts as null) without keeping it. */
export function checkBoolOrNull(o: JsonObject, key: string): void {
  const v = o[key];
  if (v !== undefined && v !== null && typeof v !== 'boolean') fail(key, v);
}

export function reqInt(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, v);
  return v;
}

export function optInt(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, v);
  return v;
}

export function reqNumber(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, v);
  return v;
}

/** A required date-time (see `readOptionalDate`). */
export function reqDate(o: JsonObject, key: string): Date {
  const d = readOptionalDate(o[key], key);
  if (!d) fail(key, o[key]);
  return d;
}

/** A date-time that may be absent or null. */
export function optDate(o: JsonObject, key: string): Date | null {
  return readOptionalDate(o[key], key);
}

export function reqObject(o: JsonObject, key: string): JsonObject {
  const v = o[key];
  if (!isJsonObject(v)) fail(key, v);
  return v;
}

export function reqList<T>(o: JsonObject, key: string, read: (item: unknown) => T): T[] {
  const v = o[key];
  if (!Array.isArray(v)) fail(key, v);
  return v.map(read);
}

export function optList<T>(o: JsonObject, key: string, read: (item: unknown) => T): T[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) fail(key, v);
  return v.map(read);
}

/** Reads a top-level JSON list with an item reader. */
export function readList<T>(v: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(v)) fail('список', v);
  return v.map(read);
}

export function stringList(v: unknown): string[] {
  return readList(v, (x) => {
    if (typeof x !== 'string') fail('список', x);
    return x;
  });
}

/** Member whose name equals the text exactly; anything else fails. */
export function enumByName<T extends string>(members: readonly T[], text: unknown, key: string): T {
  const found = members.find((m) => m === text);
  if (found === undefined) fail(key, text);
  return found;
}

/**
 * A reader of wire texts: the first member whose wire value matches, else the given default.
 * Never fails. The table is made once, so a list of thousands reads each text with one lookup.
 */
export function enumByWire<T>(members: readonly T[], wire: (m: T) => string, fallback: T): (text: unknown) => T {
  const byWire = new Map<unknown, T>();
  for (const m of members) if (!byWire.has(wire(m))) byWire.set(wire(m), m);
  return (text) => byWire.get(text) ?? fallback;
}

/** A JSON object kept whole that may be absent or null (then none); anything else fails. */
export function optObject(o: JsonObject, key: string): JsonObject | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!isJsonObject(v)) fail(key, v);
  return v;
}

/** An optional nested record: absent or null gives none, anything but an object fails. */
export function optRecord<T>(o: JsonObject, key: string, read: (v: unknown) => T): T | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!isJsonObject(v)) fail(key, v);
  return read(v);
}

function textOf(key: string): (v: unknown) => string {
  return (v) => {
    if (typeof v !== 'string') fail(key, v);
    return v;
  };
}

/** A required list of texts. */
export function reqTexts(o: JsonObject, key: string): readonly string[] {
  return Object.freeze(reqList(o, key, textOf(key)));
}

/** A list of texts that may be absent or null (then empty). */
export function optTexts(o: JsonObject, key: string): readonly string[] {
  return Object.freeze(optList(o, key, textOf(key)));
}

/** A list of integers that may be absent or null (then empty). */
export function optInts(o: JsonObject, key: string): readonly number[] {
  return Object.freeze(
    optList(o, key, (v) => {
      if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, v);
      return v;
    }),
  );
}

/** A required list of lists of texts (a puzzle's solution lines). */
export function reqTextLists(o: JsonObject, key: string): readonly (readonly string[])[] {
  return Object.freeze(reqList(o, key, (line) => Object.freeze(stringList(line))));
}
