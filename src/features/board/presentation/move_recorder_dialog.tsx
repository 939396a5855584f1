import { useEffect, useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';
import { useMoveRecorder } from '../application/move_recorder_hook';
import { recordedSans, recordedText } from '../domain/move_recorder_rules';
import { MoveRecorderBoard, MoveRecorderSteps } from './move_recorder_board';
import { useStillShown } from '../../../core/widgets/use_still_shown';

/**
 * Lets staff play a line of moves from a start position (a FEN text, cleaned before it is sent)
 * and take it back to a form. Gives the recorded moves as SAN texts, in order (an empty list when
 * "Готово" comes before any move), or none for "Отмена", a tap outside, Escape or a change of page.
 */
export function showMoveRecorderDialog(store: AppStore, startFen: string): Promise<string[] | undefined> {
  return openDialog<string[]>(store, (close, open) => <MoveRecorderDialog open={open} startFen={startFen} onClose={close} />);
}

interface MoveRecorderDialogProps {
  open: boolean;
  startFen: string;
  onClose: (moves: string[] | undefined) => void;
}

function MoveRecorderDialog({ open, startFen, onClose }: MoveRecorderDialogProps) {
  const titleId = useId();
  const isShown = useStillShown(open);
  // Once shown, a failure stays until the dialog closes; later moves do not clear it.
  const [error, setError] = useState<string | null>(null);
  const [{ game, busy }, machine] = useMoveRecorder(setError, isShown);

  useEffect(() => {
    void machine.check(startFen).then((result) => {
      if (result?.kind === 'refused') setError(result.message);
    });
  }, [machine, startFen]);

  return (
    <Dialog open={open} onClose={() => onClose(undefined)} aria-labelledby={titleId} maxWidth={false}>
      <DialogTitle id={titleId}>Запись ходов на доске</DialogTitle>
      <DialogContent sx={{ width: 420, maxWidth: '100%', display: 'flex', flexDirection: 'column' }}>
        {game === null && error === null ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: '24px' }}>
            <CircularProgress aria-label="Загрузка позиции" />
          </Box>
        ) : null}
        {game !== null ? (
          <>
            <MoveRecorderBoard game={game} busy={busy} onMove={(uci) => machine.play(uci)} boardKey="recorder-board" />
            <Typography data-key="recorded-moves" variant="body2" sx={{ mt: '8px' }}>
              {recordedText(game, 'Сделайте ходы на доске')}
            </Typography>
            <MoveRecorderSteps game={game} onBack={() => machine.back()} onStart={() => machine.toStart()} />
          </>
        ) : null}
        {error !== null ? (
          <Typography data-key="recorder-error" role="alert" variant="body2" sx={{ color: 'error.main' }}>
            {error}
          </Typography>
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>Отмена</Button>
        <Button variant="contained" data-key="recorder-done" disabled={game === null} onClick={() => game && onClose(recordedSans(game))}>
          Готово
        </Button>
      </DialogActions>
    </Dialog>
  );
}
