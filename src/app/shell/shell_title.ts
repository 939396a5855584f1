import { DEFAULT_TITLE } from '../pages/page';
import { pageAt } from '../pages/page_lookup';

/** The top bar's title for a page path. */
export function shellTitleFor(path: string): string {
  const at = pageAt(path);
  return at ? at.page.titleFor(at.params) : DEFAULT_TITLE;
}

/** Where the back button goes when the location names no target of its own. */
export function defaultBackTarget(path: string): string {
  return pageAt(path)?.page.back ?? '/';
}
