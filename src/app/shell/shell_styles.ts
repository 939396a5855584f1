import type { CSSObject, Theme } from '@mui/material/styles';
import { stylesPerTheme } from '../../core/theme/styles_per_theme';

/**
 * The navigation panel's whole look in one style set per theme, its parts reached by class. A
 * Material list row is five styled parts, each bringing rules of its own the first time it is
 * drawn; when the docked panel came a moment after the page, those rules arrived while the page
 * was already on screen (a library scrolling) and made the browser restyle every element of it.
 * The docked panel's rules are part of the frame's; the drawer's are its own. The entries are
 * plain buttons with no positioned box of their own: every box that is positioned or clips is
 * drawn apart, and the browser sorts the whole page's again on each frame that changes anything
 * (a move on the board).
 */
export const navStyles = stylesPerTheme((theme: Theme): CSSObject => {
  const { palette } = theme;
  const primary = palette.primary.main;
  const { selectedOpacity, hoverOpacity, focusOpacity } = palette.action;
  return {
    '& .nav': { width: 300, paddingBottom: theme.spacing(2) },
    '& .nav-docked': { width: 288 },
    '& .panel-header': {
      display: 'flex',
      alignItems: 'center',
      gap: theme.spacing(1.5),
      padding: theme.spacing(3, 2.5, 2),
    },
    '& .panel-emblem': {
      width: 44,
      height: 44,
      borderRadius: '12px',
      flex: 'none',
      display: 'grid',
      placeItems: 'center',
      backgroundColor: primary,
      color: palette.primary.contrastText,
    },
    '& .panel-names': { minWidth: 0 },
    '& .panel-name': { margin: 0, ...theme.typography.subtitle1, fontWeight: 700, lineHeight: 1.2 },
    '& .panel-subtitle': {
      margin: 0,
      ...theme.typography.body2,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    '& .nav-divider': {
      margin: theme.spacing(1, 0),
      flexShrink: 0,
      borderWidth: 0,
      borderStyle: 'solid',
      borderColor: palette.divider,
      borderBottomWidth: 'thin',
    },
    '& .nav-list': { listStyle: 'none', margin: 0, padding: theme.spacing(1, 1.5) },
    '& .nav-list-group': { padding: theme.spacing(0.5, 1.5) },
    '& .nav-subheader': {
      boxSizing: 'border-box',
      listStyle: 'none',
      color: palette.text.secondary,
      fontFamily: theme.typography.fontFamily,
      fontWeight: 600,
      fontSize: theme.typography.pxToRem(14),
      lineHeight: '32px',
      padding: '0 16px',
    },
    '& .nav-item': { display: 'flex', width: '100%', boxSizing: 'border-box' },
    '& .nav-entry': {
      // A bare button: none of the browser's own look.
      WebkitTapHighlightColor: 'transparent',
      backgroundColor: 'transparent',
      outline: 0,
      border: 0,
      margin: 0,
      font: 'inherit',
      letterSpacing: 'inherit',
      color: 'inherit',
      cursor: 'pointer',
      userSelect: 'none',
      WebkitAppearance: 'none',
      display: 'flex',
      flexGrow: 1,
      justifyContent: 'flex-start',
      alignItems: 'center',
      minWidth: 0,
      boxSizing: 'border-box',
      textAlign: 'left',
      padding: '8px 16px',
      borderRadius: 28,
      minHeight: 52,
      transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
      '&:hover': {
        backgroundColor: palette.action.hover,
        '@media (hover: none)': { backgroundColor: 'transparent' },
      },
      '&.Mui-selected': {
        backgroundColor: theme.alpha(primary, selectedOpacity),
        '&:focus-visible': { backgroundColor: theme.alpha(primary, `${selectedOpacity} + ${focusOpacity}`) },
      },
      '&.Mui-selected:hover': {
        backgroundColor: theme.alpha(primary, `${selectedOpacity} + ${hoverOpacity}`),
        '@media (hover: none)': { backgroundColor: theme.alpha(primary, selectedOpacity) },
      },
      '&:focus-visible': { backgroundColor: palette.action.focus },
      // The press shows at once (a finger covers most of the entry): the focus's fill, deeper on
      // the selected entry.
      '&:active': { backgroundColor: palette.action.focus },
      '&.Mui-selected:active': { backgroundColor: theme.alpha(primary, `${selectedOpacity} + ${focusOpacity}`) },
      '@media print': { colorAdjust: 'exact' },
    },
    '& .nav-leave': { color: palette.error.main },
    '& .nav-icon': { minWidth: 40, color: palette.action.active, flexShrink: 0, display: 'inline-flex' },
    '& .Mui-selected > .nav-icon': { color: primary },
    '& .nav-leave > .nav-icon': { color: palette.error.main },
    '& .nav-text': { flex: '1 1 auto', minWidth: 0, marginTop: 4, marginBottom: 4 },
    '& .nav-label': {
      margin: 0,
      ...theme.typography.body1,
      display: 'block',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '& .nav-label-wraps': { overflow: 'visible', whiteSpace: 'normal' },
    // In the phone's drawer the entries are the drawer's own: a little rounder, and the selected
    // one in the secondary container's colours.
    '& .nav-drawer .nav-entry': { borderRadius: 26 },
    '& .nav-drawer .nav-entry.Mui-selected, & .nav-drawer .nav-entry.Mui-selected:hover': {
      backgroundColor: theme.scheme.secondaryContainer,
      color: theme.scheme.onSecondaryContainer,
    },
  };
});

const reducedMotion = '@media (prefers-reduced-motion: reduce)';

/**
 * The whole frame's look (the docked panel's place and the panel, the bar, the title, the page's
 * place and its entrance) in one style set per theme, its parts reached by class: every page's
 * first draw goes through the frame, and a styled box for each part serialized its own styles as
 * it mounted.
 */
export const frameStyles = stylesPerTheme(
  (theme: Theme): CSSObject => ({
    display: 'flex',
    minHeight: '100dvh',
    '& .shell-side': {
      width: 288,
      flex: 'none',
      borderRight: `1px solid ${theme.palette.divider}`,
      backgroundColor: theme.palette.background.default,
      position: 'sticky',
      top: 0,
      height: '100dvh',
      overflowY: 'auto',
      // The panel stands still while the page scrolls past it, so the browser gives it a layer
      // of its own; whatever positioned content painted after it might overlap it and would get
      // a layer each (every tile of a long list). Painted above the page instead, it leaves the
      // page in one layer. The two never overlap on screen.
      zIndex: 1,
    },
    ...navStyles(theme),
    '& .shell-column': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
    '& .shell-bar': {
      display: 'flex',
      flexDirection: 'column',
      width: '100%',
      boxSizing: 'border-box',
      flexShrink: 0,
      position: 'sticky',
      top: 0,
      left: 'auto',
      right: 0,
      zIndex: theme.zIndex.appBar,
      backgroundColor: theme.palette.background.default,
      color: theme.palette.text.primary,
      // A switch between light and dark mode fades the bar's colours with the page's, as it
      // does every surface's (the global colour fade's list).
      transition:
        'background-color 200ms linear, color 200ms linear, border-color 200ms linear, box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1)',
      [reducedMotion]: { transition: 'none' },
    },
    '& .shell-toolbar': toolbarStyles(theme),
    '& .shell-bar-start': { marginRight: theme.spacing(1) },
    '& .shell-title-place': { flex: 1, minWidth: 0, display: 'grid' },
    '& .shell-title': {
      margin: 0,
      ...theme.typography.h6,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      gridArea: '1 / 1',
      animation: 'velmora-title-in 220ms linear',
      [reducedMotion]: { animation: 'none' },
    },
    '@keyframes velmora-title-in': { from: { opacity: 0 }, to: { opacity: 1 } },
    '& .shell-bar-end': {
      display: 'flex',
      alignItems: 'center',
      gap: theme.spacing(0.5),
      paddingRight: theme.spacing(0.5),
      '&.shell-bar-end-wide': { gap: theme.spacing(1), paddingRight: theme.spacing(1.5) },
    },
    '& .shell-main': { flex: 1, minWidth: 0 },
    '& .shell-page-in': {
      animation: 'velmora-page-in 280ms cubic-bezier(0.33, 1, 0.68, 1)',
      transformOrigin: 'center',
      [reducedMotion]: { animation: 'none' },
    },
    '@keyframes velmora-page-in': {
      from: { opacity: 0, transform: 'scale(0.985)' },
      to: { opacity: 1, transform: 'none' },
    },
  }),
);

/** The toolkit's regular toolbar: its gutters and its heights, which share a breakpoint. */
function toolbarStyles(theme: Theme): CSSObject {
  // The heights first, as the toolkit orders them (a landscape phone's lower bar must not win
  // over a wide window's), the gutters merged into the wide window's rule.
  const styles: CSSObject = {
    display: 'flex',
    alignItems: 'center',
    paddingLeft: theme.spacing(2),
    paddingRight: theme.spacing(2),
    ...(theme.mixins.toolbar as CSSObject),
  };
  const sm = theme.breakpoints.up('sm');
  const wide = styles[sm];
  styles[sm] = { ...(typeof wide === 'object' ? wide : {}), paddingLeft: theme.spacing(3), paddingRight: theme.spacing(3) };
  return styles;
}
