/*
 * Puts a chess position together by hand in a modal dialog and hands it back as a FEN string. One
 * `EditorState` value holds everything being edited. Palette picks, board taps and buttons each
 * turn the latest state into a new one, mostly through the functions of the rules module. The FEN
 * line and the castling chips are worked out again from that state on every render, so there is no
 * second copy to keep in step. "Готово" hands over the very string shown on screen, while the
 * other ways out hand over undefined.
 */
import { useCallback, useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import LayersClearOutlined from '@mui/icons-material/LayersClearOutlined';
import RestartAlt from '@mui/icons-material/RestartAlt';
import SwapVert from '@mui/icons-material/SwapVert';
import { useWindowSize } from '../../../core/layout/use_window_size';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';
import type { Side } from '../domain/side';
import { monospaceFont } from './monospace_font';
import { EditableBoard } from './position_editor_board';
import { Palette } from './position_editor_palette';
import {
  castlingPossible,
  clearBoard,
  editorFen,
  initialEditorState,
  pickEraser,
  pickPiece,
  resetToStart,
  tapSquare,
  toggleCastling,
  type CastleFlag,
  type EditorState,
} from './position_editor_rules';

/**
 * Lets a coach set up a position piece by piece. Gives its FEN on "Готово", none on "Отмена" or
 * a tap outside. Nothing is checked by the rules: the position comes back as it was set up.
 */
export function showPositionEditor(store: AppStore, fen?: string): Promise<string | undefined> {
  // The host's `close` goes in as `onClose` unchanged, so whatever the dialog passes to `onClose`
  // is what the host receives as the result.
  return openDialog<string>(store, (close, open) => <PositionEditorDialog open={open} fen={fen} onClose={close} />);
}

/**
 * Same order as `castleFlags`. The type does not demand an entry for each flag, so a flag left out
 * here would compile and just have no chip.
 */
const chips: readonly { flag: CastleFlag; label: string }[] = [
  { flag: 'K', label: 'Белые O-O' },
  { flag: 'Q', label: 'Белые O-O-O' },
  { flag: 'k', label: 'Чёрные O-O' },
  { flag: 'q', label: 'Чёрные O-O-O' },
];

interface PositionEditorDialogProps {
  open: boolean;
  /**
   * Undefined, blank or unreadable text opens the standard start position.
   */
  fen: string | undefined;
  /**
   * A string, even for an empty board, means the position was accepted; undefined means it was
   * not.
   */
  onClose: (fen: string | undefined) => void;
}

export function PositionEditorDialog({ open, fen, onClose }: PositionEditorDialogProps) {
  const titleId = useId();
  // The initialiser runs on mount only, so a new `fen` given to a mounted dialog does not replace
  // the edits under way.
  const [state, setState] = useState<EditorState>(() => initialEditorState(fen));
  // Takes a function rather than a finished state, so that two changes made before the next render
  // build on each other instead of the second undoing the first.
  const update = (change: (s: EditorState) => EditorState) => setState(change);
  // Kept stable because `EditableBoard` is memoised. Picking a piece or toggling a castling right
  // leaves `position` the same object, so with this callback unchanged the 64 squares are not
  // drawn again.
  const onTap = useCallback((square: string) => setState((s) => tapSquare(s, square)), []);
  // Rights that cannot stand are already left out here: the start position with the h1 rook taken
  // off ends in "w Qkq - 0 1".
  const current = editorFen(state);
  // A phone gives the whole screen to the dialog and the whole width to the board: a frame and
  // the dialog's margins would leave squares too small for a finger.
  const phone = useWindowSize() === 'compact';

  // Pressing the side that is already on makes the exclusive toggle group report null. The `side
  // &&` guard in its handler drops that, so `toMove` keeps a value. On a phone the negative side
  // margin pulls the board out over the content's padding.
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} aria-labelledby={titleId} maxWidth={false} fullScreen={phone} scroll="paper">
      <DialogTitle id={titleId}>Расстановка позиции</DialogTitle>
      <DialogContent sx={{ width: phone ? '100%' : 460, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          Выберите фигуру и нажимайте на поля. Повторное нажатие убирает фигуру.
        </Typography>
        <Palette
          selected={state.selectedPiece}
          erasing={state.erasing}
          onPick={(piece) => update((s) => pickPiece(s, piece))}
          onErase={() => update(pickEraser)}
        />
        <Box sx={phone ? { mx: -3 } : undefined}>
          <EditableBoard position={state.position} flipped={state.flipped} onTap={onTap} flush={phone} />
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
          <ToggleButtonGroup
            exclusive
            size="small"
            value={state.toMove}
            onChange={(_e, side: Side | null) => side && update((s) => ({ ...s, toMove: side }))}
            aria-label="Чей ход"
          >
            <ToggleButton value="white">Ход белых</ToggleButton>
            <ToggleButton value="black">Ход чёрных</ToggleButton>
          </ToggleButtonGroup>
          <Tooltip title="Перевернуть доску">
            <IconButton aria-label="Перевернуть доску" onClick={() => update((s) => ({ ...s, flipped: !s.flipped }))}>
              <SwapVert />
            </IconButton>
          </Tooltip>
        </Box>
        <Box>
          <Typography variant="subtitle2" sx={{ mb: 1 }}>
            Рокировки
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px' }}>
            {chips.map(({ flag, label }) => {
              // Asked of the position as it is now: lifting the king from e1 disables both white
              // chips in the same render.
              const possible = castlingPossible(state.position, flag);
              // `state.castling` may still hold a right whose king or rook is away. The chip then
              // shows as off, and lights up again by itself once the piece is back.
              const selected = possible && state.castling.has(flag);
              return (
                <Chip
                  key={flag}
                  data-key={`castle-${flag}`}
                  label={label}
                  clickable
                  disabled={!possible}
                  color={selected ? 'primary' : 'default'}
                  variant={selected ? 'filled' : 'outlined'}
                  aria-pressed={selected}
                  onClick={() => update((s) => toggleCastling(s, flag))}
                />
              );
            })}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          <Button data-key="position-start" startIcon={<RestartAlt />} onClick={() => update(resetToStart)}>
            Начальная
          </Button>
          <Button data-key="position-clear" startIcon={<LayersClearOutlined />} onClick={() => update(clearBoard)}>
            Очистить
          </Button>
        </Box>
        <Typography data-key="position-fen" variant="body2" sx={{ fontFamily: monospaceFont, userSelect: 'text', wordBreak: 'break-all' }}>
          {current}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>Отмена</Button>
        <Button data-key="position-done" variant="contained" onClick={() => onClose(current)}>
          Готово
        </Button>
      </DialogActions>
    </Dialog>
  );
}
