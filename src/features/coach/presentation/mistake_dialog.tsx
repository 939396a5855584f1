/*
 * Shows what went wrong in one answer, read from loosely typed JSON details. A caller uses the
 * promise function, which hands a render callback to the dialog host; the host supplies the open
 * flag and the close function, and the component turns the details into up to three lines of text.
 * Nothing is sent or stored, so closing it carries no result.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { JsonObject } from '../../../core/json/readers';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';
import type { Exercise } from '../../school';
import { expectedText } from '../domain/expected_text';
import { SUCCESS_GREEN } from '../domain/status_color';

export interface MistakeDialogProps {
  open: boolean;
  studentName: string;
  exercise: Exercise | null;
  details: JsonObject;
  onClose: () => void;
}

/** A pupil's last wrong answer to one exercise next to the right one. */
export function MistakeDialog({ open, studentName, exercise, details, onClose }: MistakeDialogProps) {
  const titleId = useId();
  const expected = expectedText(details.expected, exercise);
  // The details are plain JSON, so each field is checked before use: a message of 5 or a missing
  // one falls back to the general wording.
  const message = typeof details.message === 'string' ? details.message : 'Неверно';
  // Null drops the answer's line altogether, unlike the message, which has a fallback.
  const answer = typeof details.answer_text === 'string' ? details.answer_text : null;
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{`Ошибка: ${studentName}`}</DialogTitle>
      <DialogContent>
        {exercise ? (
          <Typography variant="subtitle1" component="p" sx={{ fontWeight: 600 }}>
            {exercise.title}
          </Typography>
        ) : null}
        <Box sx={{ mt: '8px' }}>
          <Typography variant="body2">{message}</Typography>
          {answer !== null ? <Typography variant="body2" sx={{ color: 'error.main' }}>{`Ответ ученика: ${answer}`}</Typography> : null}
          {expected !== null ? <Typography variant="body2" sx={{ color: SUCCESS_GREEN, fontWeight: 600 }}>{`Правильно: ${expected}`}</Typography> : null}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={onClose}>
          Понятно
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The caller passes neither open nor onClose, since both come from the dialog host; the type keeps
 * the spread below from overriding them.
 */
export function showMistakeDialog(store: AppStore, props: Omit<MistakeDialogProps, 'open' | 'onClose'>): Promise<void> {
  return openDialog<void>(store, (close, open) => <MistakeDialog open={open} onClose={() => close(undefined)} {...props} />).then(() => undefined);
}
