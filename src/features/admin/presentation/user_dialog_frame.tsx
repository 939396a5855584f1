import { useEffect, useId, useState, type FormEvent, type ReactNode } from 'react';
import { useAtomValue, useStore } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { Controller } from '../../../core/providers/controller';
import type { AppStore } from '../../../core/providers/store';
import { showInviteForUser } from '../../connection';
import { requireSchoolRepository } from '../../school';
import type { InviteDeps, UserDialogDeps, UserDialogState } from '../application/user_dialog_controller';

export interface UserDialogFrameProps {
  open: boolean;
  title: string;
  /** The form's width on screens wide enough for it. */
  width: number;
  submitLabel: string;
  busy: boolean;
  error: string | null;
  onCancel: () => void;
  onSubmit: () => void;
  children: ReactNode;
}

/**
 * The frame of the user dialogs: title, form, error line, "Отмена" and the filled submit button.
 * While a request runs, neither button, the backdrop nor Escape closes it: the request goes on
 * on the server, and its outcome must reach the person who sent it.
 */
export function UserDialogFrame({ open, title, width, submitLabel, busy, error, onCancel, onSubmit, children }: UserDialogFrameProps) {
  const titleId = useId();
  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (!busy) onSubmit();
  };
  return (
    <Dialog
      open={open}
      onClose={() => {
        if (!busy) onCancel();
      }}
      aria-labelledby={titleId}
      aria-busy={busy}
      scroll="paper"
      maxWidth={false}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <Box component="form" noValidate onSubmit={submit} sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '1 1 auto' }}>
      <DialogContent>
        <Box sx={{ width: { xs: 'auto', sm: width }, maxWidth: '100%', pt: '6px', display: 'flex', flexDirection: 'column' }}>
          {children}
          {error ? (
            <Typography role="alert" sx={{ mt: '12px', color: 'error.main' }}>
              {error}
            </Typography>
          ) : null}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} disabled={busy}>
          Отмена
        </Button>
        <Button type="submit" variant="contained" disabled={busy}>
          {submitLabel}
        </Button>
      </DialogActions>
      </Box>
    </Dialog>
  );
}

/** The controller of one user dialog and its state; it counts as shown while the dialog is open. */
export function useUserDialog<C extends Controller<UserDialogState> & { closed(): void }>(make: (store: AppStore) => C, open: boolean): readonly [C, UserDialogState] {
  const store = useStore();
  const [controller] = useState(() => make(store));
  useEffect(() => controller.attach(), [controller]);
  const state = useAtomValue(controller.state, { store });
  useEffect(() => {
    if (!open) controller.closed();
  }, [controller, open]);
  return [controller, state] as const;
}

/** What an account dialog's controller is given: the store, the current server's repository, the list's refresh, the close. */
export function userDialogDeps<T>(store: AppStore, saved: () => void, close: (result: T) => void): UserDialogDeps<T> {
  return { store, repository: () => requireSchoolRepository(store), saved, close };
}

/** The same, with the invitation that shows the new login and password. */
export function inviteDialogDeps<T>(store: AppStore, saved: () => void, close: (result: T) => void): InviteDeps<T> {
  return { ...userDialogDeps(store, saved, close), showInvite: (user, isShown) => showInviteForUser(store, { user, isShown }) };
}
