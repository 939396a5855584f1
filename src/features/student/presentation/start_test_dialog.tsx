/*
 * Opens a confirmation dialog through the app's dialog host and turns the pupil's choice into a
 * promise of a boolean. The dialog reports its answer through onClose, which is the host's
 * `close`, and the caller waits for the result.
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

/** Asks before a test's clock starts; true only for "Начать" (a tap outside answers nothing). */
export async function showStartTestDialog(store: AppStore, title: string, text: string): Promise<boolean> {
  const answer = await openDialog<boolean>(store, (close, open) => <StartTestDialog open={open} title={title} text={text} onClose={close} />);
  // Both "Позже" (false) and a dismissal (undefined) become false, so a caller needs only one
  // check before starting.
  return answer === true;
}

interface StartTestDialogProps {
  open: boolean;
  title: string;
  text: string;
  /**
   * Undefined means the dialog was dismissed without pressing either button.
   */
  onClose: (answer: boolean | undefined) => void;
}

function StartTestDialog({ open, title, text, onClose }: StartTestDialogProps) {
  // Generated ids stay unique on the page; they link the title and text to the dialog for screen
  // readers.
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>Позже</Button>
        <Button variant="contained" data-key="confirm-start" onClick={() => onClose(true)}>
          Начать
        </Button>
      </DialogActions>
    </Dialog>
  );
}
