/*
 * Asks a yes-or-no question through the dialog host and turns the way it was closed into a
 * boolean. The call adds a dialog to the store's list, the host draws it, and the promise stays
 * pending until a button, Escape, the backdrop or a dismissal closes it. The host passes the open
 * flag down, so the dialog can play its exit after the answer is given.
 */
import { useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { AppStore } from '../providers/store';
import { openDialog } from './dialog_host';

export interface ConfirmOptions {
  /** The text of the confirming button. */
  confirm?: string;
}

/** Asks before a destructive action; true only when the confirming button was pressed. */
export async function showConfirmDialog(store: AppStore, message: string, title: string, { confirm = 'Удалить' }: ConfirmOptions = {}): Promise<boolean> {
  const result = await openDialog<boolean>(store, (close, open) => (
    <ConfirmDialog open={open} title={title} message={message} confirm={confirm} onClose={close} />
  ));
  // A dismissed dialog resolves with undefined, which counts as a refusal just as false does.
  return result === true;
}

interface ConfirmDialogProps {
  open: boolean;
  title: string;
  message: string;
  confirm: string;
  onClose: (result: boolean | undefined) => void;
}

function ConfirmDialog({ open, title, message, confirm, onClose }: ConfirmDialogProps) {
  // Generated ids keep the label and description links distinct when several dialogs are drawn at
  // once.
  const titleId = useId();
  const messageId = useId();
  // The dialog's own onClose comes from Escape or a click on the backdrop; its arguments are
  // dropped and no result is given.
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} aria-labelledby={titleId} aria-describedby={messageId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>Отмена</Button>
        <Button variant="contained" color="error" onClick={() => onClose(true)}>
          {confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
