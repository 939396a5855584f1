// @ts-check
import { ApiError } from '../http/api_error.mjs';
import { bodyObject, boolField } from '../http/body.mjs';
import { Router } from '../http/router.mjs';
import { registerAdminSwitches } from '../admin/admin_switches.mjs';

/** @typedef {import('./switches.mjs').Control} Control */
/** @typedef {import('../data/store.mjs').Store} Store */

/**
 * The switches over HTTP under "/__control", for a browser test or a person at the keyboard.
 * Every call is a POST with a JSON body, except the two reads.
 * @param {Control} control
 * @param {Store} store
 */
export function controlRouter(control, store) {
  const router = new Router();
  // The snapshot is taken when the answer is built, so a handler must change its switch before
  // calling this for the caller to see the new state.
  const ok = () => ({ ok: true, ...control.snapshot() });

  router.get('/', () => control.snapshot());
  router.get('/requests', () => control.requests());
  router.get('/outbox', () => store.outbox.map((m) => ({ ...m, at: m.at.toISOString() })));
  router.post('/requests/clear', () => {
    control.clearRequests();
    return ok();
  });
  router.post('/reset', () => {
    control.reset();
    return ok();
  });
  router.post('/delay', (req) => {
    const ms = bodyObject(req.body).ms;
    // Numeric text such as "500" is refused, not converted; 0 passes and ends the delay.
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) throw new ApiError(422, 'Нужно поле «ms»: число миллисекунд');
    control.setDelay(ms);
    return ok();
  });
  router.post('/hang', (req) => {
    // Sending false also wakes the calls already held, through the waiters that setHang releases.
    control.setHang(boolField(bodyObject(req.body), 'on'));
    return ok();
  });
  router.post('/force', (req) => {
    const b = bodyObject(req.body);
    const { prefix, status, detail, times } = b;
    if (typeof prefix !== 'string' || typeof status !== 'number' || !Number.isInteger(status)) {
      throw new ApiError(422, 'Нужны поля «prefix» (текст) и «status» (число)');
    }
    // Null differs from an absent detail: it asks for a plain text answer, so it must pass this
    // check.
    if (detail !== undefined && detail !== null && typeof detail !== 'string' && !Array.isArray(detail)) {
      throw new ApiError(422, '«detail» — текст, список или null');
    }
    if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
      throw new ApiError(422, '«times» — целое число больше нуля');
    }
    // Absent keys stay absent, since a missing "times" means no limit. With times 2, takeForced
    // lowers the count to 1, then to 0 and drops the entry, so the third call gets its own answer.
    // Forcing the same prefix again replaces the entry and its count.
    control.forceStatus(prefix, status, {
      ...(detail !== undefined ? { detail } : {}),
      ...(times !== undefined ? { times } : {}),
    });
    return ok();
  });
  router.post('/unforce', (req) => {
    // Without a prefix every forced answer ends. Otherwise "/api/v1/auth" and "auth" both become
    // "/auth" and end the same entry.
    const prefix = bodyObject(req.body).prefix;
    if (prefix !== undefined && typeof prefix !== 'string') throw new ApiError(422, '«prefix» — текст');
    control.clearForced(prefix);
    return ok();
  });
  router.post('/database', (req) => {
    // The body says whether the database works, the setter whether it is down, hence the negation.
    control.setDatabaseDown(!boolField(bodyObject(req.body), 'ok'));
    return ok();
  });
  router.post('/site-mode', (req) => {
    // Holds until a reset, which restores the mode given in the control's options, not simply
    // false.
    control.setSiteMode(boolField(bodyObject(req.body), 'on'));
    return ok();
  });
  router.post('/self-registration', (req) => {
    control.setSelfRegistration(boolField(bodyObject(req.body), 'on'));
    return ok();
  });
  router.post('/password-recovery', (req) => {
    control.setPasswordRecovery(boolField(bodyObject(req.body), 'on'));
    return ok();
  });
  registerAdminSwitches(router, store);
  return router;
}
