/*
 * Draws the free board's four game actions as outlined buttons, two to a row, and hands each press
 * to a callback from the parent. One busy flag disables them together; the component keeps no
 * state of its own.
 */
import { memo, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import EditLocationAltOutlined from '@mui/icons-material/EditLocationAltOutlined';
import FileOpenOutlined from '@mui/icons-material/FileOpenOutlined';
import RestartAlt from '@mui/icons-material/RestartAlt';
import SaveOutlined from '@mui/icons-material/SaveOutlined';

/**
 * The component is memoised, so it skips a redraw just when busy and all four callbacks are the
 * same as before; a callback made anew on each render of the parent undoes that.
 */
export interface ActionsProps {
  busy: boolean;
  onNewGame: () => void;
  onFen: () => void;
  onOpenPgn: () => void;
  onSavePgn: () => void;
}

/**
 * Each button takes half the row less 4px, so two of them and the 8px gap of the surrounding box
 * fill exactly 100%. Changing the gap means changing this width too: a wider gap would push the
 * second button to the next row.
 */
function Action({ label, icon, busy, onClick }: { label: string; icon: ReactElement; busy: boolean; onClick: () => void }) {
  return (
    <Button
      variant="outlined"
      startIcon={icon}
      disabled={busy}
      onClick={onClick}
      title={label}
      sx={{
        width: 'calc(50% - 4px)',
        justifyContent: 'flex-start',
        '& .MuiButton-startIcon svg': { fontSize: 18 },
      }}
    >
      {/* A label too long for half the column goes on to a second line rather than being cut. */}
      <Box component="span" sx={{ whiteSpace: 'normal', textAlign: 'start' }}>
        {label}
      </Box>
    </Button>
  );
}

/** New game, FEN and PGN: all four wait while a move is pending. */
export const Actions = memo(function Actions({ busy, onNewGame, onFen, onOpenPgn, onSavePgn }: ActionsProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      <Action label="Новая партия" icon={<RestartAlt />} busy={busy} onClick={onNewGame} />
      <Action label="Позиция FEN" icon={<EditLocationAltOutlined />} busy={busy} onClick={onFen} />
      <Action label="Открыть PGN" icon={<FileOpenOutlined />} busy={busy} onClick={onOpenPgn} />
      <Action label="Сохранить PGN" icon={<SaveOutlined />} busy={busy} onClick={onSavePgn} />
    </Box>
  );
});
