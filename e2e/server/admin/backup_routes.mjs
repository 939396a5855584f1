// @ts-check
import { ApiError, reply } from '../http/api_error.mjs';
import { requireRole } from '../routes/auth_guard.mjs';
import { schoolData } from '../school/school_data.mjs';
import { adminState } from './admin_state.mjs';
import { backupJson, backupsJson } from './backup_json.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */

const ADMINS = /** @type {const} */ (['superadmin', 'admin']);
/**
 * Wider than the copies' list: coaches may read the counters but get no access to the copies.
 */
const STAFF = /** @type {const} */ (['superadmin', 'admin', 'coach']);


/**
 * The database copies for administrators and the school's counters for staff.
 * @param {Router} router
 * @param {ServerContext} ctx
 */
export function registerBackupAndStatsRoutes(router, { store }) {
  // Held for the life of the routes, which works because a reseed resets this same shelf in place
  // instead of replacing it.
  const shelf = adminState(store).backups;
  const data = schoolData(store);

  router.get('/admin/backups', (req) => {
    requireRole(store, req, ADMINS);
    return backupsJson(shelf);
  });

  router.post('/admin/backups', async (req) => {
    requireRole(store, req, ADMINS);
    // Both switches are checked before anything is made, so a failed request leaves the list
    // unchanged; with both set, the 503 wins.
    if (shelf.toolProblem !== null) throw new ApiError(503, shelf.toolProblem);
    if (shelf.refusal !== null) throw new ApiError(500, shelf.refusal);
    // A dump is about as large as the data; a little over two mebibytes for the test school.
    const item = shelf.make(store.now(), 2 * 1_048_576 + 1000 * store.users.size);
    // The copy is already on the shelf here, so the list shows it while this answer is still held;
    // releaseHeld or a reseed lets it go.
    await shelf.waitToAnswer();
    return reply(201, backupJson(item));
  });

  router.get('/stats/school', (req) => {
    requireRole(store, req, STAFF);
    const users = [...store.users.values()];
    const pupils = users.filter((u) => u.role === 'student');
    // A set, so a pupil listed in two groups is still one entry for the lookup below.
    const grouped = new Set(data.groups.flatMap((g) => g.studentIds));
    let attemptsTotal = 0;
    let correctAttempts = 0;
    for (const list of data.attempts.values()) {
      attemptsTotal += list.length;
      correctAttempts += list.filter((a) => a.correct).length;
    }
    // Superadministrators count among the admins, and inactive users are of any role. A group
    // lacks a coach when none of its coachIds is in the store, so an empty list counts too.
    return {
      admins: users.filter((u) => u.role === 'admin' || u.role === 'superadmin').length,
      coaches: users.filter((u) => u.role === 'coach').length,
      students: pupils.length,
      inactive_users: users.filter((u) => !u.isActive).length,
      students_without_group: pupils.filter((u) => !grouped.has(u.id)).length,
      groups: data.groups.length,
      groups_without_coach: data.groups.filter((g) => !g.coachIds.some((id) => store.users.has(id))).length,
      exercises: data.library().length,
      assignments: data.assignments.length,
      attempts_total: attemptsTotal,
      correct_attempts: correctAttempts,
      active_sessions: store.tokens.size,
    };
  });
}
