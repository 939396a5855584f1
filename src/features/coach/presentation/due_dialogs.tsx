/*
 * Asks for the parts of a deadline in modal dialogs, a day and a time, each opened through
 * openDialog and answered with a promise. Each dialog keeps a draft string in local state and
 * hands it to onClose only from its confirming button, which stays disabled while the draft is not
 * acceptable. The results are the inputs' own strings; no Date is built here.
 */
import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';
import { isOfferedDay, type DateStep } from '../domain/due_steps';

/**
 * The deadline's date step over the platform's date input; none when cancelled. `confirm` names
 * its button: "Далее" when a time step follows, "Готово" when the day is all that is asked.
 */
export function showDueDayDialog(store: AppStore, step: DateStep, confirm = 'Далее'): Promise<string | undefined> {
  return openDialog<string>(store, (close, open) => <DueDayDialog open={open} step={step} confirm={confirm} onClose={close} />);
}

/** The deadline's time step over the platform's time input; none when cancelled. */
export function showDueTimeDialog(store: AppStore, initial: string): Promise<string | undefined> {
  return openDialog<string>(store, (close, open) => <DueTimeDialog open={open} initial={initial} onClose={close} />);
}

/**
 * What both steps share; T is the type of the value a step starts from.
 */
interface StepProps<T> {
  open: boolean;
  /**
   * Gets undefined from the cancel button, the Escape key and a click on the backdrop alike, so
   * callers see one kind of cancelling.
   */
  onClose: (result: string | undefined) => void;
  initial: T;
}

/**
 * The start value comes from the step itself, so `initial` is omitted and its type parameter is
 * filled with never.
 */
function DueDayDialog({ open, step, confirm, onClose }: Omit<StepProps<never>, 'initial'> & { step: DateStep; confirm: string }) {
  const titleId = useId();
  // Read on mount only; a later change of the step would not reset the draft.
  const [day, setDay] = useState(step.initial);
  // Checked on each render because the input's min and max limit the browser's picker but not
  // typed days. While the day is fine the helper text is a single space, which holds the line's
  // height so the dialog does not jump when the error appears.
  const ok = isOfferedDay(step, day);
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Срок: день</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          label="День"
          value={day}
          onChange={(e) => setDay(e.target.value)}
          error={!ok}
          helperText={ok ? ' ' : 'Выберите день не раньше сегодняшнего и не позже чем через год'}
          sx={{ mt: '8px' }}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { 'data-key': 'due-day', min: step.first, max: step.last } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>Отмена</Button>
        <Button variant="contained" data-key="due-next" disabled={!ok} onClick={() => onClose(day)}>
          {confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function DueTimeDialog({ open, initial, onClose }: StepProps<string>) {
  const titleId = useId();
  const [time, setTime] = useState(initial);
  // A cleared time input yields an empty string, which fails here and disables the button. "09:30"
  // passes and "09:30:15" does not, so the initial value must come without seconds.
  const ok = /^\d{2}:\d{2}$/.test(time);
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Срок: время</DialogTitle>
      <DialogContent>
        <TextField
          type="time"
          label="Время"
          value={time}
          onChange={(e) => setTime(e.target.value)}
          sx={{ mt: '8px' }}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { 'data-key': 'due-time' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>Отмена</Button>
        <Button variant="contained" data-key="due-done" disabled={!ok} onClick={() => onClose(time)}>
          Готово
        </Button>
      </DialogActions>
    </Dialog>
  );
}
