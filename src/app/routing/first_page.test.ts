/*
 * Drives settleFirstPage through its stages with the sign-in state, the page's code and its first
 * reads held under the test's control: the check answers, the address moves, the reads start, and
 * the promise resolves once the code is in. The tests share window.location.hash and the page
 * objects that pageAt returns, so each settleFirstPage test sets the address it starts from and
 * both are put back afterwards. A last group compares the served index.html with the client's
 * loading text and theme colours.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '../../core/providers/async_value';
import { darkScheme, lightScheme } from '../../core/theme/app_theme';
import { appUserFromJson, authControllerProvider, type AppUser } from '../../features/auth';
import { deferred, settle } from '../../test/deferred';
import { sampleUser } from '../../test/fake_server';
import { providerSetup } from '../../test/provider_setup';
import { pageAt } from '../pages/page_lookup';
import { settleFirstPage } from './first_page';
import * as routeTable from './route_table';

afterEach(() => {
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '#/');
});

/** The start as the client makes it: the address moved to the loading page, the check running. */
function started(from: string) {
  window.history.replaceState(null, '', `#/loading?from=${encodeURIComponent(from)}`);
  // The check stays pending until a test sets another value for authControllerProvider.
  const s = providerSetup(undefined, [[authControllerProvider, AsyncValue.loading()]]);
  // With the shell resolved at once, the page's own preload is the only code left to wait for.
  vi.spyOn(routeTable, 'loadShellLayout').mockResolvedValue(undefined as never);
  return s;
}

describe('settleFirstPage', () => {
  it('waits for the check, moves on to the page opened, starts its reads and waits for its code', async () => {
    const s = started('/puzzles');
    const library = pageAt('/puzzles')!.page;
    // Left unresolved so the test can look at the state between the reads starting and the code
    // arriving.
    const code = deferred<unknown>();
    vi.spyOn(library, 'preload').mockReturnValue(code.promise);
    const readAhead = vi.spyOn(library, 'readAhead').mockResolvedValue(undefined);
    let ready = false;
    void settleFirstPage(s.store, s.queryClient).then(() => (ready = true));

    await settle();
    expect(ready).toBe(false);
    expect(readAhead).not.toHaveBeenCalled();

    // A student may open /puzzles, so the address stops there and the reads are allowed.
    s.store.set(authControllerProvider, AsyncValue.data(appUserFromJson(sampleUser({ role: 'student' }))));
    await settle();
    expect(window.location.hash).toBe('#/puzzles');
    // The reads go out while the page's code is still on its way.
    expect(readAhead).toHaveBeenCalledTimes(1);
    expect(ready).toBe(false);

    code.resolve(undefined);
    await settle();
    expect(ready).toBe(true);
  });

  // Either outcome leaves the address on another page than /puzzles, so the library's reads must
  // not start; from still holds the page first asked for.
  it.each<[string, AsyncValue<AppUser | null>, string]>([
    ['no one signed in: the sign-in page, no reads', AsyncValue.data(null), '#/login?from=%2Fpuzzles'],
    ['the check failed: the loading page with its error, no reads', AsyncValue.error(new Error('нет сети')), '#/loading?from=%2Fpuzzles'],
  ])('%s', async (_what, outcome, hash) => {
    const s = started('/puzzles');
    const readAhead = vi.spyOn(pageAt('/puzzles')!.page, 'readAhead').mockResolvedValue(undefined);
    const done = settleFirstPage(s.store, s.queryClient);
    // settleFirstPage subscribes before its first pause, so an outcome set right after the call is
    // not missed.
    s.store.set(authControllerProvider, outcome);
    await done;
    expect(window.location.hash).toBe(hash);
    expect(readAhead).not.toHaveBeenCalled();
  });

  it('opens a join link without waiting for the check', async () => {
    window.history.replaceState(null, '', '#/join?lan=http%3A%2F%2F10.0.0.5%3A8000');
    // The check never answers in this test, so waiting for it would end in a timeout.
    const s = providerSetup(undefined, [[authControllerProvider, AsyncValue.loading()]]);
    await settleFirstPage(s.store, s.queryClient);
    expect(window.location.hash).toBe('#/join?lan=http%3A%2F%2F10.0.0.5%3A8000');
  });

  it('draws the page even when its code could not be fetched, to report it there', async () => {
    const s = started('/puzzles');
    vi.spyOn(pageAt('/puzzles')!.page, 'preload').mockRejectedValue(new Error('нет сети'));
    vi.spyOn(pageAt('/puzzles')!.page, 'readAhead').mockResolvedValue(undefined);
    const done = settleFirstPage(s.store, s.queryClient);
    s.store.set(authControllerProvider, AsyncValue.data(appUserFromJson(sampleUser({ role: 'student' }))));
    await expect(done).resolves.toBeUndefined();
  });
});

describe('the loading page served before the client starts', () => {
  const html = readFileSync(path.resolve(import.meta.dirname, '../../../index.html'), 'utf8');

  it('says what the client says while the check runs', () => {
    expect(html).toContain('>Проверяем вход…</p>');
  });

  it.each([
    ['light', lightScheme],
    ['dark', darkScheme],
  ])('has the %s theme’s page, text and accent colours', (_mode, scheme) => {
    // The search is case-sensitive, so the page must write these colours in lower case.
    for (const colour of [scheme.surface, scheme.onSurface, scheme.primary]) expect(html).toContain(colour.toLowerCase());
  });
});
