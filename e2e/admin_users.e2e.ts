import { describe, expect } from 'vitest';
import { adminState } from './server/admin/admin_state.mjs';
import { callsTo, presetPreferences, SEED_LOGINS, signIn, test, type BrowserContext, type Page, type SchoolServer } from './support/fixtures';

const WAIT = { timeout: 15_000 };

type Who = keyof typeof SEED_LOGINS;

async function signedIn(server: SchoolServer, context: BrowserContext, who: Who): Promise<string> {
  const token = await signIn(server, SEED_LOGINS[who]);
  await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
  return token;
}

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);
const tile = (page: Page, login: string) => byKey(page, `user-${login}`);

async function openUsers(page: Page, server: SchoolServer) {
  await page.goto(`${server.url}/#/admin/users`);
  await byKey(page, 'user-list').waitFor(WAIT);
}

describe('users page', () => {
  test('an administrator makes a coach: the login in lower case, no e-mail, the invitation, the snack and the new tile', async ({ server, context, page }) => {
    await signedIn(server, context, 'admin');
    await openUsers(page, server);
    await byKey(page, 'add-user').click();
    const dialog = page.getByRole('dialog', { name: 'Новый пользователь' });
    await dialog.getByRole('button', { name: 'Тренер' }).click();
    await dialog.getByLabel('Фамилия и имя').fill('Анна Орлова');
    await dialog.getByLabel('Логин').fill('Anna.Orlova');
    await dialog.getByRole('button', { name: 'Создать' }).click();
    const invite = page.getByRole('dialog', { name: 'Вход для Анна Орлова' });
    await invite.waitFor(WAIT);
    await page.screenshot({ path: '/tmp/admin_invite.png' });
    await invite.getByRole('button', { name: 'Закрыть' }).click();
    await page.getByText('Тренер «Анна Орлова» зарегистрирован').waitFor(WAIT);
    await tile(page, 'anna.orlova').waitFor(WAIT);
    await page.screenshot({ path: '/tmp/admin_users.png', fullPage: true });
    const made = server.state.findByUsername('anna.orlova');
    expect(made).toMatchObject({ role: 'coach', email: null });
    expect(made?.password).toHaveLength(10);
    expect(callsTo(server, 'POST', '/users')).toHaveLength(1);
    expect(adminState(server.state).recoveryRequests).toEqual([]);
  });
});
