// @ts-check
import { registerBackupAndStatsRoutes } from './backup_routes.mjs';
import { registerPeopleRoutes } from './people_routes.mjs';
import { registerUserRoutes } from './user_routes.mjs';

/**
 * The administration of a school: accounts, classes of pupils, forgotten passwords, database
 * copies and the school's counters.
 * @param {import('../http/router.mjs').Router} router
 * @param {import('../routes/context.mjs').ServerContext} ctx
 */
export function registerAdminRoutes(router, ctx) {
  registerUserRoutes(router, ctx);
  registerPeopleRoutes(router, ctx);
  registerBackupAndStatsRoutes(router, ctx);
}
