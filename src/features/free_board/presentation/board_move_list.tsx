import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useReducedMotion } from '../../../core/layout/reduced_motion';
import { cardFillOf } from '../../../core/theme/app_theme';
import { readableOn, withOpacity } from '../../../core/theme/color';
import { type ChessGame, movesPlural, toRussianSan } from '../../board';
import { moveListRows, type MoveCell, type MoveRow } from './move_list_rows';

export interface MoveListProps {
  game: ChessGame;
  onJump: (cursor: number) => void;
  /** False while a move is pending: taps do nothing. */
  enabled: boolean;
}

const highlight = { transition: 'background-color 200ms, color 200ms' } as const;

interface CellProps {
  cell: MoveCell | null;
  /** Shown in place of a missing ply. */
  gap: string;
  cursor: number;
  /** Ignores the jump while the list is not enabled. */
  onJump: (cursor: number) => void;
  currentRef: (el: HTMLElement | null) => void;
  /** The colour of moves taken back. */
  muted: string;
}

function Cell({ cell, gap, cursor, onJump, currentRef, muted }: CellProps) {
  if (!cell) {
    return (
      <Box sx={{ flex: 1, px: 1, py: 0.5, color: 'text.secondary' }} aria-hidden>
        {gap}
      </Box>
    );
  }
  const current = cursor === cell.index + 1;
  const ahead = cell.index >= cursor;
  return (
    <ButtonBase
      ref={current ? currentRef : undefined}
      aria-current={current ? 'step' : undefined}
      onClick={() => onJump(cell.index + 1)}
      sx={{
        ...highlight,
        flex: 1,
        minWidth: 0,
        justifyContent: 'flex-start',
        px: 1,
        py: 0.5,
        borderRadius: '6px',
        fontVariantNumeric: 'tabular-nums',
        fontWeight: current ? 700 : 400,
        bgcolor: current ? 'action.selected' : 'transparent',
        color: ahead ? muted : 'text.primary',
      }}
    >
      {toRussianSan(cell.ply.san)}
    </ButtonBase>
  );
}

interface RowProps {
  row: MoveRow;
  /** The game's cursor, as far as it concerns this row's cells (see `rowCursor`). */
  cursor: number;
  onJump: (cursor: number) => void;
  currentRef: (el: HTMLElement | null) => void;
  muted: string;
}

/**
 * The cursor as a row's cells see it: whether either is current, and which are ahead, depends
 * only on where the cursor stands against the row's plies. Clamped to the row, it stays the same
 * for every row the cursor does not reach or leave, so that a move renders only the rows it
 * changes, not the whole list of a long game.
 */
function rowCursor(row: MoveRow, cursor: number): number {
  const first = (row.white ?? row.black)?.index ?? 0;
  const last = (row.black ?? row.white)?.index ?? 0;
  return Math.min(Math.max(cursor, first), last + 2);
}

const Row = memo(
  function Row({ row, cursor, onJump, currentRef, muted }: RowProps) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: 40, flex: 'none', textAlign: 'right', pr: 0.5, color: 'text.secondary', fontVariantNumeric: 'tabular-nums' }}>
          {row.number}.
        </Box>
        <Cell cell={row.white} gap="…" cursor={cursor} onJump={onJump} currentRef={currentRef} muted={muted} />
        <Cell cell={row.black} gap="" cursor={cursor} onJump={onJump} currentRef={currentRef} muted={muted} />
      </Box>
    );
  },
  (a, b) =>
    a.row.number === b.row.number &&
    a.row.white?.ply === b.row.white?.ply &&
    a.row.black?.ply === b.row.black?.ply &&
    a.row.white?.index === b.row.white?.index &&
    a.row.black?.index === b.row.black?.index &&
    a.cursor === b.cursor &&
    a.onJump === b.onJump &&
    a.currentRef === b.currentRef &&
    a.muted === b.muted,
);

