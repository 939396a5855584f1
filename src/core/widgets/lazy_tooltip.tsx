import { cloneElement, useLayoutEffect, useRef, useState, type FocusEvent, type PointerEvent, type ReactElement, type Ref } from 'react';
import Tooltip from '@mui/material/Tooltip';

interface ChildProps {
  'aria-label'?: string;
  ref?: Ref<HTMLElement>;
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
  const element = useRef<HTMLElement | null>(null);
  const hadFocus = useRef(false);
  const own = children.props;
  const ref = (el: HTMLElement | null) => {
    element.current = el;
    if (typeof own.ref === 'function') own.ref(el);
    else if (own.ref) own.ref.current = el;
  };

  // Wrapping the element in the tooltip mounts it anew: the focus that made the tooltip goes
  // back to it, so a keyboard user stays where he was.
  useLayoutEffect(() => {
    const el = element.current;
    if (made && hadFocus.current && el && document.activeElement !== el) el.focus({ preventScroll: true });
    hadFocus.current = false;
  }, [made]);

  if (made) {
    return (
      <Tooltip title={title} open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)}>
        {cloneElement(children, { ref })}
      </Tooltip>
    );
  }
  const make = (show: boolean) => {
    setMade(true);
    setOpen(show);
  };
  return cloneElement(children, {
    ref,
    'aria-label': own['aria-label'] ?? title,
    // A finger's touch is no hover: the tooltip waits for its long press.
    onPointerEnter: (e: PointerEvent<HTMLElement>) => {
      own.onPointerEnter?.(e);
      make(e.pointerType !== 'touch');
    },
    onFocus: (e: FocusEvent<HTMLElement>) => {
      own.onFocus?.(e);
      hadFocus.current = true;
      make(focusVisible(e.currentTarget));
    },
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
