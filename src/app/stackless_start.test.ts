/*
 * Checks that loading the module removes stacks from new errors and that restoreErrorStacks brings
 * the earlier limit back.
 */
import { describe, expect, it } from 'vitest';

describe('stackless start', () => {
  it('takes stacks away while the start bundle loads and gives them back after', async () => {
    const before = (Error as unknown as { stackTraceLimit?: unknown }).stackTraceLimit;
    // Imported here, not at the top: loading already changes the limit, so the earlier value must
    // be read first.
    const { restoreErrorStacks } = await import('./stackless_start');
    expect(new Error('while loading').stack).toBeUndefined();
    restoreErrorStacks();
    expect((Error as unknown as { stackTraceLimit?: unknown }).stackTraceLimit).toBe(before);
    expect(new Error('after').stack).toContain('stackless_start.test');
  });
});
