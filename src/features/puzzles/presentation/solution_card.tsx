/*
 * Shows a disclosed solution as numbered move text and lets the user step through a line on the
 * board. The card keeps no state of its own: the replayed game comes in as a prop, and each step
 * computes another game and hands it to the parent, which passes it back for the next render.
 * While no game is given, a button asks the parent to load the first line; once one arrives, the
 * stepping controls take the button's place.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import FirstPage from '@mui/icons-material/FirstPage';
import SlideshowOutlined from '@mui/icons-material/SlideshowOutlined';
import type { ReactElement } from 'react';
import { type ChessGame, numberedMoveText } from '../../board';
import type { PuzzleSolution } from '../data/puzzle_solution';
import { solutionLinePrefix } from '../domain/solve_texts';
import { clampLines } from './puzzle_tile';

export interface SolutionCardProps {
  /**
   * The position the lines start from. Move numbers are worked out from it, so it has to be the
   * start of the solution and not the position now on the board.
   */
  startFen: string;
  solution: PuzzleSolution;
  /** The main line being replayed on the board, or none. */
  replay: ChessGame | null;
  /**
   * Disables the replay button while a line is being fetched, so a second click can't ask for it
   * again.
   */
  lineLoading: boolean;
  /**
   * Takes an index into the solution's lines. The button here passes 0, the main line.
   */
  onShowLine: (index: number) => void;
  onGameChanged: (game: ChessGame) => void;
  onClose: () => void;
}

/** The disclosed solution: its lines, the explanation, and a replay of the main line on the board. */
export function SolutionCard({ startFen, solution, replay, lineLoading, onShowLine, onGameChanged, onClose }: SolutionCardProps) {
  // The prefix of a line depends on how many lines there are as well as on its index, so the count
  // is passed along with it.
  const count = solution.linesSan.length;
  return (
    <Card sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Typography variant="h6" component="h2">
        Решение
      </Typography>
      {solution.linesSan.map((line, i) => (
        <Typography key={i} variant="body2" data-key={`solution-line-${i}`} sx={{ fontWeight: 700 }}>
          {solutionLinePrefix(i, count) + numberedMoveText(startFen, line)}
        </Typography>
      ))}
      {solution.explanation !== null ? (
        <Typography variant="body2" data-key="puzzle-explanation">
          {solution.explanation}
        </Typography>
      ) : null}
      {replay === null ? (
        <Box>
          <Button variant="outlined" startIcon={<SlideshowOutlined />} disabled={lineLoading} onClick={() => onShowLine(0)}>
            Разобрать на доске
          </Button>
        </Box>
      ) : (
        <ReplayControls startFen={startFen} game={replay} onGameChanged={onGameChanged} onClose={onClose} />
      )}
    </Card>
  );
}

/**
 * Steps through the game without changing what is shown by itself: goTo, back and forward each
 * yield a game that goes to onGameChanged, and the text and the disabled buttons follow once the
 * parent passes that game back.
 */
function ReplayControls({ startFen, game, onGameChanged, onClose }: { startFen: string; game: ChessGame; onGameChanged: (g: ChessGame) => void; onClose: () => void }) {
  // The cursor counts the plies already played, from 0 at the start to n at the end. With 5 plies
  // and the cursor at 2, the text lists the first two moves and both directions are open; at 5,
  // the forward step is disabled.
  const c = game.cursor;
  const n = game.plies.length;
  // At cursor 0 the slice would be empty, so a fixed label for the starting position stands in for
  // the moves.
  const text = c > 0 ? numberedMoveText(startFen, game.plies.slice(0, c).map((p) => p.san)) : 'Начальная позиция';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      <Step title="В начало" icon={<FirstPage />} disabled={c === 0} onClick={() => onGameChanged(game.goTo(0))} />
      <Step title="Ход назад" icon={<ChevronLeft />} disabled={c < 1} onClick={() => onGameChanged(game.back())} />
      <Typography variant="body2" data-key="replay-moves" sx={{ flex: 1, minWidth: 0, textAlign: 'center', ...clampLines(4) }}>
        {text}
      </Typography>
      <Step title="Ход вперёд" icon={<ChevronRight />} disabled={c >= n} onClick={() => onGameChanged(game.forward())} />
      <Step title="Закрыть разбор" icon={<Close />} disabled={false} onClick={onClose} />
    </Box>
  );
}

function Step({ title, icon, disabled, onClick }: { title: string; icon: ReactElement; disabled: boolean; onClick: () => void }) {
  // A disabled button gets no pointer events; the wrapper keeps the tooltip working.
  return (
    <Tooltip title={title}>
      <span>
        <IconButton aria-label={title} disabled={disabled} onClick={onClick}>
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
}
