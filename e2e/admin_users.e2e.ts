/*
 * Drives the user administration page in a browser against a school server started for the test,
 * after first checking that server's own account endpoints. Most page tests obtain a token over
 * the API, store it in the preferences and only then open the page, so they begin signed in.
 * Results are read in three places: the page, the server's request log and its live state. The
 * tests also change that state directly to set up cases. Since the log keeps growing during a
 * test, several checks note its length before an action and look only at what was added.
 */
import { describe, expect } from 'vitest';
import { readList } from '../src/core/json/readers';
import { appUserFromJson } from '../src/features/auth/data/app_user';
import { recoveryRequestFromJson } from '../src/features/school/data/recovery_request';
import { adminState } from './server/admin/admin_state.mjs';
import { schoolData } from './server/school/school_data.mjs';
import { api, callsTo, presetPreferences, SEED_LOGINS, signIn, test, type BrowserContext, type Page, type SchoolServer } from './support/fixtures';

/**
 * An upper limit in milliseconds, not a pause: each wait ends as soon as its condition holds.
 * Locator waits and `expect.poll` both take this shape, and it can be spread beside `state:
 * 'detached'`.
 */
const WAIT = { timeout: 15_000 };

/**
 * Derived from the seed table, so a login that isn't seeded fails the type check instead of the
 * sign-in.
 */
type Who = keyof typeof SEED_LOGINS;

/**
 * Bypasses the login form. The token goes into the preferences together with the server's address,
 * under both `server_url` and `auth_token_server`. The tests call this before the first `goto`, so
 * the page finds the session when it starts.
 */
async function signedIn(server: SchoolServer, context: BrowserContext, who: Who): Promise<string> {
  const token = await signIn(server, SEED_LOGINS[who]);
  await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
  return token;
}

/**
 * Finds elements by their `data-key`, which does not depend on the visible wording. The key is
 * placed inside a quoted CSS attribute value, so dots as in "anna.orlova" need no escaping, but a
 * double quote would break the selector.
 */
const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);
const tile = (page: Page, login: string) => byKey(page, `user-tile-${login}`);
/**
 * The query of each logged GET of the list, oldest first. Callers compare its length before and
 * after an action, or slice off the older entries.
 */
const usersAsked = (server: SchoolServer) => callsTo(server, 'GET', '/users').map((r) => r.query);

/**
 * Resolves only once the list is on the page. Tests that expect an error or a held-back answer
 * navigate themselves instead.
 */
async function openUsers(page: Page, server: SchoolServer) {
  await page.goto(`${server.url}/#/admin/users`);
  await byKey(page, 'user-list').waitFor(WAIT);
}

/**
 * The button is sought inside the tile but the entry in the whole page, because the toolkit
 * renders its menus outside the element that opened them. A string name matches any part of the
 * accessible name, ignoring case, so `entry` has to fit a single item.
 */
