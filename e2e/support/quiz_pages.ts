import type { BrowserContext, Page } from 'playwright-core';
import { presetPreferences, signIn, type SchoolServer } from './fixtures';

export const WAIT = { timeout: 15_000 };

/** Signs the browser in as one of the school's people before the app starts. */
export async function signedInAs(server: SchoolServer, context: BrowserContext, who: { username: string; password: string }): Promise<string> {
  const token = await signIn(server, who);
  await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
  return token;
}

export const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

export async function waitForHash(page: Page, wanted: string | RegExp): Promise<string> {
  const test = typeof wanted === 'string' ? `^${wanted.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` : wanted.source;
  await page.waitForFunction((t) => new RegExp(t).test(decodeURIComponent(location.hash)), test, WAIT);
  return page.evaluate(() => decodeURIComponent(location.hash));
}

export async function waitForText(page: Page, key: string, text: string | RegExp): Promise<void> {
  const pattern = typeof text === 'string' ? new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) : text;
  await byKey(page, key).filter({ hasText: pattern }).first().waitFor(WAIT);
}

/** Plays a move by two taps on the board inside `boardKey`, once it takes moves; `flipped` when Black is at the bottom. */
export async function play(page: Page, boardKey: string, uci: string, flipped = false): Promise<void> {
  const board = byKey(page, boardKey);
  await board.locator('[role="group"]:not([aria-busy])').waitFor(WAIT);
  const box = await board.getByTestId('board-surface').boundingBox();
  if (!box) throw new Error('the board is not shown');
  for (const square of [uci.slice(0, 2), uci.slice(2, 4)]) {
    const file = square.charCodeAt(0) - 97;
    const rank = Number(square[1]) - 1;
    const cell = box.width / 8;
    const col = flipped ? 7 - file : file;
    const row = flipped ? rank : 7 - rank;
    await page.mouse.click(box.x + (col + 0.5) * cell, box.y + (row + 0.5) * cell);
  }
}
