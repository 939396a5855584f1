import type { CSSProperties } from 'react';

/**
 * An icon as a bare picture of one outline on the icon set's 24 × 24 grid, looking as the icon
 * set's own component does: lists and tables draw one in each of hundreds of rows or cells, and
 * that component styles every copy of itself anew as it mounts. A picture only: what it says is
 * in its control's or cell's label.
 */
export function PlainIcon({ path, size, color }: { path: string; size: number; color: string }) {
  return (
    <svg aria-hidden focusable="false" viewBox="0 0 24 24" style={{ ...LOOK, fontSize: size, color }}>
      <path d={path} />
    </svg>
  );
}

const LOOK: CSSProperties = { width: '1em', height: '1em', display: 'inline-block', flexShrink: 0, fill: 'currentColor', userSelect: 'none' };