async function menu(page: Page, login: string, entry: string) {
  await tile(page, login).getByRole('button', { name: 'Действия' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

describe('the test school server’s account endpoints', () => {
  // The answers are parsed by the client's own readers, so a test server whose JSON drifts from
  // what the client accepts fails here and not somewhere in a page test.
  test('answer what the client’s readers take, scoped by the caller’s role', async ({ server }) => {
    const admin = await signIn(server, SEED_LOGINS.admin);
    const coach = await signIn(server, SEED_LOGINS.coach);
    const director = await signIn(server, SEED_LOGINS.superadmin);
    // Keeps duplicates and order. Callers wrap the result in a `Set` when only the kinds of role
    // matter, not how many users hold each.
    const roles = async (token: string, query = '') => readList((await api(server, 'GET', `/users${query}`, { token })).body, appUserFromJson).map((u) => u.role);
    expect(new Set(await roles(director))).toEqual(new Set(['superadmin', 'admin', 'coach', 'student']));
    expect(new Set(await roles(admin))).toEqual(new Set(['coach', 'student']));
    expect(new Set(await roles(coach))).toEqual(new Set(['student']));
    // Compared as an array and not as a set: exactly one user may satisfy both the role and the
    // search text.
    expect(await roles(admin, '?role=coach&q=%D0%B5%D0%BB%D0%B5%D0%BD')).toEqual(['coach']);
    // An unknown role is refused, not answered with an empty list.
    expect((await api(server, 'GET', '/users?role=pupil', { token: admin })).status).toBe(422);

    const made = await api(server, 'POST', '/users', { token: coach, json: { username: 'newbie', full_name: 'Новичок', role: 'student', password: 'ab12', email: null } });
    expect(made.status).toBe(201);
    // The answer to a creation carries the password back, and a missing e-mail stays null.
    expect(appUserFromJson(made.body)).toMatchObject({ username: 'newbie', password: 'ab12', email: null });
    // One row per reason: a coach may not make a coach (403), the login made above is taken (409),
    // a capital letter in a login is invalid (422), and eight digits are not accepted as a coach's
    // password (422), although "ab12" was enough for a pupil. `as const` keeps each row a tuple,
    // so the loop gets a typed token, body and status.
    const refusals = [
      [coach, { username: 'boss2', full_name: 'Б', role: 'coach', password: 'abcdefgh1', email: null }, 403],
      [admin, { username: 'newbie', full_name: 'Н', role: 'student', password: 'ab12', email: null }, 409],
      [admin, { username: 'Newbie2', full_name: 'Н', role: 'student', password: 'ab12', email: null }, 422],
      [admin, { username: 'staff2', full_name: 'Н', role: 'coach', password: '12345678', email: null }, 422],
    ] as const;
    for (const [token, json, status] of refusals) {
      const answer = await api(server, 'POST', '/users', { token, json });
      // Status and type are compared as a pair: these refusals explain themselves in a string,
      // while missing fields, checked next, produce a list under the same `detail` key.
      expect([answer.status, typeof (answer.body as { detail: unknown }).detail]).toEqual([status, 'string']);
    }
    expect((await api(server, 'POST', '/users', { token: admin, json: { username: 'x' } })).body).toMatchObject({ detail: expect.any(Array) });

    const id = appUserFromJson(made.body).id;
    // Three conversions in one request: "+996 555 12-34-56" loses its spaces and hyphens, an empty
    // e-mail becomes null, and `guest` comes back through the reader as `selfRegistered`.
    const patched = await api(server, 'PATCH', `/users/${id}`, { token: admin, json: { phone: '+996 555 12-34-56', email: '', guest: true } });
    expect(appUserFromJson(patched.body)).toMatchObject({ phone: '+996555123456', email: null, selfRegistered: true });
    // Signed in before the reset on purpose of the 401 below: it shows that setting a new password
    // ends sessions that were already open.
    const pupilToken = await signIn(server, { username: 'newbie', password: 'ab12' });
    expect((await api(server, 'POST', `/users/${id}/reset-password`, { token: admin, json: { new_password: 'zz99' } })).status).toBe(200);
    expect((await api(server, 'GET', '/auth/me', { token: pupilToken })).status).toBe(401);
    // Putting the guest into a group also clears the `selfRegistered` mark that the PATCH above
    // had set.
    expect((await api(server, 'PUT', `/students/${id}/group`, { token: admin, json: { group_id: 'g-beginners' } })).status).toBe(204);
    expect(server.state.users.get(id)?.selfRegistered).toBe(false);
    expect(schoolData(server.state).groupsOfStudent(id).map((g) => g.id)).toEqual(['g-beginners']);
    // A missing `group_id` is an error; it is not read as leaving the group.
    expect((await api(server, 'PUT', `/students/${id}/group`, { token: admin, json: {} })).status).toBe(422);

    // Sent without a token, as someone who forgot the password has none.
    await api(server, 'POST', '/auth/forgot', { json: { username: 'newbie' } });
    expect((await api(server, 'GET', '/recovery-requests', { token: coach })).status).toBe(403);
    const requests = readList((await api(server, 'GET', '/recovery-requests', { token: admin })).body, recoveryRequestFromJson);
    expect(requests.map((r) => r.user.username)).toEqual(['newbie']);
    expect((await api(server, 'POST', `/recovery-requests/${requests[0]!.id}/done`, { token: admin })).status).toBe(204);
    // Closing a request removes it, so a second attempt finds nothing and gets 404.
    expect((await api(server, 'POST', `/recovery-requests/${requests[0]!.id}/done`, { token: admin })).status).toBe(404);
    expect((await api(server, 'DELETE', `/users/${id}`, { token: admin })).status).toBe(204);
    // Sorted because the order of the coaches is not part of what is checked.
    expect(readList((await api(server, 'GET', '/coaches', { token: coach })).body, appUserFromJson).map((u) => u.username).sort()).toEqual(['coach', 'elena']);
    // Nothing of a password reaches the server's log.
    expect(JSON.stringify(server.control.requests())).not.toMatch(/ab12|zz99/);
  });
});

describe('making accounts', () => {
  test('an administrator makes a coach: the login in lower case, no e-mail, the invitation, the snack, the new tile', async ({ server, context, page }) => {
    await signedIn(server, context, 'admin');
    await openUsers(page, server);
    await byKey(page, 'add-user').click();
    const dialog = page.getByRole('dialog', { name: 'Новый пользователь' });
    await dialog.getByRole('button', { name: 'Тренер' }).click();
    await dialog.getByLabel('Фамилия и имя').fill('Анна Орлова');
    // Typed with capitals, but expected as "anna.orlova" in the invitation, the tile's key and the
    // server's state.
    await dialog.getByLabel('Логин').fill('Anna.Orlova');
    await dialog.getByRole('button', { name: 'Создать' }).click();
    const invite = page.getByRole('dialog', { name: 'Вход для Анна Орлова' });
    await invite.getByText('Логин: anna.orlova').waitFor(WAIT);
    await invite.getByRole('button', { name: 'Закрыть' }).click();
    await page.getByText('Тренер «Анна Орлова» зарегистрирован').waitFor(WAIT);
    await tile(page, 'anna.orlova').waitFor(WAIT);
    const made = server.state.findByUsername('anna.orlova');
    // The e-mail field was left untouched and must be stored as null, not as an empty string.
    expect(made).toMatchObject({ role: 'coach', email: null });
    // The test never fills in a password, so these ten characters are the dialog's own proposal
    // for a coach. A pupil's proposal, in the coach's test below, has six.
    expect(made?.password).toHaveLength(10);
    expect(callsTo(server, 'POST', '/users')).toHaveLength(1);
  });

  test('a taken login keeps the dialog and every value; a hung server keeps the busy dialog through backdrop and Escape', async ({ server, context, page }) => {
    await signedIn(server, context, 'admin');
    await openUsers(page, server);
    await byKey(page, 'add-user').click();
    const dialog = page.getByRole('dialog', { name: 'Новый пользователь' });
    await dialog.getByLabel('Фамилия и имя').fill('Вторая Маша');
    await dialog.getByLabel('Логин').fill('pupil');
    // Read before the refused attempt, so the comparison afterwards shows that the proposed
    // password was kept and not generated anew.
    const password = await dialog.getByLabel('Пароль (до 10 символов)').inputValue();
    await dialog.getByRole('button', { name: 'Создать' }).click();
    await dialog.getByText('Такой логин уже занят').waitFor(WAIT);
    expect([await dialog.getByLabel('Фамилия и имя').inputValue(), await dialog.getByLabel('Логин').inputValue()]).toEqual(['Вторая Маша', 'pupil']);
    expect(await dialog.getByLabel('Пароль (до 10 символов)').inputValue()).toBe(password);

    // Only the login changes: the same dialog must be able to submit again after a refusal.
    await dialog.getByLabel('Логин').fill('masha2');
    // Set before the press, so the creating request stays unanswered and the busy state lasts as
    // long as the checks below need it.
    server.control.setHang(true);
    await dialog.getByRole('button', { name: 'Создать' }).click();
    // A disabled cancel button marks the busy state. Pressing Escape any earlier would test the
    // idle dialog instead.
    await expect.poll(() => dialog.getByRole('button', { name: 'Отмена' }).isDisabled(), WAIT).toBe(true);
    await page.keyboard.press('Escape');
    // The point lies in the page's top left corner, outside the dialog, so the click lands on the
    // backdrop.
    await page.mouse.click(5, 5);
    expect(await dialog.isVisible()).toBe(true);
    expect(await dialog.getByRole('button', { name: 'Создать' }).isDisabled()).toBe(true);
    // The held request is now answered, and the invitation shows that the creation finished
    // normally.
    server.control.setHang(false);
    await page.getByRole('dialog', { name: 'Вход для Вторая Маша' }).waitFor(WAIT);
  });

  test('a coach sees his pupils and guests only, and makes a pupil with a 6-character password', async ({ server, context, page }) => {
    await signedIn(server, context, 'coach');
    await openUsers(page, server);
    // `exact` is needed because a string name otherwise also matches headings that merely contain
    // the word.
    await page.getByRole('heading', { name: 'Ученики', exact: true }).waitFor(WAIT);
    // Compares wording, number and order together, which also proves that a coach gets no chip for
    // coaches.
    expect(await page.getByRole('group', { name: 'Кого показать' }).getByRole('button').allTextContents()).toEqual(['Все', 'Ученики', 'Гости']);
    expect(await byKey(page, 'recovery-requests').count()).toBe(0);
    // The block is not merely hidden: the list is never requested. The server would refuse a coach
    // with 403, as the endpoint test shows.
    expect(callsTo(server, 'GET', '/recovery-requests')).toEqual([]);
    await byKey(page, 'add-user').click();
    const dialog = page.getByRole('dialog', { name: 'Новый: ученик' });
    // With pupils as the only choice there is no role to pick, and the dialog's title already
    // names the role.
    expect(await dialog.getByRole('group', { name: 'Роль' }).count()).toBe(0);
    expect(await dialog.getByLabel('Пароль (до 10 символов)').inputValue()).toHaveLength(6);
    await dialog.getByLabel('Фамилия и имя').fill('Коля Сидоров');
    await dialog.getByLabel('Логин').fill('kolya');
    await dialog.getByRole('button', { name: 'Создать' }).click();
    await page.getByRole('dialog', { name: 'Вход для Коля Сидоров' }).getByRole('button', { name: 'Закрыть' }).click();
    await page.getByText('Ученик «Коля Сидоров» зарегистрирован').waitFor(WAIT);
    expect(server.state.findByUsername('kolya')?.password).toHaveLength(6);
  });
});

describe('a tile', () => {
  test('dots, show and hide, the clipboard, a new password with its invitation, switching off, deleting; the own tile', async ({ server, context, page }) => {
    // Reading the clipboard from a script needs permission, which is granted for this server's
    // origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await signedIn(server, context, 'superadmin');
    await openUsers(page, server);
    // A locator is resolved again at each use, so this one follows the tile through redraws and
    // can later wait for its removal.
    const petya = tile(page, 'petya');
    expect(await petya.locator('[data-key="user-password"]').textContent()).toBe('••••••••');
    // Searches the serialized document, so a password left in an attribute or a hidden element
    // would be found as well.
    expect(await page.content()).not.toContain('petya123');
    await petya.getByRole('button', { name: 'Показать пароль' }).click();
    expect(await petya.locator('[data-key="user-password"]').textContent()).toBe('petya123');
    await petya.getByRole('button', { name: 'Скрыть пароль' }).click();
    expect(await page.content()).not.toContain('petya123');
    await petya.getByRole('button', { name: 'Копировать логин и пароль' }).click();
    await page.getByText('Логин и пароль скопированы').waitFor(WAIT);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Логин: petya\nПароль: petya123');

    await menu(page, 'petya', 'Задать новый пароль');
    const reset = page.getByRole('dialog', { name: 'Новый пароль: Петя Кузьмин' });
    // The proposal is kept to compare it with the invitation, the server's state and finally the
    // log.
    const password = await reset.getByLabel('Пароль (до 10 символов)').inputValue();
    await reset.getByRole('button', { name: 'Задать пароль' }).click();
    const invite = page.getByRole('dialog', { name: 'Вход для Петя Кузьмин' });
    await invite.getByText('Логин: petya').waitFor(WAIT);
    // The invitation opens with the password covered; its text can be awaited only after this
    // press.
    await invite.getByRole('button', { name: 'Показать пароль' }).click();
    await invite.getByText(`Пароль: ${password}`).waitFor(WAIT);
    await invite.getByRole('button', { name: 'Закрыть' }).click();
    expect(server.state.findByUsername('petya')?.password).toBe(password);

    await menu(page, 'petya', 'Отключить доступ');
    await page.getByText('Доступ «Петя Кузьмин» отключён').waitFor(WAIT);
    await petya.getByText('Отключён', { exact: true }).waitFor(WAIT);

    await menu(page, 'petya', 'Удалить (ушёл из школы)');
    await page.getByRole('dialog', { name: 'Удалить «Петя Кузьмин»?' }).getByRole('button', { name: 'Отмена' }).click();
    // The cancelled dialog must send nothing. The id has to be looked up while the user still
    // exists, since without a match the path would end in "undefined" and no call could ever equal
    // it.
    expect(callsTo(server, 'DELETE', `/users/${server.state.findByUsername('petya')?.id}`)).toEqual([]);
    await menu(page, 'petya', 'Удалить (ушёл из школы)');
    await page.getByRole('dialog', { name: 'Удалить «Петя Кузьмин»?' }).getByRole('button', { name: 'Удалить' }).click();
    await page.getByText('Пользователь удалён').waitFor(WAIT);
    await petya.waitFor({ state: 'detached', ...WAIT });

    const own = tile(page, 'director');
    await own.getByText('Ирина Волкова (вы)').waitFor(WAIT);
    await own.getByRole('button', { name: 'Действия' }).click();
    // The full list in order, so it also proves that the own account offers neither switching off
    // nor deleting.
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['Поделиться: QR-код и пароль', 'Изменить имя, e-mail и телефон', 'Задать новый пароль']);
    // Nothing of a password went into the address or the server's log.
    expect(page.url()).not.toContain('petya123');
    expect(JSON.stringify(server.control.requests())).not.toContain(password);
  });

  test('a row’s buttons under the keyboard: each in turn with its hint and focus ripple; Enter opens the menu, Escape brings the focus back', async ({ server, context, page }) => {
    await signedIn(server, context, 'superadmin');
    await openUsers(page, server);
    const own = tile(page, 'director');
    // A fixed starting point: the own tile's four buttons are expected to be the next four Tab
    // stops after the search field.
    await page.getByRole('searchbox', { name: 'Поиск по имени или логину' }).focus();
    for (const name of ['Показать пароль', 'Копировать логин и пароль', 'Поделиться: QR-код и ссылка для входа', 'Действия']) {
      await page.keyboard.press('Tab');
      const button = own.getByRole('button', { name });
      // Compares the element itself with the document's focused one, so a like-named button in
      // another row would not pass.
      await expect.poll(() => button.evaluate((b) => b === document.activeElement)).toBe(true);
      await page.getByRole('tooltip', { name }).waitFor(WAIT);
      // Class names of the toolkit's ripple: the pulsating one belongs to keyboard focus, the
      // visible one checked further down to a press.
      await button.locator('.MuiTouchRipple-ripplePulsate').waitFor(WAIT);
    }
    // The loop ended with the focus on the actions button, so Enter opens its menu without any
    // click.
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor(WAIT);
    await page.keyboard.press('Escape');
    // The focus is checked only after the menu has left the document, because it returns to the
    // button as the menu closes.
    await page.getByRole('menu').waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => own.getByRole('button', { name: 'Действия' }).evaluate((b) => b === document.activeElement)).toBe(true);

    // A press ripples from the pointer, as the toolkit's buttons do.
    const share = tile(page, 'admin').getByRole('button', { name: 'Поделиться: QR-код и ссылка для входа' });
    await share.hover();
    await page.mouse.down();
    await share.locator('.MuiTouchRipple-rippleVisible').waitFor(WAIT);
    // The pointer leaves before the release, so the press never becomes a click on the share
    // button.
    await page.mouse.move(5, 5);
    await page.mouse.up();
  });

  test('guests: the tag and the chip; into a class with none, then with one; then no guests are left', async ({ server, context, page }) => {
    await signedIn(server, context, 'admin');
    await openUsers(page, server);
    await byKey(page, 'kind-guests').click();
    await tile(page, 'dima').getByText('Гость', { exact: true }).waitFor(WAIT);
    // Counts tiles by the prefix of their key, so any other user left in the filtered list would
    // raise the number above one.
    expect(await byKey(page, 'user-list').locator('[data-key^="user-tile-"]').count()).toBe(1);

    const data = schoolData(server.state);
    const groups = data.groups;
    // Replaces the array in the server's live data. The old one is kept aside and put back below,
    // unchanged.
    data.groups = [];
    await menu(page, 'dima', 'Перевести в группу (класс)…');
    await page.getByText('Групп пока нет — создайте группу в разделе «Группы»').waitFor(WAIT);
    expect(await page.getByRole('dialog').count()).toBe(0);

    data.groups = groups;
    // The page was not reloaded in between, so the dialog appears only if the earlier empty answer
    // is not held on to.
    await menu(page, 'dima', 'Перевести в группу (класс)…');
    await page.getByRole('dialog', { name: 'В какую группу (класс) перевести «Дима Новиков»?' }).getByRole('button', { name: 'Разрядники' }).click();
    await page.getByText('«Дима Новиков» теперь в группе «Разрядники» — гость стал учеником этого класса').waitFor(WAIT);
    // The guests chip is still chosen: once the pupil joins a class he drops out of this list and
    // its empty text appears.
    await page.getByText('Гостей пока нет').waitFor(WAIT);
  });
});

describe('forgotten passwords', () => {
  test('sharing for a user the search hides asks once more by login; "Готово" refreshes block and list, also when refused', async ({ server, context, page }) => {
    // Pupil first, petya second: the code below takes whichever request stands first in the
    // server's list.
    await api(server, 'POST', '/auth/forgot', { json: { username: 'pupil' } });
    await api(server, 'POST', '/auth/forgot', { json: { username: 'petya' } });
    await signedIn(server, context, 'admin');
    await openUsers(page, server);
    const block = byKey(page, 'recovery-requests');
    await block.getByText('Маша Иванова (pupil)').waitFor(WAIT);
    await page.getByRole('searchbox', { name: 'Поиск по имени или логину' }).fill('елена');
    await tile(page, 'elena').waitFor(WAIT);
    // The unfiltered tiles may stay until the new answer arrives, so their disappearance is
    // awaited before queries are counted.
    await expect.poll(() => tile(page, 'pupil').count(), WAIT).toBe(0);
    const before = usersAsked(server).length;
    const [pupilRequest] = adminState(server.state).recoveryRequests;
    await byKey(page, `recovery-${pupilRequest!.id}`).getByRole('button', { name: 'Поделиться' }).click();
    await page.getByRole('dialog', { name: 'Вход для Маша Иванова' }).getByText('Логин: pupil').waitFor(WAIT);
    // Exactly one more query, by login alone: the text in the search box, which hides this pupil,
    // must not be mixed in.
    expect(usersAsked(server).slice(before)).toEqual([{ q: 'pupil' }]);
    await page.getByRole('dialog', { name: 'Вход для Маша Иванова' }).getByRole('button', { name: 'Закрыть' }).click();

    // Baseline for both presses of the button: one more list query after the success, two after
    // the refusal that follows.
    const listsBefore = usersAsked(server).length;
    await byKey(page, `recovery-${pupilRequest!.id}`).getByRole('button', { name: 'Готово' }).click();
    await byKey(page, `recovery-${pupilRequest!.id}`).waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => usersAsked(server).length, WAIT).toBe(listsBefore + 1);
    expect(callsTo(server, 'POST', `/recovery-requests/${pupilRequest!.id}/done`)).toHaveLength(1);

    // The pupil's request is gone by now, so the first one left is petya's.
    const [petyaRequest] = adminState(server.state).recoveryRequests;
    // With `times: 1` a single call is refused. The request itself stays open on the server, which
    // is why its row must still be there at the end.
    server.control.forceStatus(`/recovery-requests/${petyaRequest!.id}/done`, 500, { detail: 'Не удалось отметить запрос', times: 1 });
    const requestsBefore = callsTo(server, 'GET', '/recovery-requests').length;
    await byKey(page, `recovery-${petyaRequest!.id}`).getByRole('button', { name: 'Готово' }).click();
    await page.getByText('Не удалось отметить запрос').waitFor(WAIT);
    await expect.poll(() => callsTo(server, 'GET', '/recovery-requests').length, WAIT).toBe(requestsBefore + 1);
    await expect.poll(() => usersAsked(server).length, WAIT).toBe(listsBefore + 2);
    await byKey(page, `recovery-${petyaRequest!.id}`).getByRole('button', { name: 'Готово' }).waitFor(WAIT);
  });
});

