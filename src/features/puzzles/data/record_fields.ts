import { FormatError } from '../../../core/json/format_error';
import { isJsonObject, reqList, optList, stringList, type JsonObject } from '../../../core/json/readers';

const BAD = 'Неверный ответ сервера';

/** An optional nested record: absent or null gives none, anything but an object fails. */
export function optRecord<T>(o: JsonObject, key: string, read: (v: unknown) => T): T | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!isJsonObject(v)) throw new FormatError(`${BAD}: поле «${key}»`, v);
  return read(v);
}

/** A required list of texts. */
export function reqTexts(o: JsonObject, key: string): readonly string[] {
  return Object.freeze(reqList(o, key, textItem(key)));
}

/** A list of texts that may be absent or null (then empty). */
export function optTexts(o: JsonObject, key: string): readonly string[] {
  return Object.freeze(optList(o, key, textItem(key)));
}

/** A required list of lists of texts (the solution lines). */
export function reqTextLists(o: JsonObject, key: string): readonly (readonly string[])[] {
  return Object.freeze(reqList(o, key, (line) => Object.freeze(stringList(line))));
}

function textItem(key: string): (v: unknown) => string {
  return (v) => {
    if (typeof v !== 'string') throw new FormatError(`${BAD}: поле «${key}»`, v);
    return v;
  };
}
