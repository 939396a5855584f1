/*
 * Opens a dialog with three ways out and turns the user's choice into a promise the caller can
 * await. The dialog host supplies open and close, and the value given to close is what the promise
 * yields.
 */
import { useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';

/**
 * Staying is not a member: it is the undefined that closing without a choice gives, so callers
 * must handle it as a third answer.
 */
type Choice = 'save' | 'discard';

/** Before leaving a lesson with unsaved changes: save them, drop them, or stay (none). */
export function askUnsavedLesson(store: AppStore): Promise<Choice | undefined> {
  // The type argument ties close to Choice, so no button can answer with another word.
  return openDialog<Choice>(store, (close, open) => <UnsavedDialog open={open} onClose={close} />);
}

function UnsavedDialog({ open, onClose }: { open: boolean; onClose: (choice: Choice | undefined) => void }) {
  // Generated ids link the title and the text to the dialog for screen readers without clashing
  // with other elements. Material UI calls the dialog's onClose for Escape and a backdrop click,
  // and both count as staying, just like the cancel button.
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} aria-labelledby={titleId} aria-describedby={messageId}>
      <DialogTitle id={titleId}>Сохранить изменения урока?</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>В уроке есть несохранённые изменения. Сохраните их или отмените, прежде чем создавать задачу.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>Отмена</Button>
        <Button onClick={() => onClose('discard')}>Не сохранять</Button>
        <Button variant="contained" onClick={() => onClose('save')}>
          Сохранить
        </Button>
      </DialogActions>
    </Dialog>
  );
}