describe('failures and a shared computer', () => {
  test('an unreadable user list says so, and the header, chips and search stay usable', async ({ server, context, page }) => {
    adminState(server.state).unreadableUsers = true;
    await signedIn(server, context, 'admin');
    // Opened directly, as `openUsers` would wait for a list that isn't expected here.
    await page.goto(`${server.url}/#/admin/users`);
    await page.getByText('Что-то пошло не так').waitFor(WAIT);
    await byKey(page, 'kind-coaches').click();
    await page.getByRole('searchbox', { name: 'Поиск по имени или логину' }).fill('ел');
    // Only the newest query counts, since choosing the chip and typing may each send one. It has
    // to carry both filters at once.
    await expect.poll(() => usersAsked(server).at(-1), WAIT).toEqual({ role: 'coach', q: 'ел' });
    // Must be cleared before the retry, or the list would be unreadable again.
    adminState(server.state).unreadableUsers = false;
    await page.getByRole('button', { name: 'Повторить' }).click();
    await tile(page, 'elena').waitFor(WAIT);
    await byKey(page, 'add-user').click();
    await page.getByRole('dialog', { name: 'Новый пользователь' }).waitFor(WAIT);
  });

  test('after the superadministrator signs out, the administrator who signs in never sees his list', async ({ server, context, page }) => {
    await signedIn(server, context, 'superadmin');
    await openUsers(page, server);
    await tile(page, 'admin').waitFor(WAIT);
    // From here on the test never reloads the page, so whatever the client kept in memory for the
    // first user could still turn up for the second.
    await page.getByRole('banner').getByRole('button', { name: 'Выход' }).click();
    await page.getByRole('dialog', { name: 'Выйти из аккаунта?' }).getByRole('button', { name: 'Выйти' }).click();
    await page.getByRole('button', { name: 'Войти', exact: true }).waitFor(WAIT);
    await page.getByLabel('Логин').fill(SEED_LOGINS.admin.username);
    await page.getByLabel('Пароль', { exact: true }).fill(SEED_LOGINS.admin.password);
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
    // The entry may be a link or a button. `first()` keeps the wait from failing if both match.
    // Its appearance means the sign-in is complete.
    await page.getByRole('link', { name: 'Пользователи' }).or(page.getByRole('button', { name: 'Пользователи' })).first().waitFor(WAIT);
    // The new list is held back: whatever the page shows meanwhile comes from the cache alone.
    const asked = usersAsked(server).length;
    // Only now, after the sign-in, whose own requests would otherwise hang too.
    server.control.setHang(true);
    // Changes the hash inside the page, so the client's routing takes over without a fresh load.
    await page.evaluate(() => (location.hash = '#/admin/users'));
    await expect.poll(() => usersAsked(server).length, WAIT).toBe(asked + 1);
    await page.getByRole('progressbar').first().waitFor(WAIT);
    // The request is sent but unanswered and the progress sign is showing, so any list here would
    // be the previous user's.
    expect(await byKey(page, 'user-list').count()).toBe(0);
    server.control.setHang(false);
    await tile(page, 'coach').waitFor(WAIT);
    // Checked after the coach's tile has arrived, when the list is the administrator's own. It
    // leaves out staff of his rank and above, as in the endpoint test.
    expect(await tile(page, 'director').count()).toBe(0);
    expect(await tile(page, 'admin').count()).toBe(0);
  });
});
