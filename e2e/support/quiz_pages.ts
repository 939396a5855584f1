/*
 * Signs a browser in over HTTP, planting the token in localStorage before the app loads, and gives
 * waits on the address hash and on the text of keyed elements.
 */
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
  // A string is escaped and anchored, so it must equal the whole decoded hash; a RegExp is passed
  // on as its source, without its flags.
  const test = typeof wanted === 'string' ? `^${wanted.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` : wanted.source;
  await page.waitForFunction((t) => new RegExp(t).test(decodeURIComponent(location.hash)), test, WAIT);
  return page.evaluate(() => decodeURIComponent(location.hash));
}

export async function waitForText(page: Page, key: string, text: string | RegExp): Promise<void> {
  // A plain string must be the element's whole text, so "1" does not match "10"; a RegExp may
  // match a part.
  const pattern = typeof text === 'string' ? new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) : text;
  await byKey(page, key).filter({ hasText: pattern }).first().waitFor(WAIT);
}

export { play } from './board_taps';
