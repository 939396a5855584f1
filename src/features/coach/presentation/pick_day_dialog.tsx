/*
 * Lets the user choose a calendar day in a native date field and hands it back through a promise.
 * The field's text is the only state; the date and its validity are worked out from it on every
 * render, so they cannot disagree with what is typed. Cancelling or dismissing closes with
 * undefined, and only a day within the bounds can be confirmed.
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

export interface DayBounds {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

/** A local calendar day as the date field writes it. */
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * The Date constructor rolls an impossible day into the next month, so the day is compared
 * afterwards: 2023-02-30 becomes 2 March, 2 is not 30, and the result is null. An empty or
 * half-filled field fails the pattern.
 */
function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) ? d : null;
}

/** Asks for one day between the bounds; none when cancelled. */
export function pickDay(store: AppStore, bounds: DayBounds): Promise<Date | undefined> {
  return openDialog<Date>(store, (close, open) => <PickDayDialog open={open} bounds={bounds} onClose={close} />);
}

function PickDayDialog({ open, bounds, onClose }: { open: boolean; bounds: DayBounds; onClose: (d: Date | undefined) => void }) {
  const titleId = useId();
  const [text, setText] = useState(dayText(bounds.initial));
  const day = dayOf(text);
  // The parsed day is local midnight and the comparison is by instant, so a first bound later in
  // its day would shut that day out.
  const inBounds = day !== null && day >= bounds.first && day <= bounds.last;
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Выберите день</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          label="Срок"
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { min: dayText(bounds.first), max: dayText(bounds.last), 'data-key': 'pick-day' }, inputLabel: { shrink: true } }}
          sx={{ mt: '8px' }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>Отмена</Button>
        <Button variant="contained" disabled={!inBounds} onClick={() => day && onClose(day)}>
          Выбрать
        </Button>
      </DialogActions>
    </Dialog>
  );
}
