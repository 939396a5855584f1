import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { test as base } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../server/school_server.mjs';
import { launchBrowser } from './browser';

export { SEED_LOGINS, SITE_ADMIN_PASSWORD } from '../server/school_server.mjs';
export { presetPreferences, readPreferences } from './preferences';
export { api, callsTo, closedPort, signIn } from './school_api';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const DIST_DIR = path.join(REPO_ROOT, 'dist');

/** A docked navigation panel needs a wide window. */
export const DESKTOP_VIEWPORT = { width: 1280, height: 800 };

/**
 * The browser runs in the unit tests' zone east of UTC, so a date read or sent an hour off shows
 * here too. Omsk keeps UTC+6 all year.
 */
export const TIME_ZONE = 'Asia/Omsk';

// Vitest reads a fixture's dependencies from its first parameter, which must be a destructuring.
/* eslint-disable no-empty-pattern */
/**
 * One school server and one browser per test file; every test starts from the seeded school
 * with all switches off, in a new browser context with empty storage.
 */
export const test = base
  .extend('schoolServer', { scope: 'file' }, async ({}, { onCleanup }) => {
    const server = await startSchoolServer({ seed: 'test', distDir: DIST_DIR });
    onCleanup(() => server.close());
    return server;
  })
  .extend('browser', { scope: 'file' }, async ({}, { onCleanup }) => {
    const browser = await launchBrowser();
    onCleanup(() => browser.close());
    return browser;
  })
  .extend('server', async ({ schoolServer }): Promise<SchoolServer> => {
    schoolServer.control.reset();
    return schoolServer;
  })
  .extend('context', async ({ browser }, { onCleanup }): Promise<BrowserContext> => {
    const context = await browser.newContext({ viewport: DESKTOP_VIEWPORT, locale: 'ru-RU', timezoneId: TIME_ZONE });
    onCleanup(() => context.close());
    return context;
  })
  .extend('page', async ({ context }): Promise<Page> => {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    return page;
  });
/* eslint-enable no-empty-pattern */

export type { Browser, BrowserContext, Page, SchoolServer };
