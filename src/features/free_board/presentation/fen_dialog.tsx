/*
 * Lets the user edit, copy or reset a FEN and load it as the board's position. showFenDialog turns
 * the dialog into a promise: a successful load closes it with true, cancelling with undefined, and
 * a failed load keeps it open with the error under the field. Loading goes through the board
 * controller and may outlast the dialog, so the steps after the wait ask shown() first.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { useStore } from 'jotai';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ContentCopy from '@mui/icons-material/ContentCopy';
import RestartAlt from '@mui/icons-material/RestartAlt';
import { errorMessageOf } from '../../../core/network/api_exception';
import { clipboardProvider } from '../../../core/platform/clipboard';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';
import { showSnack } from '../../../core/widgets/snack';
import { boardController } from '../application/board_controller_provider';
import { standardStartFen, monospaceFont } from '../../board';
import { useStillShown } from '../../../core/widgets/use_still_shown';

/** Opens the FEN dialog on a position; true once a position was loaded, none when cancelled. */
export function showFenDialog(store: AppStore, fen: string): Promise<boolean | undefined> {
  return openDialog<boolean>(store, (close, open) => <FenDialog open={open} fen={fen} onClose={close} />);
}

interface FenDialogProps {
  open: boolean;
  fen: string;
  onClose: (loaded: boolean | undefined) => void;
}

export function FenDialog({ open, fen, onClose }: FenDialogProps) {
  const store = useStore();
  const titleId = useId();
  // The fen prop only seeds the field; a later change of the prop doesn't overwrite what the user
  // has typed.
  const [text, setText] = useState(fen);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  // A second guard beside busy: state changes show at the next render, so two quick Enter presses
  // could both see busy as false, while the ref changes at once.
  const busyRef = useRef(false);
  const shown = useStillShown(open);

  useEffect(() => {
    // After the dialog's first frame, so the field exists and the focus trap has settled.
    const id = requestAnimationFrame(() => {
      const input = field.current;
      // The dialog may have closed before the frame came.
      if (!shown() || !input) return;
      input.focus();
      // The whole text is selected, so pasting a FEN replaces the old one.
      input.select();
    });
    return () => cancelAnimationFrame(id);
  }, [shown]);

  // Both the button and Enter come here. The disabled button doesn't stop Enter, so the check on
  // the ref has to be in this function.
  const load = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      await boardController(store).loadFen(text);
      // If the dialog was cancelled during the wait, its answer has already been given and it
      // isn't closed a second time.
      if (shown()) onClose(true);
    } catch (e) {
      // The dialog stays open and the text is kept, so the user can correct it and try again.
      if (shown()) setError(errorMessageOf(e));
    } finally {
      // The ref is released after success and failure alike; otherwise one refused FEN would block
      // every later attempt.
      busyRef.current = false;
      if (shown()) setBusy(false);
    }
  };

  const copy = async () => {
    try {
      // Copies the text as edited, not the position the dialog was opened on.
      await store.get(clipboardProvider).writeText(text);
      showSnack(store, 'FEN скопирован');
    } catch {
      showSnack(store, 'Не удалось скопировать FEN', { error: true });
    }
  };

  const onKeyDown = (e: KeyboardEvent) => {
    // The field wraps long texts but holds one line: Enter loads.
    if (e.key === 'Enter' && !e.shiftKey) {
      e.preventDefault();
      void load();
    }
  };

  return (
    <Dialog open={open} onClose={() => onClose(undefined)} aria-labelledby={titleId} maxWidth={false}>
      <DialogTitle id={titleId}>Позиция в записи FEN</DialogTitle>
      <DialogContent sx={{ width: 520, maxWidth: '100%' }}>
        <Typography variant="body2" sx={{ color: 'text.secondary', mb: 2 }}>
          FEN описывает позицию одной строкой: расстановку фигур, чей ход, право на рокировку и поле для взятия на проходе. Сервер
          проверит, что такая позиция возможна.
        </Typography>
        <TextField
          data-key="fen-field"
          label="FEN"
          value={text}
          onChange={(e) => setText(e.target.value.replace(/\n/g, ' '))}
          onKeyDown={onKeyDown}
          error={error !== null}
          helperText={error}
          fullWidth
          multiline
          inputRef={field}
          slotProps={{
            htmlInput: { spellCheck: false, autoCapitalize: 'off', autoCorrect: 'off', enterKeyHint: 'done', style: { fontFamily: monospaceFont } },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <Tooltip title="Копировать">
                    <IconButton aria-label="Копировать" edge="end" onClick={() => void copy()}>
                      <ContentCopy />
                    </IconButton>
                  </Tooltip>
                </InputAdornment>
              ),
            },
          }}
        />
        <Button startIcon={<RestartAlt />} onClick={() => setText(standardStartFen)} sx={{ mt: 1 }}>
          Начальная позиция
        </Button>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>Отмена</Button>
        <Button variant="contained" disabled={busy} onClick={() => void load()}>
          Загрузить
        </Button>
      </DialogActions>
    </Dialog>
  );
}
