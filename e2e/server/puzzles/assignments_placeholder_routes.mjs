// @ts-check
import { requireUser } from '../routes/auth_guard.mjs';

/**
 * The pupil's current assignments, empty until the school's assignments come: the main menu's
 * block reads it. Registered after every other family, so the real one takes the path once there.
 * @param {import('../http/router.mjs').Router} router
 * @param {import('../routes/context.mjs').ServerContext} ctx
 */
export function registerMyAssignmentsPlaceholder(router, { store }) {
  router.get('/me/assignments', (req) => {
    requireUser(store, req);
    return [];
  });
}
