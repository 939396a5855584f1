// @ts-check
import { bodyFields, optional, TEXT } from '../http/validation.mjs';

/** @typedef {import('./school_data.mjs').SchoolData} SchoolData */
/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../data/store.mjs').Store} Store */

/** @type {WeakMap<Store, string>} by school: the assignment whose pupil records go out damaged */
const malformed = new WeakMap();
/** @type {WeakMap<Store, { path: string, body: unknown }[]>} by school: the attempt bodies received */
const attemptBodies = new WeakMap();

/**
 * Keeps an attempt's body as it arrived, so that a test sees what the client sent.
 * @param {Store} store
 * @param {string} path
 * @param {unknown} body
 */
export function keepAttemptBody(store, path, body) {
  attemptBodies.set(store, [...(attemptBodies.get(store) ?? []), { path, body }]);
}

/** The attempt bodies received since the school was seeded, oldest first. @param {Store} store */
export function attemptBodiesReceived(store) {
  return [...(attemptBodies.get(store) ?? [])];
}

/**
 * From now on the pupils' records of this assignment go out damaged (a count sent as a text), as
 * a server of another version might send them; none ends it. A reseed ends it too.
 * @param {Store} store
 * @param {string | null} assignmentId
 */
export function setMalformedAssignment(store, assignmentId) {
  if (assignmentId === null) malformed.delete(store);
  else malformed.set(store, assignmentId);
}

/** Everything as at the start, when the school is seeded anew. @param {Store} store */
export function resetPupilSwitches(store) {
  malformed.delete(store);
  attemptBodies.delete(store);
}

/**
 * A pupil's assignment record as it goes out, damaged while its switch is on.
 * @template {{ id: string, exercise_count: number }} T
 * @param {SchoolData} data
 * @param {T} record
 * @returns {T | Record<string, unknown>}
 */
export function asSent(data, record) {
  return malformed.get(data.store) === record.id ? { ...record, exercise_count: String(record.exercise_count) } : record;
}

/**
 * The switch under "/__control": POST "/school/malformed-assignment" with {"id": "<assignment>"}
 * or {"id": null}.
 * @param {Router} router
 * @param {Store} store
 */
export function registerPupilSwitches(router, store) {
  router.post('/school/malformed-assignment', (req) => {
    const { id } = bodyFields(req.body, { id: optional(TEXT) });
    setMalformedAssignment(store, id);
    return { ok: true, malformed_assignment: id };
  });
}
