import { useId } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Close from '@mui/icons-material/Close';
import Replay from '@mui/icons-material/Replay';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';
import { showSnack } from '../../../core/widgets/snack';
import { useController } from '../../../core/providers/use_controller';
import { ReturnDialogController } from '../application/return_dialog_controller';
import { returnedMessage, sendReturn, type ReturnTarget } from '../application/return_for_rework';
import { canClearReturnDue, returnDueText } from '../domain/return_due';
import type { DateStep } from '../domain/due_steps';
import { showDueDayDialog } from './due_dialogs';

/** Asks for a day of the step; none when the picker was cancelled. */
export type DayPicker = (store: AppStore, step: DateStep) => Promise<string | undefined>;

/** The assignment editor's date step, ending there: a return's due date is a day. */
const pickDay: DayPicker = (store, step) => showDueDayDialog(store, step, 'Готово');

export interface ReturnDialogProps {
  open: boolean;
  target: ReturnTarget;
  /** Sends the return; resolves once the server took it. */
  send: (comment: string, dueAt: Date | null) => Promise<void>;
  onClose: (accepted: true | undefined) => void;
  pick?: DayPicker;
  now?: () => Date;
}

/**
 * Returns a pupil's work with a comment and, when needed, a new due date. It sends from inside:
 * while the request runs it shows busy and cannot be closed, a refusal stays in its error line
 * with the comment and date kept, and it closes only when the server took the return.
 */
export function ReturnDialog({ open, target, send, onClose, pick = pickDay, now = () => new Date() }: ReturnDialogProps) {
  const store = useStore();
  const titleId = useId();
  const [controller, { comment, newDueAt, oldDuePassed }] = useController((st) => new ReturnDialogController(st, target, send, now));
  const { busy, error } = useAtomValue(controller.submission.state, { store });

  const close = () => {
    if (!controller.submission.busy) onClose(undefined);
  };
  const choose = () => controller.pick((step) => pick(store, step));
  const confirm = () => controller.confirm(() => onClose(true));

  return (
    <Dialog open={open} onClose={close} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Вернуть на доработку</DialogTitle>
      <DialogContent sx={{ width: 440, maxWidth: '100%', boxSizing: 'border-box' }}>
        <Typography variant="body2">
          {target.studentName} выполнит «{target.assignmentTitle}» заново. Прежние ответы сохранятся в истории.
        </Typography>
        <TextField
          label="Что исправить (увидит ученик)"
          value={comment}
          onChange={(e) => controller.setComment(e.target.value)}
          multiline
          minRows={2}
          maxRows={3}
          fullWidth
          disabled={busy}
          slotProps={{ htmlInput: { 'data-key': 'return-comment' } }}
          sx={{ mt: '12px' }}
        />
        <Box sx={{ mt: '12px', display: 'flex', alignItems: 'center', gap: '8px' }}>
          <CalendarMonthOutlined aria-hidden sx={{ color: 'text.secondary' }} />
          <Typography variant="body2" data-key="return-due" sx={{ flex: 1 }}>
            {returnDueText(newDueAt, target.previousDueAt)}
          </Typography>
          <Button onClick={() => void choose()} disabled={busy}>
            Срок
          </Button>
          {canClearReturnDue(newDueAt, oldDuePassed) ? (
            <IconButton aria-label="Убрать новый срок" onClick={() => controller.clearDue()} disabled={busy}>
              <Close />
            </IconButton>
          ) : null}
        </Box>
        {error ? (
          <Typography role="alert" variant="body2" sx={{ mt: '12px', color: 'error.main' }}>
            {error}
          </Typography>
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button onClick={close} disabled={busy}>
          Отмена
        </Button>
        <Button
          variant="contained"
          data-key="confirm-return"
          startIcon={busy ? <CircularProgress size={16} color="inherit" /> : <Replay />}
          disabled={busy}
          onClick={() => void confirm()}
        >
          Вернуть
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The return flow of every coach screen: the dialog sends and refreshes what the return changed;
 * the snack bar shows only while the calling screen is. True when the server took the return.
 */
export async function returnWorkForRework(
  store: AppStore,
  queryClient: ReturnType<typeof useQueryClient>,
  target: ReturnTarget,
  isShown: () => boolean,
): Promise<boolean> {
  const accepted = await openDialog<true>(store, (close, open) => (
    <ReturnDialog open={open} target={target} send={(comment, dueAt) => sendReturn(store, queryClient, target, comment, dueAt)} onClose={close} />
  ));
  if (!accepted) return false;
  if (isShown()) showSnack(store, returnedMessage(target));
  return true;
}
