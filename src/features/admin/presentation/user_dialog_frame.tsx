import { useCallback, useId, useRef, useState, type FormEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useStillShown } from '../../../core/widgets/use_still_shown';
import type { SubmitOutcome } from '../application/dialog_submit';

export interface UserDialogFrameProps {
  open: boolean;
  title: string;
  /** The form's width on screens wide enough for it. */
  width: number;
  submitLabel: string;
  busy: boolean;
  error: string | null;
  onCancel: () => void;
  onSubmit: () => void;
  children: ReactNode;
}

/**
 * The frame of the user dialogs: title, form, error line, "Отмена" and the filled submit button.
 * While a request runs, neither button, the backdrop nor Escape closes it: the request goes on
 * on the server, and its outcome must reach the person who sent it.
 */
export function UserDialogFrame({ open, title, width, submitLabel, busy, error, onCancel, onSubmit, children }: UserDialogFrameProps) {
  const titleId = useId();
  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (!busy) onSubmit();
  };
  return (
    <Dialog
      open={open}
      onClose={() => {
        if (!busy) onCancel();
      }}
      aria-labelledby={titleId}
      aria-busy={busy}
      scroll="paper"
      maxWidth={false}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <Box component="form" noValidate onSubmit={submit} sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '1 1 auto' }}>
      <DialogContent>
        <Box sx={{ width: { xs: 'auto', sm: width }, maxWidth: '100%', pt: '6px', display: 'flex', flexDirection: 'column' }}>
          {children}
          {error ? (
            <Typography role="alert" sx={{ mt: '12px', color: 'error.main' }}>
              {error}
            </Typography>
          ) : null}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} disabled={busy}>
          Отмена
        </Button>
        <Button type="submit" variant="contained" disabled={busy}>
          {submitLabel}
        </Button>
      </DialogActions>
      </Box>
    </Dialog>
  );
}

export interface DialogSubmitState<T> {
  busy: boolean;
  error: string | null;
  /** Whether the dialog is still open; read again after every await. */
  isShown: () => boolean;
  /**
   * Runs one request: busy on (a second press sends nothing), the outcome into the error line
   * or the dialog's result, busy off while the dialog is still open.
   */
  run: (send: () => Promise<SubmitOutcome<T>>, options?: { clearError?: boolean }) => Promise<void>;
}

export function useDialogSubmit<T>(open: boolean, close: (result: T | undefined) => void): DialogSubmitState<T> {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);
  const isShown = useStillShown(open);

  const run = useCallback(
    async (send: () => Promise<SubmitOutcome<T>>, { clearError = false }: { clearError?: boolean } = {}) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      if (clearError) setError(null);
      try {
        const outcome = await send();
        if (!isShown()) return;
        if (outcome.kind === 'refused') setError(outcome.message);
        else if (outcome.kind === 'done') close(outcome.result);
      } finally {
        running.current = false;
        if (isShown()) setBusy(false);
      }
    },
    [close, isShown],
  );

  return { busy, error, isShown, run };
}
