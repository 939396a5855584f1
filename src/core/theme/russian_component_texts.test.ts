/*
 * Compares the app's own copy of the Russian component texts with the locale that MUI ships, so a
 * changed or added text there fails here. Plain texts are compared as whole objects, while label
 * functions are compared by what they return for sample arguments.
 */
import { describe, expect, it } from 'vitest';
import { ruRU } from '@mui/material/locale';
import { russianComponentTexts } from './russian_component_texts';

// Every text and label maker, called with the arguments MUI gives them, says what MUI's own
// Russian locale says.
type Props = Record<string, unknown>;
const propsOf = (texts: typeof ruRU, name: string) => (texts.components as Record<string, { defaultProps: Props }>)[name]!.defaultProps;

/**
 * Label functions are listed by hand, so a new one needs its own row. The samples reach each
 * branch: a count of -1 stands for an unknown total, and 2.5 stars take the same word form as 2.
 */
const calls: [component: string, prop: string, args: unknown[][]][] = [
  ['MuiTablePagination', 'getItemAriaLabel', [['first'], ['last'], ['next'], ['previous']]],
  ['MuiTablePagination', 'labelDisplayedRows', [[{ from: 1, to: 10, count: 12345 }], [{ from: 1001, to: 2000, count: -1 }], [{ from: 0, to: 0, count: 0 }]]],
  ['MuiRating', 'getLabelText', [[0], [1], [2], [4], [5], [11], [21], [22], [2.5]]],
  ['MuiPagination', 'getItemAriaLabel', [['page', 3, true], ['page', 3, false], ['first', null, false], ['last', null, false], ['next', null, false], ['previous', null, false]]],
];

describe('the Russian texts of MUI components', () => {
  it('hold the same plain texts as MUI’s Russian locale', () => {
    // Functions are left out because two separate functions are never equal, even when they return
    // the same text.
    const plain = (texts: typeof ruRU) =>
      Object.fromEntries(
        Object.keys(texts.components ?? {}).map((name) => [name, Object.fromEntries(Object.entries(propsOf(texts, name)).filter(([, v]) => typeof v !== 'function'))]),
      );
    expect(plain(russianComponentTexts)).toEqual(plain(ruRU));
    // Comparing the key lists also fixes the order of the components, which the object comparison
    // above ignores.
    expect(Object.keys(russianComponentTexts.components ?? {})).toEqual(Object.keys(ruRU.components ?? {}));
  });

  it.each(calls)('%s %s says what MUI’s says', (component, prop, args) => {
    const ours = propsOf(russianComponentTexts, component)[prop] as (...a: unknown[]) => string;
    const theirs = propsOf(ruRU, component)[prop] as (...a: unknown[]) => string;
    for (const a of args) expect(ours(...a)).toBe(theirs(...a));
  });
});
