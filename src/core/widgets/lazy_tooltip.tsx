import { cloneElement, useState, type FocusEvent, type PointerEvent, type ReactElement } from 'react';
import Tooltip from '@mui/material/Tooltip';

interface ChildProps {
  'aria-label'?: string;
  onPointerEnter?: (e: PointerEvent<HTMLElement>) => void;
  onFocus?: (e: FocusEvent<HTMLElement>) => void;
  onTouchStart?: (e: unknown) => void;
}

/**
 * A tooltip made only when first wanted: a row of a long list or a matrix header holds a few,
 * and a tooltip widget per element costs every row its mount. Until then the element carries
 * the tooltip's text as its accessible name; from the first hover, keyboard focus or touch on,
 * it is the ordinary tooltip.
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement<ChildProps> }) {
  const [made, setMade] = useState(false);
  const [open, setOpen] = useState(false);
  if (made) {
    return (
      <Tooltip title={title} open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)}>
        {children}
      </Tooltip>
    );
  }
  const own = children.props;
  const make = (show: boolean) => {
    setMade(true);
    setOpen(show);
  };
  return cloneElement(children, {
    'aria-label': own['aria-label'] ?? title,
    // A finger's touch is no hover: the tooltip waits for its long press.
    onPointerEnter: (e: PointerEvent<HTMLElement>) => {
      own.onPointerEnter?.(e);
      make(e.pointerType !== 'touch');
    },
    onFocus: (e: FocusEvent<HTMLElement>) => {
      own.onFocus?.(e);
      make(focusVisible(e.currentTarget));
    },
    // A long press shows it, as the tooltip does on touch screens.
    onTouchStart: (e: unknown) => {
      own.onTouchStart?.(e);
      make(false);
    },
  });
}

function focusVisible(el: HTMLElement): boolean {
  try {
    return el.matches(':focus-visible');
  } catch {
    return false;
  }
}
