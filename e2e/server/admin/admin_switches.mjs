// @ts-check
import { BOOL, bodyFields, INT, optional, TEXT } from '../http/validation.mjs';
import { adminState } from './admin_state.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../data/store.mjs').Store} Store */

/**
 * The administration's switches under "/__control/admin", for a person trying the pages by hand
 * (tests set them on `adminState` directly). Every field is optional; a text of null clears it.
 * @param {Router} router
 * @param {Store} store
 */
export function registerAdminSwitches(router, store) {
  const admin = adminState(store);
  const snapshot = () => ({
    tool_problem: admin.backups.toolProblem,
    auto_hours: admin.backups.autoHours,
    keep: admin.backups.keep,
    copies: admin.backups.items.length,
    copy_refusal: admin.backups.refusal,
    hold_copy_answers: admin.backups.holdAnswers,
    unreadable_users: admin.unreadableUsers,
  });
  router.get('/admin', snapshot);
  router.post('/admin', (req) => {
    const body = /** @type {Record<string, unknown>} */ (req.body ?? {});
    const b = bodyFields(body, {
      auto_hours: optional(INT),
      keep: optional(INT),
      seven_copies: optional(BOOL),
      hold_copy_answers: optional(BOOL),
      unreadable_users: optional(BOOL),
      tool_problem: optional(TEXT),
      copy_refusal: optional(TEXT),
    });
    const shelf = admin.backups;
    if ('tool_problem' in body) shelf.toolProblem = b.tool_problem;
    if ('copy_refusal' in body) shelf.refusal = b.copy_refusal;
    if (b.auto_hours !== null) shelf.autoHours = b.auto_hours;
    if (b.keep !== null) shelf.keep = b.keep;
    if (b.seven_copies) shelf.seedSeven();
    if (b.hold_copy_answers !== null) {
      shelf.holdAnswers = b.hold_copy_answers;
      if (!b.hold_copy_answers) shelf.releaseHeld();
    }
    if (b.unreadable_users !== null) admin.unreadableUsers = b.unreadable_users;
    return { ok: true, ...snapshot() };
  });
}
