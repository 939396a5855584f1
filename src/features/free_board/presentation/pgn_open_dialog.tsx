/*
 * Loads a game from PGN text, pasted or read from a file, in a modal dialog. Picking a file only
 * fills the text field; a separate press hands that text to the board controller, and the import
 * result goes out through `onClose`. Both steps wait on something slow, so after the wait each
 * asks `shown()` before it touches state or closes. Failures of either step share one error string
 * under the field, and the text stays there for another try.
 */
import { useId, useRef, useState } from 'react';
import { useStore } from 'jotai';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import { isFormatError } from '../../../core/json/format_error';
import { errorMessageOf } from '../../../core/network/api_exception';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';
import { boardController } from '../application/board_controller_provider';
import { type PgnImportResult, monospaceFont } from '../../board';
import { readPgnFile } from './pgn_file_io';
import { useStillShown } from '../../../core/widgets/use_still_shown';

/** Opens the PGN open dialog; the import result once a game was loaded, none when cancelled. */
export function showPgnOpenDialog(store: AppStore, readFile: () => Promise<string | null> = readPgnFile): Promise<PgnImportResult | undefined> {
  return openDialog<PgnImportResult>(store, (close, open) => <PgnOpenDialog open={open} onClose={close} readFile={readFile} />);
}

interface PgnOpenDialogProps {
  open: boolean;
  onClose: (result: PgnImportResult | undefined) => void;
  /** Asks for a file and gives its text, none when cancelled. */
  readFile: () => Promise<string | null>;
}

export function PgnOpenDialog({ open, onClose, readFile }: PgnOpenDialogProps) {
  const store = useStore();
  const titleId = useId();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Guards `load` in place of `busy`, which is fixed at render: a second press before the next
  // render would still see false there. The state only disables the pick and load buttons.
  const busyRef = useRef(false);
  const shown = useStillShown(open);

  const pick = async () => {
    try {
      const picked = await readFile();
      // A cancelled pick leaves the text already typed, and any error under it, as they were.
      if (picked === null || !shown()) return;
      setText(picked);
      setError(null);
    } catch (e) {
      // A format error carries words meant for the user, such as the size message for a file of
      // 1,000,001 bytes; anything else, a failed read for instance, gets the general message.
      if (shown()) setError(isFormatError(e) ? e.message : 'Не удалось прочитать файл');
    }
  };

  const load = async () => {
    if (busyRef.current) return;
    // Spaces and line breaks alone count as empty. This returns before the busy flag is set, as
    // the `finally` below would not run to clear it.
    if (text.trim() === '') {
      setError('Вставьте текст партии или выберите файл');
      return;
    }
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      const result = await boardController(store).importPgn(text);
      if (shown()) onClose(result);
    } catch (e) {
      if (shown()) setError(errorMessageOf(e));
    } finally {
      // Cleared on success and failure alike, or a rejected game could not be corrected and loaded
      // again.
      busyRef.current = false;
      if (shown()) setBusy(false);
    }
  };

  return (
    <Dialog open={open} onClose={() => onClose(undefined)} aria-labelledby={titleId} maxWidth={false}>
      <DialogTitle id={titleId}>Открыть партию (PGN)</DialogTitle>
      <DialogContent sx={{ width: 560, maxWidth: '100%' }}>
        <Typography variant="body2" sx={{ color: 'text.secondary', mb: 2 }}>
          Выберите файл .pgn или вставьте текст партии. Каждый ход проверяется по правилам: партия с незаконным ходом не загрузится.
          Варианты и комментарии пропускаются.
        </Typography>
        <Button variant="contained" startIcon={<FolderOpenOutlined />} disabled={busy} onClick={() => void pick()} sx={{ mb: 2 }}>
          Выбрать файл…
        </Button>
        <TextField
          data-key="pgn-field"
          label="Текст PGN"
          placeholder="1. e4 e5 2. Nf3 Nc6 3. Bb5 a6 *"
          value={text}
          onChange={(e) => setText(e.target.value)}
          error={error !== null}
          helperText={error}
          fullWidth
          multiline
          minRows={8}
          maxRows={16}
          slotProps={{ htmlInput: { spellCheck: false, autoCapitalize: 'off', autoCorrect: 'off', style: { fontFamily: monospaceFont, fontSize: 13 } } }}
        />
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
