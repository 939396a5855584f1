import { useQuery } from '@tanstack/react-query';
import { useTheme, type CSSObject, type Theme } from '@mui/material/styles';
import { ClassNames } from '@emotion/react';
import { cardFillOf } from '../../../core/theme/app_theme';
import { withOpacity } from '../../../core/theme/color';
import { serializedPerTheme, stylesPerTheme } from '../../../core/theme/styles_per_theme';
import { myPuzzleStatsProvider, puzzleRepositoryProvider } from '../data/puzzle_providers';
import { statsLineText } from '../domain/library_rules';
import { useStoreValue } from '../../../core/providers/use_store_value';

/**
 * The line's look, the app's card with the icon set's insights icon and a line of small text, in
 * one style set per theme: it comes in with the library's first screen, where the toolkit's card,
 * icon and text each serialized styles of their own.
 */
const lineStyles = stylesPerTheme(
  (theme: Theme): CSSObject => ({
    color: theme.palette.text.primary,
    transition: theme.transitions.create('box-shadow'),
    overflow: 'hidden',
    margin: '0 0 16px',
    borderRadius: 20,
    border: `1px solid ${withOpacity(theme.scheme.outlineVariant, 0.6)}`,
    backgroundColor: cardFillOf(theme),
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    padding: '12px 16px',
    '& .stats-icon': {
      userSelect: 'none',
      width: '1em',
      height: '1em',
      display: 'inline-block',
      flexShrink: 0,
      transition: theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
      fill: 'currentColor',
      fontSize: theme.typography.pxToRem(24),
      color: theme.palette.secondary.main,
    },
    '& .stats-text': { ...theme.typography.body2, margin: 0 },
  }),
);

const lineLookOf = serializedPerTheme(lineStyles);

/** The pupil's own statistics; nothing at all while loading, after a failure or without puzzles. */
export function StatsLine() {
  const repo = useStoreValue(puzzleRepositoryProvider);
  const stats = useQuery(myPuzzleStatsProvider(repo));
  const theme = useTheme();
  const text = stats.status === 'success' ? statsLineText(stats.data) : null;
  if (text === null) return null;
  const look = lineLookOf(theme);
  return (
    <ClassNames>
      {({ css: classOf }) => (
        <div className={classOf(look)}>
          <svg className="stats-icon" aria-hidden focusable="false" viewBox="0 0 24 24">
            <path d="M21 8c-1.45 0-2.26 1.44-1.93 2.51l-3.55 3.56c-.3-.09-.74-.09-1.04 0l-2.55-2.55C12.27 10.45 11.46 9 10 9c-1.45 0-2.27 1.44-1.93 2.52l-4.56 4.55C2.44 15.74 1 16.55 1 18c0 1.1.9 2 2 2 1.45 0 2.26-1.44 1.93-2.51l4.55-4.56c.3.09.74.09 1.04 0l2.55 2.55C12.73 16.55 13.54 18 15 18c1.45 0 2.27-1.44 1.93-2.52l3.56-3.55c1.07.33 2.51-.48 2.51-1.93 0-1.1-.9-2-2-2" />
            <path d="m15 9 .94-2.07L18 6l-2.06-.93L15 3l-.92 2.07L12 6l2.08.93zM3.5 11 4 9l2-.5L4 8l-.5-2L3 8l-2 .5L3 9z" />
          </svg>
          <p className="stats-text" data-key="puzzle-stats">
            {text}
          </p>
        </div>
      )}
    </ClassNames>
  );
}
