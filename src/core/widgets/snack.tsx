import { useCallback } from 'react';
import { atom, useAtomValue, useStore } from 'jotai';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import type { AppStore } from '../providers/store';

export interface SnackOptions {
  /** Show on the error colour. */
  error?: boolean;
}

interface Snack {
  readonly id: number;
  readonly message: string;
  readonly error: boolean;
  readonly open: boolean;
}

/** The snack bar shown now, or the one leaving; none when the host is empty. */
export const snackProvider = atom<Snack | null>(null);

let nextId = 1;

/** Shows a snack bar for 4 seconds, replacing the one shown now. */
export function showSnack(store: AppStore, message: string, options: SnackOptions = {}): void {
  store.set(snackProvider, { id: nextId++, message, error: options.error ?? false, open: true });
}

export function useShowSnack(): (message: string, options?: SnackOptions) => void {
  const store = useStore();
  return useCallback((message, options) => showSnack(store, message, options), [store]);
}

/** Draws the snack bars of `showSnack`; placed once near the root. */
export function SnackHost() {
  const store = useStore();
  const snack = useAtomValue(snackProvider);
  if (!snack) return null;

  const onClose = (_: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page does not hide the message.
    if (reason === 'clickaway') return;
    const shown = store.get(snackProvider);
    if (shown?.id === snack.id) store.set(snackProvider, { ...shown, open: false });
  };
  const onExited = () => {
    if (store.get(snackProvider)?.id === snack.id) store.set(snackProvider, null);
  };

  return (
    <Snackbar
      // A new key gives a new bar, so a new message replaces the shown one at once.
      key={snack.id}
      open={snack.open}
      message={snack.message}
      autoHideDuration={4000}
      onClose={onClose}
      slotProps={{
        transition: { onExited },
        content: snack.error ? { sx: { bgcolor: 'error.main', color: 'error.contrastText' } } : {},
      }}
    />
  );
}
