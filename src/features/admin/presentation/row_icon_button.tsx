import { useEffect, useState, type ButtonHTMLAttributes, type ComponentType, type FocusEvent, type KeyboardEvent, type ReactNode, type Ref, type SyntheticEvent } from 'react';
import type { CSSObject, Theme } from '@mui/material/styles';
import TouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import useLazyRipple from '@mui/material/useLazyRipple';
import { touchTarget } from '../../../core/theme/touch_target';

/**
 * The toolkit's icon button as the users list draws it: its look (hover, the finger-sized box on
 * touch screens) in the row's style set, its press and keyboard-focus ripples the toolkit's own,
 * mounted on the first press or focus as the toolkit mounts them. A row brings four of these in
 * as the list scrolls, and the toolkit's button (two styled elements, its focus and ripple logic)
 * cost a row more than the rest of it, twice over under a hint, which draws its child once more
 * as it mounts.
 */
export function rowIconButtonStyles(theme: Theme): CSSObject {
  return {
    '& .row-icon-button': {
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      position: 'relative',
      boxSizing: 'border-box',
      WebkitTapHighlightColor: 'transparent',
      backgroundColor: 'transparent',
      outline: 0,
      border: 0,
      margin: 0,
      cursor: 'pointer',
      userSelect: 'none',
      verticalAlign: 'middle',
      MozAppearance: 'none',
      WebkitAppearance: 'none',
      textDecoration: 'none',
      '&::-moz-focus-inner': { borderStyle: 'none' },
      '@media print': { colorAdjust: 'exact' },
      ...touchTarget,
      textAlign: 'center',
      flex: '0 0 auto',
      fontSize: theme.typography.pxToRem(24),
      padding: 8,
      borderRadius: '50%',
      color: theme.palette.action.active,
      transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
      '--IconButton-hoverBg': theme.alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
      '&:hover': { backgroundColor: 'var(--IconButton-hoverBg)', '@media (hover: none)': { backgroundColor: 'transparent' } },
      '&[data-size="small"]': { padding: 5, fontSize: theme.typography.pxToRem(18) },
    },
  } as CSSObject;
}

export interface RowIconButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'className'> {
  'aria-label': string;
  size?: 'medium' | 'small';
  /** The hint wrapping the button adds its class. */
  className?: string;
  ref?: Ref<HTMLButtonElement>;
  children: ReactNode;
}

/** The toolkit's ripple, which its declarations give as a bare render function. */
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & { ref: Ref<TouchRippleActions | null> }>;

const focusVisibleAt = (e: SyntheticEvent) => (e.target as Element).matches(':focus-visible');

/** One icon button of a row (above); a hint around it hands it its listeners and ref. */
export function RowIconButton({ size = 'medium', className, children, ref, ...props }: RowIconButtonProps) {
  const ripple = useLazyRipple();
  const [focusVisible, setFocusVisible] = useState(false);
  useEffect(() => {
    if (focusVisible) ripple.pulsate();
  }, [focusVisible, ripple]);

  const rippled = <E extends SyntheticEvent>(own: ((e: E) => void) | undefined, action: 'start' | 'stop') => (e: E) => {
    own?.(e);
    ripple[action](e);
  };
  const onFocus = (e: FocusEvent<HTMLButtonElement>) => {
    if (focusVisibleAt(e)) setFocusVisible(true);
    props.onFocus?.(e);
  };
  const onBlur = (e: FocusEvent<HTMLButtonElement>) => {
    ripple.stop(e);
    if (!focusVisibleAt(e)) setFocusVisible(false);
    props.onBlur?.(e);
  };
  // The space bar presses a focused button as a finger would: a ripple while held, the focus's after.
  const onKeyDown = (e: KeyboardEvent<HTMLButtonElement>) => {
    if (focusVisible && !e.repeat && e.key === ' ') ripple.stop(e, () => ripple.start(e));
    props.onKeyDown?.(e);
  };
  const onKeyUp = (e: KeyboardEvent<HTMLButtonElement>) => {
    if (focusVisible && e.key === ' ' && !e.defaultPrevented) ripple.stop(e, () => ripple.pulsate(e));
    props.onKeyUp?.(e);
  };

  return (
    <button
      {...props}
      ref={ref}
      type="button"
      tabIndex={props.tabIndex ?? 0}
      className={className ? `row-icon-button ${className}` : 'row-icon-button'}
      data-size={size}
      onFocus={onFocus}
      onBlur={onBlur}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onMouseDown={rippled(props.onMouseDown, 'start')}
      onMouseUp={rippled(props.onMouseUp, 'stop')}
      onMouseLeave={rippled(props.onMouseLeave, 'stop')}
      onContextMenu={rippled(props.onContextMenu, 'stop')}
      onDragLeave={rippled(props.onDragLeave, 'stop')}
      onTouchStart={rippled(props.onTouchStart, 'start')}
      onTouchEnd={rippled(props.onTouchEnd, 'stop')}
      onTouchMove={rippled(props.onTouchMove, 'stop')}
    >
      {children}
      {ripple.shouldMount ? <Ripple ref={ripple.ref} center /> : null}
    </button>
  );
}
