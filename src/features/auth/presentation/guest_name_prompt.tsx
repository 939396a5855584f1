/*
 * Wraps part of the app and puts a dialog over it while a site guest still bears an automatic
 * name. The prompt watches the current user and the guest flag and opens the dialog a frame after
 * both call for it. The dialog checks the name, saves it through the sign-in controller and calls
 * back to close only on success. The children are rendered in either case, so asking does not
 * unmount them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'jotai';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import WavingHand from '@mui/icons-material/WavingHandOutlined';
import { ApiException } from '../../../core/network/api_exception';
import { signInController } from '../application/sign_in_controller';
import { currentUserProvider, isSiteGuestProvider } from '../application/auth_state';
import { useStoreValue } from '../../../core/providers/use_store_value';

/** The name the site gives an automatic guest. */
export const AUTOMATIC_GUEST_NAME = /^Гость \d{6}$/;

/** Asks an automatic site guest, once, for a real name, so coaches see whose results they are. */
export function GuestNamePrompt({ children }: { children: ReactNode }) {
  const user = useStoreValue(currentUserProvider);
  const guest = useStoreValue(isSiteGuestProvider);
  const [open, setOpen] = useState(false);
  // All three conditions must hold. The pattern is anchored at both ends and wants exactly six
  // digits: 'Гость 123456' is asked, while 'Гость 12345' and 'Гость 1234567' are not.
  const needsName = !!user && guest && AUTOMATIC_GUEST_NAME.test(user.fullName);

  useEffect(() => {
    // Since open is a dependency, closing the dialog runs this check again. Saving therefore has
    // to change the user's name before the dialog closes, or it would open once more.
    if (!needsName || open) return;
    const frame = requestAnimationFrame(() => setOpen(true));
    // Drops a pending opening if the user changes or the component goes away before the frame
    // comes.
    return () => cancelAnimationFrame(frame);
  }, [needsName, open]);

  return (
    <>
      {children}
      {open && <GuestNameDialog onClose={() => setOpen(false)} />}
    </>
  );
}

/** Capitalises the first letter of each word as it is typed. */
function capitaliseWords(text: string): string {
  // The separator is captured and put back, so spacing stays as typed, and 'новый гость' becomes
  // 'Новый Гость'. Only the start of the text and whitespace begin a word, so a letter after a
  // hyphen is left as it is. Letters past the first are not lowered.
  return text.replace(/(^|\s)(\S)/gu, (_m, space: string, ch: string) => space + ch.toLocaleUpperCase('ru'));
}

function GuestNameDialog({ onClose }: { onClose: () => void }) {
  const store = useStore();
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const save = async () => {
    // Enter in the field calls this function directly, without passing through the disabled
    // button, so the check is needed here as well.
    if (busy) return;
    // Length is measured after trimming, so one letter followed by spaces is refused, and the
    // trimmed name is what gets saved.
    const trimmed = name.trim();
    if (trimmed.length < 2) {
      setError('Напиши имя (хотя бы 2 буквы)');
      return;
    }
    setBusy(true);
    // Clears the message of an earlier attempt, so an old refusal is not shown next to a new
    // request.
    setError(null);
    try {
      await signInController(store).setGuestName(trimmed);
      if (shown.current) onClose();
    } catch (e) {
      // Only API errors carry a message meant for the user. Anything else is thrown on, though the
      // finally block still runs first.
      if (!(e instanceof ApiException)) throw e;
      if (shown.current) setError(e.message);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  // The empty onClose makes Escape and a click on the backdrop do nothing, so saving a name is
  // what closes the dialog. The single space as helper text keeps that line's height, so the
  // dialog does not jump when an error appears.
  return (
    <Dialog open data-key="guest-name-dialog" onClose={() => undefined} aria-labelledby="guest-name-title">
      <DialogTitle id="guest-name-title" sx={{ textAlign: 'center' }}>
        <WavingHand sx={{ fontSize: 36, display: 'block', mx: 'auto', mb: 1 }} color="primary" />
        Как тебя зовут?
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 2 }}>Напиши своё имя — так тренер увидит твои успехи.</Typography>
        <TextField
          data-key="guest-name-field"
          label="Имя и фамилия"
          value={name}
          onChange={(e) => setName(capitaliseWords(e.target.value))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void save();
          }}
          error={error !== null}
          helperText={error ?? ' '}
          autoFocus
          fullWidth
          disabled={busy}
          slotProps={{ htmlInput: { maxLength: 60, enterKeyHint: 'done', 'data-testid': 'guest-name-field' } }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button data-key="guest-name-ok" variant="contained" disabled={busy} onClick={() => void save()}>
          ОК
        </Button>
      </DialogActions>
    </Dialog>
  );
}
