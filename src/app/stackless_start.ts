/**
 * Errors made while the start bundle is evaluated carry no stack. React DOM makes one as it
 * loads, and with DevTools attached (a developer's profile, Lighthouse, the project's benches)
 * V8 then records that error's stack in full and re-parses every script on it for line numbers,
 * the whole start bundle included: ~130 ms at a 4× slower CPU before the first page could start.
 * A browser without DevTools records nothing either way. Only a limit that is not a number stops
 * the recording (0 does not); the limit comes back before the client's own code runs.
 */
const errors = Error as unknown as { stackTraceLimit?: unknown };
const limit = errors.stackTraceLimit;
errors.stackTraceLimit = undefined;

/** Gives errors their stacks back: called once the start bundle has been evaluated. */
export function restoreErrorStacks(): void {
  errors.stackTraceLimit = limit;
}
