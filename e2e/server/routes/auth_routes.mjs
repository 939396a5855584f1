// @ts-check
import { ApiError, reply } from '../http/api_error.mjs';
import { bodyFields, TEXT } from '../http/validation.mjs';
import { appUserJson, loginResultJson } from '../data/user_json.mjs';
import { emailProblem, loginProblem, normalPhone, passwordProblem, phoneProblem } from './account_rules.mjs';
import { requireUser } from './auth_guard.mjs';
import { adminState } from '../admin/admin_state.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('./context.mjs').ServerContext} ServerContext */

export const WRONG_LOGIN = 'Неверный логин или пароль';
/**
 * Told to clients through /auth/options. passwordProblem holds its own literal 10 for pupils, so
 * the two must change together.
 */
export const STUDENT_PASSWORD_MAX_LENGTH = 10;

/**
 * Accounts: signing in and out, the current user, registration, recovery, password change.
 * Nothing sent is trimmed: the client sends logins, e-mail addresses and phone numbers trimmed,
 * and a login with a space around it is no login of the school.
 * @param {Router} router
 * @param {ServerContext} ctx
 */
export function registerAuthRoutes(router, { store, control }) {
  router.post('/auth/login', (req) => {
    const { username, password } = bodyFields(req.body, { username: TEXT, password: TEXT });
    const user = store.findByUsername(username);
    // An unknown login, an account without a password and a wrong password all give the same text,
    // so the answer doesn't show which it was.
    if (!user || user.password === null || user.password !== password) throw new ApiError(401, WRONG_LOGIN);
    // Comes after the password check, so that just a caller who knows the password learns that the
    // account is disabled.
    if (!user.isActive) throw new ApiError(403, 'Учётная запись отключена. Обратитесь к администратору школы.');
    user.lastLoginAt = store.now();
    return loginResultJson(store.issueToken(user), user);
  });

  router.post('/auth/logout', (req) => {
    requireUser(store, req);
    // requireUser has already thrown for a call without a token, so this condition always holds
    // here.
    if (req.token) store.revokeToken(req.token);
    return { ok: true };
  });

  router.get('/auth/me', (req) => appUserJson(requireUser(store, req)));

  // Needs no sign-in. The flags are read on each call, so a change in control shows in the next
  // answer, and the register and forgot routes test the same ones.
  router.get('/auth/options', () => ({
    self_registration: control.selfRegistration,
    password_recovery: control.passwordRecovery,
    student_password_max_length: STUDENT_PASSWORD_MAX_LENGTH,
  }));

  router.post('/auth/register', (req) => {
    if (!control.selfRegistration) {
      throw new ApiError(403, 'Регистрация на этом сервере выключена. Аккаунт выдаёт администратор школы.');
    }
    const { username, password, password_confirm: confirm, email, phone } = bodyFields(req.body, {
      username: TEXT,
      password: TEXT,
      password_confirm: TEXT,
      email: TEXT,
      phone: TEXT,
    });
    // The chain stops at the first rule that returns a text, so one problem is reported at a time:
    // with mismatched passwords and a bad address, just the mismatch is named. The pupil's
    // password rule applies because the account is created as a student below.
    const problem =
      loginProblem(username) ??
      passwordProblem('student', password) ??
      (confirm !== password ? 'Пароли не совпадают' : null) ??
      emailProblem(email) ??
      phoneProblem(phone);
    if (problem) throw new ApiError(422, problem);
    // Tested after the format rules, so a malformed login gets a 422 and never a 409.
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
    // Issues a token straight away, so a new pupil is signed in without a separate login call.
    return reply(201, loginResultJson(store.issueToken(user), user));
  });

  router.post('/auth/forgot', (req) => {
    if (!control.passwordRecovery) {
      throw new ApiError(403, 'Восстановление пароля на этом сервере выключено. Обратитесь к администратору школы.');
    }
    const { username } = bodyFields(req.body, { username: TEXT });
    if (username === '') throw new ApiError(422, 'Введите логин');
    // The answer is the same whether or not the login exists: it must not reveal accounts.
    const user = store.findByUsername(username);
    if (user) {
      // A request from an admin or superadmin goes to the site admin, and one from anybody else to
      // the first admin found. Either lookup may give nothing, hence the fallback address below.
      const to = user.role === 'admin' || user.role === 'superadmin' ? store.siteAdmin() : store.firstWithRole('admin');
      store.sendMail(
        to?.email ?? 'admin@school.test',
        'Запрос нового пароля',
        `${user.fullName} (${user.username}) просит новый пароль.`,
      );
      // The administrators answer it from the users page.
      adminState(store).requestRecovery(user);
    }
    return { detail: 'Запрос отправлен. Администратор школы пришлёт вам логин и пароль.' };
  });

  router.post('/auth/change-password', (req) => {
    const user = requireUser(store, req);
    const { current_password: current, new_password: next } = bodyFields(req.body, { current_password: TEXT, new_password: TEXT });
    // An account without a password can't change it here, whatever is sent as the current one.
    if (user.password === null || current !== user.password) throw new ApiError(400, 'Неверный текущий пароль');
    if (next === current) throw new ApiError(400, 'Новый пароль должен отличаться от текущего');
    // Judged by the user's own role: "12345678" passes for a pupil, but staff are refused it for
    // being digits only.
    const problem = passwordProblem(user.role, next);
    if (problem) throw new ApiError(422, problem);
    // Reached after all checks have passed, so a refused change leaves the password, the
    // must-change flag and the sessions as they were.
    user.password = next;
    user.mustChangePassword = false;
    store.revokeOtherSessions(user, req.token);
    return { ok: true };
  });
}
