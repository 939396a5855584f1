import type { ReactNode } from 'react';

/**
 * The entrance of an in-shell page: a fade with a slight scale from 0.985, 280 ms, ease-out
 * cubic. Only the entrance is animated (the old page is not kept alive for a reverse run). Its
 * look is the frame's (`shell-page-in`), so a page's entrance adds no styles of its own.
 */
export function PageTransition({ children }: { children: ReactNode }) {
  return <div className="shell-page-in">{children}</div>;
}
