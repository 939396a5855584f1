import { memo } from 'react';
import { useNavigate } from 'react-router';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme, type CSSObject, type Theme } from '@mui/material/styles';
import { ClassNames } from '@emotion/react';
import { serializedPerTheme, stylesPerTheme } from '../../../core/theme/styles_per_theme';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { cardFillOf } from '../../../core/theme/app_theme';
import { readableOn, withOpacity } from '../../../core/theme/color';
import { Routes } from '../../../core/router/route_paths';
import { useStoreValue } from '../../../core/providers/use_store_value';
import { currentUserProvider } from '../../auth';
import { BoardThumbnail } from '../../board';
import type { PuzzleCard } from '../data/puzzle_card';
import { resultStatuses, type ResultStatus } from '../data/result_status';
import { mayOpenEditor } from '../domain/edit_rules';
import { tileStatusText } from '../domain/library_rules';
import { resultStatusColor, themeColor } from './result_status_icon';

export interface PuzzleTileProps {
  puzzle: PuzzleCard;
  /** Replaces the way to the solving page (a lesson opens its puzzles with its own back path). */
  onTap?: (() => void) | null;
}

const PREVIEW = 84;
const STATUS_ICON = 18;
const TILE_RADIUS = 20;

/**
 * The whole tile's look in one style set per theme, its parts reached by class: a library mounts
 * a row of tiles every few frames while it scrolls. The set is serialized once per theme and a
 * tile only names its class: a styled element serialized the whole set again for every tile, and
 * the toolkit's icon its own styles too.
 */
const tileStyles = stylesPerTheme((theme: Theme): CSSObject => {
  return {
    height: '100%',
    borderRadius: TILE_RADIUS,
    // Only a tile with an edit button is positioned, to hold it, and none clips what it holds:
    // each positioned or clipping box is one more piece the browser sorts into layers in every
    // frame of a scroll that brings a row in.
    '&.tile-editable': { position: 'relative' },
    border: `1px solid ${withOpacity(theme.scheme.outlineVariant, 0.6)}`,
    backgroundColor: cardFillOf(theme),
    '& .tile-tap': {
      all: 'unset',
      boxSizing: 'border-box',
      cursor: 'pointer',
      width: '100%',
      height: '100%',
      display: 'flex',
      alignItems: 'flex-start',
      gap: 14,
      padding: 12,
      // The tile's rounded inside edge (its radius less its border), so the hover shade keeps to
      // the tile's corners without the tile clipping what it holds.
      borderRadius: TILE_RADIUS - 1,
      '&:hover': { backgroundColor: theme.palette.action.hover },
      '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2, borderRadius: TILE_RADIUS },
      '&[data-editable="true"]': { paddingRight: 52 },
    },
    '& .tile-preview': { width: PREVIEW, flex: 'none' },
    '& .tile-texts': { flex: 1, minWidth: 0 },
    '& .tile-title': {
      ...theme.typography.subtitle1,
      margin: 0,
      display: '-webkit-box',
      WebkitLineClamp: 4,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    '& .tile-task': { ...theme.typography.body2, margin: '2px 0 0', color: theme.palette.text.secondary },
    '& .tile-status': {
      display: 'flex',
      alignItems: 'center',
      gap: 6,
      marginTop: 8,
      minWidth: 0,
      // The status colours are fixed; their text is moved just enough to read on either scheme's tile.
      ...Object.fromEntries(
        resultStatuses.map((s) => [`&[data-status="${s}"]`, { color: readableOn(themeColor(theme, resultStatusColor(s)), cardFillOf(theme)) }]),
      ),
    },
    '& .tile-status-icon': {
      width: '1em',
      height: '1em',
      display: 'inline-block',
      flexShrink: 0,
      fill: 'currentColor',
      userSelect: 'none',
      fontSize: STATUS_ICON,
      ...Object.fromEntries(resultStatuses.map((s) => [`&[data-status="${s}"]`, { color: themeColor(theme, resultStatusColor(s)) }])),
    },
    '& .tile-status-text': {
      ...theme.typography.body2,
      color: 'inherit',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
  } as CSSObject;
});

const tileLookOf = serializedPerTheme(tileStyles);

/** The outlines of the icon set's status icons, drawn bare: a library draws one in every tile. */
const STATUS_PATHS: Readonly<Record<ResultStatus, string>> = {
  newPuzzle: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
  inProgress:
    'M16.24 7.76C15.07 6.59 13.54 6 12 6v6l-4.24 4.24c2.34 2.34 6.14 2.34 8.49 0 2.34-2.34 2.34-6.14-.01-8.48M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
  solved: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z',
  solvedWithHelp:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m4.59-12.42L10 14.17l-2.59-2.58L6 13l4 4 8-8z',
  failed:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m3.59-13L12 10.59 8.41 7 7 8.41 10.59 12 7 15.59 8.41 17 12 13.41 15.59 17 17 15.59 13.41 12 17 8.41z',
};

/** A puzzle in a list: its position, title, task and the user's standing; the whole card opens it. */
export const PuzzleTile = memo(function PuzzleTile({ puzzle, onTap }: PuzzleTileProps) {
  const navigate = useNavigate();
  const role = useStoreValue(currentUserProvider)?.role ?? null;
  const editPath = Routes.puzzleEditPath(puzzle.id);
  const editable = mayOpenEditor(puzzle.canEdit, role);
  const status = puzzle.myResult.status;
  const open = () => (onTap ? onTap() : navigate(Routes.puzzlePath(puzzle.id)));
  const look = tileLookOf(useTheme());

  return (
    <ClassNames>
      {({ css: classOf }) => (
        <div className={editable ? `${classOf(look)} tile-editable` : classOf(look)} data-key={`puzzle-tile-${puzzle.id}`}>
          <button type="button" className="tile-tap" onClick={open} data-editable={editable}>
            <div className="tile-preview">
              <BoardThumbnail fen={puzzle.fen} flipped={puzzle.sideToMove === 'black'} size={PREVIEW} label="Позиция задачи" />
            </div>
            <div className="tile-texts">
              <h3 className="tile-title">{puzzle.title}</h3>
              <p className="tile-task">{puzzle.task}</p>
              <div className="tile-status" data-status={status}>
                <svg className="tile-status-icon" data-status={status} aria-hidden focusable="false" viewBox="0 0 24 24">
                  <path d={STATUS_PATHS[status]} />
                </svg>
                <span className="tile-status-text">{tileStatusText(puzzle.myResult)}</span>
              </div>
            </div>
          </button>
          {editable ? (
            <Tooltip title="Изменить задачу">
              <IconButton aria-label="Изменить задачу" onClick={() => navigate(editPath)} sx={{ position: 'absolute', top: 8, right: 8 }}>
                <EditOutlined />
              </IconButton>
            </Tooltip>
          ) : null}
        </div>
      )}
    </ClassNames>
  );
});

export function clampLines(lines: number) {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
}
