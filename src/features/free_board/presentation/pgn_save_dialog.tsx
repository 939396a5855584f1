import { useId, useRef, useState } from 'react';
import { useStore } from 'jotai';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ContentCopy from '@mui/icons-material/ContentCopy';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { ApiException } from '../../../core/network/api_exception';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { fileFailureReason } from '../../../core/platform/save_file';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';
import { showSnack } from '../../../core/widgets/snack';
import { boardController } from '../application/board_controller_provider';
import { PgnHeaders } from '../../board';
import { startPgnSave, type PendingPgnSave } from './pgn_file_io';
import { defaultPgnFileName, pgnDateOf } from './pgn_file_name';
import { isDesktopPlatform } from './pgn_platform';
import { useStillShown } from '../../../core/widgets/use_still_shown';

export interface PgnSaveOptions {
  /** Offers saving to a file (desktop systems); copying is always offered. */
  desktop?: boolean;
  now?: () => Date;
  /** Asks where to write the file, at once; the text follows once exported. */
  startFile?: (fileName: string) => PendingPgnSave;
}

/** Opens the PGN save dialog with the game's tags. */
export async function showPgnSaveDialog(store: AppStore, headers: PgnHeaders, options: PgnSaveOptions = {}): Promise<void> {
  const { desktop = isDesktopPlatform(), now = () => new Date(), startFile = startPgnSave } = options;
  await openDialog<never>(store, (close, open) => (
    <PgnSaveDialog open={open} onClose={() => close(undefined)} headers={headers} desktop={desktop} now={now} startFile={startFile} />
  ));
}

/** A save step that failed after the export: its message is already the one to show. */
class SaveStepFailed extends Error {}

type Field = 'white' | 'black' | 'event' | 'date';

const fields: readonly { key: Field; label: string; hint?: string }[] = [
  { key: 'white', label: 'Белые', hint: 'Имя игрока' },
  { key: 'black', label: 'Чёрные', hint: 'Имя игрока' },
  { key: 'event', label: 'Турнир или занятие' },
  { key: 'date', label: 'Дата', hint: 'ГГГГ.ММ.ДД' },
];

interface PgnSaveDialogProps {
  open: boolean;
  onClose: () => void;
  headers: PgnHeaders;
  desktop: boolean;
  now: () => Date;
  startFile: (fileName: string) => PendingPgnSave;
}

/** Copying after a slow export may be refused (the press is too long ago): the text waits for a second press. */
const COPY_AGAIN = 'Текст партии готов — нажмите «Копировать» ещё раз';

export function PgnSaveDialog({ open, onClose, headers, desktop, now, startFile }: PgnSaveDialogProps) {
  const store = useStore();
  const titleId = useId();
  const [values, setValues] = useState<Record<Field, string>>(() => ({
    white: headers.white ?? '',
    black: headers.black ?? '',
    event: headers.event ?? '',
    date: headers.date ?? pgnDateOf(now()),
  }));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busyRef = useRef(false);
  // An exported text whose copy was refused, with the fields it was made from.
  const copyLater = useRef<{ readonly fields: string; readonly pgn: string } | null>(null);
  const shown = useStillShown(open);

  /**
   * Runs one save step under the busy flag and closes the dialog when it reports done. The step
   * starts within the press, so whatever the browser allows only then (its save dialog, the
   * clipboard) is asked for before anything is awaited.
   */
  const run = (step: () => Promise<boolean>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    void (async () => {
      try {
        if ((await step()) && shown()) onClose();
      } catch (e) {
        if (!shown()) return;
        if (e instanceof ApiException || e instanceof SaveStepFailed) setError(e.message);
        else setError('Что-то пошло не так');
      } finally {
        busyRef.current = false;
        if (shown()) setBusy(false);
      }
    })();
  };

  /** Exports with the typed tags (they become the game's tags). */
  const exportPgn = () => boardController(store).exportPgn(PgnHeaders.of({ ...values, site: headers.site, round: headers.round }));

  const copy = () =>
    run(async () => {
      const fieldsNow = JSON.stringify(values);
      const ready = copyLater.current?.fields === fieldsNow ? copyLater.current.pgn : null;
      const pgn = ready ?? (await exportPgn());
      try {
        await store.get(clipboardProvider).writeText(pgn);
      } catch {
        if (ready !== null) throw new SaveStepFailed('Не удалось скопировать текст партии');
        copyLater.current = { fields: fieldsNow, pgn };
        throw new SaveStepFailed(COPY_AGAIN);
      }
      copyLater.current = null;
      if (shown()) showSnack(store, 'Текст партии скопирован');
      return true;
    });

  const toFile = () =>
    run(async () => {
      const file = startFile(defaultPgnFileName(now()));
      const pgn = await exportPgn();
      let written: boolean;
      try {
        written = await file.write(pgn);
      } catch (e) {
        throw new SaveStepFailed(`Не удалось сохранить файл: ${fileFailureReason(e)}`);
      }
      if (written && shown()) showSnack(store, 'Партия сохранена в файл');
      return written;
    });

  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} maxWidth={false} scroll="paper">
      <DialogTitle id={titleId}>Сохранить партию (PGN)</DialogTitle>
      <DialogContent sx={{ width: 460, maxWidth: '100%' }}>
        <Typography variant="body2" sx={{ color: 'text.secondary', mb: 2 }}>
          Сохраняются все ходы партии, в том числе отменённые, которые можно повторить. Поля ниже необязательны.
        </Typography>
        <Stack spacing={2}>
          {fields.map((f) => (
            <TextField
              key={f.key}
              data-key={`pgn-${f.key}`}
              label={f.label}
              placeholder={f.hint}
              value={values[f.key]}
              onChange={(e) => setValues((v) => ({ ...v, [f.key]: e.target.value }))}
              fullWidth
              slotProps={{ htmlInput: { maxLength: 100 } }}
            />
          ))}
        </Stack>
        {error ? (
          <Typography role="alert" variant="body2" sx={{ color: 'error.main', mt: 2 }}>
            {error}
          </Typography>
        ) : null}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', rowGap: 1 }}>
        <Button onClick={onClose}>Отмена</Button>
        <Button variant="outlined" startIcon={<ContentCopy />} disabled={busy} onClick={copy}>
          Копировать
        </Button>
        {desktop ? (
          <Button variant="contained" startIcon={<SaveOutlined />} disabled={busy} onClick={toFile}>
            Сохранить файл
          </Button>
        ) : null}
      </DialogActions>
    </Dialog>
  );
}
