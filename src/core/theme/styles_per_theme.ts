import type { CSSObject, Theme } from '@mui/material/styles';
import { css, type SerializedStyles } from '@emotion/react';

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

/**
 * A style set serialized once per theme, for a class name: a row that names the class costs no
 * serialization of its own on mount, where even a style set made once is serialized again by
 * every `styled` element that takes it.
 */
export function serializedPerTheme(styles: (theme: Theme) => CSSObject): (theme: Theme) => SerializedStyles {
  const made = new WeakMap<Theme, SerializedStyles>();
  return (theme) => {
    let look = made.get(theme);
    if (!look) {
      look = css(styles(theme) as Parameters<typeof css>[0]);
      made.set(theme, look);
    }
    return look;
  };
}
