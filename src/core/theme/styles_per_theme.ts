import type { CSSObject, Theme } from '@mui/material/styles';

/**
 * A style set made once per theme and handed to `styled` again on every mount: rows of a long
 * list mount every few frames while it scrolls, and building (and serializing) their styles anew
 * each time cost a row more than the row itself.
 */
export function stylesPerTheme(make: (theme: Theme) => CSSObject): (theme: Theme) => CSSObject {
  const made = new WeakMap<Theme, CSSObject>();
  return (theme) => {
    let styles = made.get(theme);
    if (!styles) {
      styles = make(theme);
      made.set(theme, styles);
    }
    return styles;
  };
}
