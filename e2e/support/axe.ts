import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, ImpactValue } from 'axe-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The findings that fail a page: what keeps people from using it, not what merely could be better. */
const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

/**
 * The serious and critical accessibility findings of axe-core on the page as it stands, one line
 * each: the rule, its help text and the elements it points at. Empty when the page passes.
 * The checker is put into the page by the test driver, so the page's own rules for scripts do not
 * stand in its way.
 */
export async function blockingFindings(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(`${AXE_SOURCE}\n;0`);
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe;
    const found = await axe.run(document, { resultTypes: ['violations'] });
    return found.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}${n.any[0]?.message ? ` (${n.any[0].message})` : ''}`),
    }));
  });
  return results
    .filter((v) => v.impact !== null && BLOCKING.includes(v.impact))
    .map((v) => `${v.impact} ${v.id}: ${v.help} — ${v.nodes.slice(0, 5).join('; ')}`);
}

const SCHEMES = ['light', 'dark'] as const;

/**
 * Waits until no colour or opacity is on its way from one value to another: the components'
 * own transitions run whatever the motion setting, and a checker must read the final colours.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await frame();
    for (let round = 0; round < 20; round++) {
      const moving = document.getAnimations().filter((a) => a instanceof CSSTransition && a.playState === 'running');
      if (moving.length === 0) return;
      await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
      await frame();
    }
  });
}

/** The blocking findings of the page as it stands, in both colour schemes, each line named by where it was found. */
export async function findingsOf(page: Page, where: string): Promise<string[]> {
  const out: string[] = [];
  for (const colorScheme of SCHEMES) {
    await page.emulateMedia({ reducedMotion: 'reduce', colorScheme });
    await settled(page);
    for (const line of await blockingFindings(page)) out.push(`${where}, ${colorScheme}: ${line}`);
  }
  await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: 'light' });
  return out;
}
