import fc from 'fast-check';
import { expect } from 'vitest';
import { FormatError } from '../core/json/format_error';

type Path = readonly (string | number)[];

function pathsOf(value: unknown, at: Path = []): Path[] {
  if (Array.isArray(value)) return [at, ...value.flatMap((v, i) => pathsOf(v, [...at, i]))];
  if (typeof value === 'object' && value !== null) return [at, ...Object.entries(value).flatMap(([k, v]) => pathsOf(v, [...at, k]))];
  return [at];
}

function replaced(value: unknown, path: Path, by: unknown): unknown {
  const [head, ...rest] = path;
  if (head === undefined) return by;
  const next = (v: unknown) => replaced(v, rest, by);
  if (Array.isArray(value)) {
    const copy = [...(value as unknown[])];
    const item = next(copy[head as number]);
    // A removed item leaves the list, as JSON has no holes.
    if (item === undefined) copy.splice(head as number, 1);
    else copy[head as number] = item;
    return copy;
  }
  const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  const field = next(copy[head]);
  if (field === undefined) delete copy[head];
  else copy[head] = field;
  return copy;
}

/**
 * Any JSON value, or a valid record with up to three of its values, at any depth, replaced by
 * any JSON value or removed: the inputs a reader must take without another exception.
 */
export function damagedJson(valid: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(valid).filter((p) => p.length > 0);
  const change = fc.tuple(fc.constantFrom(...paths), fc.oneof(fc.jsonValue(), fc.constant(undefined)));
  const damaged = fc.array(change, { minLength: 1, maxLength: 3 }).map((changes) => changes.reduce((v, [p, by]) => replaced(v, p, by), valid));
  return fc.oneof(fc.jsonValue(), damaged);
}

/** Reads every field and getter of a record, nested records included. */
export function touchAll(value: unknown, seen = new Set<unknown>()): void {
  if (typeof value !== 'object' || value === null || value instanceof Date || seen.has(value)) return;
  seen.add(value);
  if (Array.isArray(value)) {
    for (const item of value) touchAll(item, seen);
    return;
  }
  const names = new Set(Object.keys(value));
  for (let proto = Object.getPrototypeOf(value) as object | null; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object | null) {
    for (const name of Object.getOwnPropertyNames(proto)) if (Object.getOwnPropertyDescriptor(proto, name)?.get) names.add(name);
  }
  for (const name of names) touchAll((value as Record<string, unknown>)[name], seen);
}

/** Any input gives the record, every getter included, or a `FormatError`; never another exception. */
export function expectRecordOrFormatError(valid: unknown, read: (json: unknown) => unknown): void {
  fc.assert(
    fc.property(damagedJson(valid), (json) => {
      try {
        touchAll(read(json));
      } catch (e) {
        expect(e).toBeInstanceOf(FormatError);
      }
    }),
  );
}