/**
 * The game's moves in numbered rows. The current move is highlighted and kept in view; moves
 * taken back stay listed, muted, until another move replaces them.
 */
export const MoveList = memo(function MoveList({ game, onJump, enabled }: MoveListProps) {
  // Read at the tap: a move pending and answered (enabled off and on again) draws nothing of the list.
  const live = useRef({ onJump, enabled });
  useLayoutEffect(() => {
    live.current = { onJump, enabled };
  });
  const jump = useCallback((cursor: number) => {
    if (live.current.enabled) live.current.onJump(cursor);
  }, []);
  return <MoveListBody game={game} jump={jump} />;
});

const MoveListBody = memo(function MoveListBody({ game, jump }: { game: ChessGame; jump: (cursor: number) => void }) {
  const rows = useMemo(() => moveListRows(game), [game]);
  const scroller = useRef<HTMLDivElement>(null);
  const current = useRef<HTMLElement | null>(null);
  const reducedMotion = useReducedMotion();
  const theme = useTheme();
  // The muted text at 60 %, darkened or lightened just enough to stay readable on the card.
  const muted = useMemo(() => {
    const fill = cardFillOf(theme);
    return readableOn(withOpacity(theme.palette.text.secondary, 0.6), fill);
  }, [theme]);
  // Stable, so that the rows' memo holds: React clears the old current cell before it sets the new one.
  const setCurrent = useCallback((el: HTMLElement | null) => {
    current.current = el;
  }, []);
  const seen = useRef({ cursor: game.cursor, plies: game.plies.length });

  useLayoutEffect(() => {
    const before = seen.current;
    seen.current = { cursor: game.cursor, plies: game.plies.length };
    if (before.cursor === game.cursor && before.plies === game.plies.length) return;
    const frame = requestAnimationFrame(() => {
      const list = scroller.current;
      const item = current.current;
      if (!list || !item) return;
      const top = item.offsetTop - list.clientHeight / 2 + item.offsetHeight / 2;
      if (typeof list.scrollTo === 'function') list.scrollTo({ top: Math.max(0, top), behavior: reducedMotion ? 'auto' : 'smooth' });
      else list.scrollTop = Math.max(0, top);
    });
    return () => cancelAnimationFrame(frame);
  }, [game, reducedMotion]);

  // The first view starts with the current move in sight.
  useEffect(() => {
    const list = scroller.current;
    const item = current.current;
    if (list && item) list.scrollTop = Math.max(0, item.offsetTop - list.clientHeight / 2);
  }, []);

  return (
    <Card variant="outlined" sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', px: 2, py: 1 }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
          Ходы
        </Typography>
        {game.isEmpty ? null : (
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {movesPlural(game.plies.length)}
          </Typography>
        )}
      </Box>
      <Divider />
      <Box ref={scroller} data-key="move-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', p: 1 }}>
        <ButtonBase
          ref={game.cursor === 0 ? setCurrent : undefined}
          aria-current={game.cursor === 0 ? 'step' : undefined}
          onClick={() => jump(0)}
          sx={{
            ...highlight,
            width: '100%',
            justifyContent: 'flex-start',
            px: 1,
            py: 0.5,
            borderRadius: '6px',
            fontWeight: game.cursor === 0 ? 700 : 400,
            bgcolor: game.cursor === 0 ? 'action.selected' : 'transparent',
          }}
        >
          Начальная позиция
        </ButtonBase>
        {game.isEmpty ? (
          <Typography variant="body2" sx={{ color: 'text.secondary', px: 1, py: 1 }}>
            Сделайте ход: перетащите фигуру или нажмите на неё, а затем на поле.
          </Typography>
        ) : null}
        {rows.map((row, i) => (
          <Row key={i} row={row} cursor={rowCursor(row, game.cursor)} onJump={jump} currentRef={setCurrent} muted={muted} />
        ))}
      </Box>
    </Card>
  );
});
