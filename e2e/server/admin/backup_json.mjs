// @ts-check

/** @typedef {import('./admin_state.mjs').Backup} Backup */
/** @typedef {import('./admin_state.mjs').BackupShelf} BackupShelf */

/** One copy as the server lists it. @param {Backup} b */
export function backupJson(b) {
  return { name: b.name, size: b.size, created_at: b.createdAt.toISOString() };
}

/**
 * The answer of GET "/admin/backups": "tool_problem" only while the copy tool is broken.
 * @param {BackupShelf} shelf
 */
export function backupsJson(shelf) {
  return {
    folder: shelf.folder,
    keep: shelf.keep,
    auto_hours: shelf.autoHours,
    ...(shelf.toolProblem !== null ? { tool_problem: shelf.toolProblem } : {}),
    items: shelf.items.map(backupJson),
  };
}
