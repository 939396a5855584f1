import type { KeyboardEvent, ReactNode } from 'react';
import { useTheme, type CSSObject, type Theme } from '@mui/material/styles';
import { ClassNames } from '@emotion/react';
import { serializedPerTheme, stylesPerTheme } from '../../../core/theme/styles_per_theme';
import { coarsePointer, TOUCH_TARGET, touchTarget } from '../../../core/theme/touch_target';

/**
 * The filter chips' row and the chips in one style set per theme, the looks of the toolkit's
 * clickable chip (filled in the primary colour when chosen, outlined otherwise): the library's
 * first screen drew a toolkit chip, its button base and its label each with styles of their own,
 * serialized again for every chip.
 */
const chipStyles = stylesPerTheme(
  (theme: Theme): CSSObject => ({
    display: 'flex',
    flexWrap: 'wrap',
    gap: 8,
    marginBottom: 16,
    '& .filter-chip': {
      position: 'relative',
      margin: 0,
      appearance: 'none',
      maxWidth: '100%',
      fontFamily: theme.typography.fontFamily,
      fontSize: theme.typography.pxToRem(13),
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      height: 32,
      lineHeight: 1.5,
      borderRadius: 16,
      whiteSpace: 'nowrap',
      transition: theme.transitions.create(['background-color', 'box-shadow']),
      outline: 0,
      textDecoration: 'none',
      padding: 0,
      verticalAlign: 'middle',
      boxSizing: 'border-box',
      userSelect: 'none',
      WebkitTapHighlightColor: 'transparent',
      cursor: 'pointer',
      color: theme.palette.text.primary,
      backgroundColor: 'transparent',
      border: `1px solid ${theme.palette.mode === 'light' ? theme.palette.grey[400] : theme.palette.grey[700]}`,
      '@media print': { printColorAdjust: 'exact' },
      ...touchTarget,
      '&:hover': { backgroundColor: theme.palette.action.hover },
      '&:focus-visible': { backgroundColor: theme.palette.action.focus },
      '&:active': { boxShadow: theme.shadows[1] },
      '&[aria-pressed="true"]': {
        border: 0,
        backgroundColor: theme.palette.primary.main,
        color: theme.palette.primary.contrastText,
        '&:hover, &:focus-visible': { backgroundColor: theme.palette.primary.dark },
      },
      [coarsePointer]: { borderRadius: TOUCH_TARGET / 2 },
    },
    '& .filter-chip-label': {
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      paddingLeft: 11,
      paddingRight: 11,
    },
    '& [aria-pressed="true"] > .filter-chip-label': { paddingLeft: 12, paddingRight: 12 },
  }),
);

const chipLookOf = serializedPerTheme(chipStyles);

/** A row of filter chips, named for screen readers as one group. */
export function FilterChipRow({ label, children }: { label: string; children: ReactNode }) {
  const look = chipLookOf(useTheme());
  return (
    <ClassNames>
      {({ css: classOf }) => (
        <div role="group" aria-label={label} className={classOf(look)}>
          {children}
        </div>
      )}
    </ClassNames>
  );
}

/**
 * A chip that chooses a filter: a button, pressed while its filter is on. Enter presses it as
 * the key goes down and Space as it comes up, as a button does; Space does not scroll the page.
 */
export function FilterChip({ label, selected, onClick }: { label: string; selected: boolean; onClick: () => void }) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === ' ') event.preventDefault();
    if (event.key === 'Enter') {
      event.preventDefault();
      onClick();
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && event.key === ' ' && !event.defaultPrevented) onClick();
  };
  return (
    <div className="filter-chip" role="button" tabIndex={0} aria-pressed={selected} onClick={onClick} onKeyDown={onKeyDown} onKeyUp={onKeyUp}>
      <span className="filter-chip-label">{label}</span>
    </div>
  );
}
