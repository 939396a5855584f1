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
