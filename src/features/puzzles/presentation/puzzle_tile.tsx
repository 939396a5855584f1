import { memo } from 'react';
import { useNavigate } from 'react-router';
import { useAtomValue } from 'jotai';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { styled, type CSSObject, type Theme } from '@mui/material/styles';
import { stylesPerTheme } from '../../../core/theme/styles_per_theme';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { cardFillOf } from '../../../core/theme/app_theme';
import { readableOn, withOpacity } from '../../../core/theme/color';
import { Routes } from '../../../core/router/route_paths';
import { currentUserProvider } from '../../auth';
import { BoardThumbnail } from '../../board';
import type { PuzzleCard } from '../data/puzzle_card';
import { resultStatuses } from '../data/result_status';
import { mayOpenEditor } from '../domain/edit_rules';
import { tileStatusText } from '../domain/library_rules';
import { resultStatusColor, resultStatusIcon, themeColor } from './result_status_icon';

export interface PuzzleTileProps {
  puzzle: PuzzleCard;
  /** Replaces the way to the solving page (a lesson opens its puzzles with its own back path). */
  onTap?: (() => void) | null;
}

const PREVIEW = 84;

/**
 * The whole tile's look in one style set per theme, its parts reached by class: a library mounts
 * a row of tiles every few frames while it scrolls, and one styled element a tile costs a
 * fraction of one for every part.
 */
const tileStyles = stylesPerTheme((theme: Theme): CSSObject => {
  return {
    position: 'relative',
    height: '100%',
    overflow: 'hidden',
    borderRadius: 20,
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
      '&:hover': { backgroundColor: theme.palette.action.hover },
      '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2, borderRadius: 20 },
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
    '& .tile-status-text': {
      ...theme.typography.body2,
      color: 'inherit',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
  } as CSSObject;
});

const Frame = styled('div')(({ theme }) => tileStyles(theme));

/** A puzzle in a list: its position, title, task and the user's standing; the whole card opens it. */
export const PuzzleTile = memo(function PuzzleTile({ puzzle, onTap }: PuzzleTileProps) {
  const navigate = useNavigate();
  const role = useAtomValue(currentUserProvider)?.role ?? null;
  const editPath = Routes.puzzleEditPath(puzzle.id);
  const editable = mayOpenEditor(puzzle.canEdit, role);
  const status = puzzle.myResult.status;
  const open = () => (onTap ? onTap() : navigate(Routes.puzzlePath(puzzle.id)));

  return (
    <Frame data-key={`puzzle-tile-${puzzle.id}`}>
      <button type="button" className="tile-tap" onClick={open} data-editable={editable}>
        <div className="tile-preview">
          <BoardThumbnail fen={puzzle.fen} flipped={puzzle.sideToMove === 'black'} size={PREVIEW} label="Позиция задачи" />
        </div>
        <div className="tile-texts">
          <h3 className="tile-title">{puzzle.title}</h3>
          <p className="tile-task">{puzzle.task}</p>
          <div className="tile-status" data-status={status}>
            {resultStatusIcon(status, 18)}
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
    </Frame>
  );
});

export function clampLines(lines: number) {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
}
