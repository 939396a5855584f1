// @ts-check

/**
 * The record without those of the given keys whose value is null. The school's records leave
 * out optional keys they have nothing for, so a client must read an absent key as the
 * protocol's default, not only a null one.
 * @template {Record<string, unknown>} T
 * @param {T} record
 * @param {readonly (keyof T)[]} optionalKeys
 * @returns {T}
 */
export function withoutAbsent(record, optionalKeys) {
  const out = { ...record };
  for (const key of optionalKeys) if (out[key] === null) delete out[key];
  return out;
}
