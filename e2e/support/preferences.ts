import type { BrowserContext, Page } from 'playwright-core';

/** The prefix under which the client keeps its preferences in localStorage. */
export const PREFS_PREFIX = 'velmora.';

export type PreferenceValue = string | readonly string[];

/**
 * Puts preferences into localStorage before the app's first script runs, as the client itself
 * would have stored them (JSON under "velmora." + key). Done once per tab: a reload then sees
 * what the app made of them, not the preset again.
 */
export async function presetPreferences(
  context: BrowserContext,
  values: Record<string, PreferenceValue>,
): Promise<void> {
  const entries = Object.entries(values).map(([k, v]) => [PREFS_PREFIX + k, JSON.stringify(v)] as const);
  await context.addInitScript((items: readonly (readonly [string, string])[]) => {
    const flag = '__e2e_preferences_preset';
    if (sessionStorage.getItem(flag)) return;
    sessionStorage.setItem(flag, '1');
    for (const [k, v] of items) localStorage.setItem(k, v);
  }, entries);
}

/** The client's preferences as the page holds them now, decoded, keyed without the prefix. */
export async function readPreferences(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(prefix)) out[k.slice(prefix.length)] = localStorage.getItem(k) ?? '';
    }
    return out;
  }, PREFS_PREFIX);
  const decoded: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(raw)) {
    try {
      decoded[k] = JSON.parse(v) as unknown;
    } catch {
      decoded[k] = v;
    }
  }
  return decoded;
}
