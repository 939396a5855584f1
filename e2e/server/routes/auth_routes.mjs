// @ts-check
import { ApiError, reply } from '../http/api_error.mjs';
import { bodyObject, textField } from '../http/body.mjs';
import { appUserJson, loginResultJson } from '../data/user_json.mjs';
import { emailProblem, loginProblem, normalPhone, passwordProblem, phoneProblem } from './account_rules.mjs';
import { requireUser } from './auth_guard.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('./context.mjs').ServerContext} ServerContext */

export const WRONG_LOGIN = 'Неверный логин или пароль';
export const STUDENT_PASSWORD_MAX_LENGTH = 10;

/**
 * Accounts: signing in and out, the current user, registration, recovery, password change.
 * @param {Router} router
 * @param {ServerContext} ctx
 */
export function registerAuthRoutes(router, { store, control }) {
  router.post('/auth/login', (req) => {
    const b = bodyObject(req.body);
    const username = textField(b, 'username', 'Введите логин и пароль');
    const password = textField(b, 'password', 'Введите логин и пароль');
    const user = store.findByUsername(username);
    if (!user || user.password === null || user.password !== password) throw new ApiError(401, WRONG_LOGIN);
    if (!user.isActive) throw new ApiError(403, 'Учётная запись отключена. Обратитесь к администратору школы.');
    user.lastLoginAt = store.now();
    return loginResultJson(store.issueToken(user), user);
  });

  router.post('/auth/logout', (req) => {
    requireUser(store, req);
    if (req.token) store.revokeToken(req.token);
    return { ok: true };
  });

  router.get('/auth/me', (req) => appUserJson(requireUser(store, req)));

  router.get('/auth/options', () => ({
    self_registration: control.selfRegistration,
    password_recovery: true,
    student_password_max_length: STUDENT_PASSWORD_MAX_LENGTH,
  }));

  router.post('/auth/register', (req) => {
    if (!control.selfRegistration) {
      throw new ApiError(403, 'Регистрация на этом сервере выключена. Аккаунт выдаёт администратор школы.');
    }
    const b = bodyObject(req.body);
    const fill = 'Заполните все поля';
    const username = textField(b, 'username', fill).trim();
    const password = textField(b, 'password', fill);
    const confirm = textField(b, 'password_confirm', fill);
    const email = textField(b, 'email', fill).trim();
    const phone = textField(b, 'phone', fill);
    const problem =
      loginProblem(username) ??
      passwordProblem('student', password) ??
      (confirm !== password ? 'Пароли не совпадают' : null) ??
      emailProblem(email) ??
      phoneProblem(phone);
    if (problem) throw new ApiError(422, problem);
    if (store.findByUsername(username)) throw new ApiError(409, 'Такой логин уже занят');
    const user = store.addUser({
      username,
      password,
      fullName: username,
      role: 'student',
      email,
      phone: normalPhone(phone),
      selfRegistered: true,
    });
    user.lastLoginAt = store.now();
    return reply(201, loginResultJson(store.issueToken(user), user));
  });

  router.post('/auth/forgot', (req) => {
    const username = textField(bodyObject(req.body), 'username', 'Введите логин').trim();
    if (username === '') throw new ApiError(422, 'Введите логин');
    // The answer is the same whether or not the login exists: it must not reveal accounts.
    const user = store.findByUsername(username);
    if (user) {
      const to = user.role === 'admin' || user.role === 'superadmin' ? store.siteAdmin() : store.firstWithRole('admin');
      store.sendMail(
        to?.email ?? 'admin@school.test',
        'Запрос нового пароля',
        `${user.fullName} (${user.username}) просит новый пароль.`,
      );
    }
    return { detail: 'Запрос отправлен. Администратор школы пришлёт вам логин и пароль.' };
  });

  router.post('/auth/change-password', (req) => {
    const user = requireUser(store, req);
    const b = bodyObject(req.body);
    const current = textField(b, 'current_password', 'Введите текущий и новый пароль');
    const next = textField(b, 'new_password', 'Введите текущий и новый пароль');
    if (user.password === null || current !== user.password) throw new ApiError(400, 'Неверный текущий пароль');
    if (next === current) throw new ApiError(400, 'Новый пароль должен отличаться от текущего');
    const problem = passwordProblem(user.role, next);
    if (problem) throw new ApiError(422, problem);
    user.password = next;
    user.mustChangePassword = false;
    store.revokeOtherSessions(user, req.token);
    return { ok: true };
  });
}
