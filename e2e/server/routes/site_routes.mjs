// @ts-check
import { ApiError, reply } from '../http/api_error.mjs';
import { FRAMEWORK_NOT_FOUND } from '../http/api_dispatch.mjs';
import { bodyFields, TEXT } from '../http/validation.mjs';
import { appUserJson, loginResultJson } from '../data/user_json.mjs';
import { requireUser } from './auth_guard.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../http/router.mjs').Handler} Handler */
/** @typedef {import('./context.mjs').ServerContext} ServerContext */

const SITE_ADMIN_MIN_LENGTH = 8;
const GUEST_NAME_MAX_LENGTH = 60;

/** "d***@school.test": enough to recognise one's own address, not enough to harvest it. @param {string} email */
export function maskEmail(email) {
  const at = email.indexOf('@');
  if (at < 1) return '***';
  return `${email[0]}***${email.slice(at)}`;
}

/**
 * The school site: its status, automatic guests and the site administrator's entry. An ordinary
 * school server knows none of these paths: it answers them as any unknown path. Nothing sent is
 * trimmed; the client trims the guest's name and the one-time password.
 * @param {Router} router
 * @param {ServerContext} ctx
 */
export function registerSiteRoutes(router, { store, control }) {
  /** @param {Handler} handler @returns {Handler} */
  const siteOnly = (handler) => (req) => {
    if (!control.siteMode) throw new ApiError(404, FRAMEWORK_NOT_FOUND);
    return handler(req);
  };

  router.get(
    '/site/status',
    siteOnly(() => ({
      password_set: store.site.adminPassword !== null,
      reset_available: !!store.siteAdmin()?.email,
    })),
  );

  router.post(
    '/site/guest',
    siteOnly(() => {
      const guest = store.addSiteGuest();
      return reply(201, loginResultJson(store.issueToken(guest), guest));
    }),
  );

  router.post(
    '/site/guest/name',
    siteOnly((req) => {
      const user = requireUser(store, req);
      if (!user.siteGuest) throw new ApiError(403, 'Имя так меняет только гость сайта');
      const { name } = bodyFields(req.body, { name: TEXT });
      if (name.trim().length < 2) throw new ApiError(422, 'Напиши имя (хотя бы 2 буквы)');
      if (name.length > GUEST_NAME_MAX_LENGTH) throw new ApiError(422, `Имя не длиннее ${GUEST_NAME_MAX_LENGTH} символов`);
      user.fullName = name;
      return appUserJson(user);
    }),
  );

  router.post(
    '/site/admin/login',
    siteOnly((req) => {
      const { password } = bodyFields(req.body, { password: TEXT });
      const admin = store.siteAdmin();
      if (admin && store.site.adminPassword !== null && password === store.site.adminPassword) {
        admin.lastLoginAt = store.now();
        return { login: loginResultJson(store.issueToken(admin), admin) };
      }
      // A valid one-time password signs no one in: it only allows setting a new site password.
      if (store.oneTimeMatches(password)) return { login: null };
      // Not 401: nobody's session is refused here, only a password.
      throw new ApiError(403, 'Неверный пароль администратора');
    }),
  );

  router.post(
    '/site/admin/reset',
    siteOnly((req) => {
      const { one_time: oneTime, password } = bodyFields(req.body, { one_time: TEXT, password: TEXT });
      if (!store.oneTimeMatches(oneTime)) throw new ApiError(400, 'Одноразовый пароль неверен или устарел');
      if (password.length < SITE_ADMIN_MIN_LENGTH) throw new ApiError(422, 'Не меньше 8 символов');
      const admin = store.siteAdmin();
      if (!admin) throw new ApiError(409, 'На сайте нет администратора');
      store.site.adminPassword = password;
      store.site.oneTime = null;
      admin.lastLoginAt = store.now();
      return loginResultJson(store.issueToken(admin), admin);
    }),
  );

  router.post(
    '/site/admin/forgot',
    siteOnly(() => {
      const email = store.siteAdmin()?.email;
      if (!email) throw new ApiError(409, 'Почта администратора не задана');
      const code = store.issueOneTimePassword();
      store.sendMail(email, 'Одноразовый пароль', `Одноразовый пароль администратора сайта: ${code}. Действует 30 минут.`);
      return { sent_to: maskEmail(email) };
    }),
  );

  router.post(
    '/site/admin/password',
    siteOnly((req) => {
      const user = requireUser(store, req);
      if (user.role !== 'superadmin') throw new ApiError(403, 'Только для администратора сайта');
      const { current, password } = bodyFields(req.body, { current: TEXT, password: TEXT });
      if (store.site.adminPassword === null || current !== store.site.adminPassword) {
        throw new ApiError(400, 'Неверный текущий пароль');
      }
      if (password.length < SITE_ADMIN_MIN_LENGTH) throw new ApiError(422, 'Не меньше 8 символов');
      store.site.adminPassword = password;
      return { ok: true };
    }),
  );
}
