import { memo } from 'react';
import { useNavigate } from 'react-router';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { Routes } from '../../../core/router/route_paths';
import { currentUserProvider } from '../../auth/application/auth_state';
import { ChessBoard } from '../../board/presentation/chess_board';
import type { PuzzleCard } from '../data/puzzle_card';
import { mayOpenEditor } from '../domain/edit_rules';
import { tileStatusText } from '../domain/library_rules';
import { resultStatusColor, resultStatusIcon } from './result_status_icon';

export interface PuzzleTileProps {
  puzzle: PuzzleCard;
  /** Replaces the way to the solving page (a lesson opens its puzzles with its own back path). */
  onTap?: (() => void) | null;
}

const PREVIEW = 84;

/** A puzzle in a list: its position, title, task and the user's standing; the whole card opens it. */
export const PuzzleTile = memo(function PuzzleTile({ puzzle, onTap }: PuzzleTileProps) {
  const navigate = useNavigate();
  const role = useAtomValue(currentUserProvider)?.role ?? null;
  const editPath = Routes.puzzleEditPath(puzzle.id);
  const editable = mayOpenEditor(puzzle.canEdit, role, editPath);
  const status = puzzle.myResult.status;
  const open = () => (onTap ? onTap() : navigate(Routes.puzzlePath(puzzle.id)));

  return (
    <Card sx={{ overflow: 'hidden', height: '100%', position: 'relative' }} data-key={`puzzle-tile-${puzzle.id}`}>
      <CardActionArea onClick={open} sx={{ height: '100%', display: 'flex', alignItems: 'flex-start', gap: '14px', p: '12px', pr: editable ? '52px' : '12px' }}>
        <Box sx={{ width: PREVIEW, flex: 'none' }}>
          <ChessBoard position={puzzle.fen} flipped={puzzle.sideToMove === 'black'} highlightSquares={[]} coordinates={false} label="Позиция задачи" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle1" component="h3" sx={clampLines(4)}>
            {puzzle.title}
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary', mt: '2px' }}>
            {puzzle.task}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '8px', color: resultStatusColor(status), minWidth: 0 }}>
            {resultStatusIcon(status, 18)}
            <Typography variant="body2" noWrap sx={{ color: 'inherit' }}>
              {tileStatusText(puzzle.myResult)}
            </Typography>
          </Box>
        </Box>
      </CardActionArea>
      {editable ? (
        <Tooltip title="Изменить задачу">
          <IconButton aria-label="Изменить задачу" onClick={() => navigate(editPath)} sx={{ position: 'absolute', top: 8, right: 8 }}>
            <EditOutlined />
          </IconButton>
        </Tooltip>
      ) : null}
    </Card>
  );
});

export function clampLines(lines: number) {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
}
