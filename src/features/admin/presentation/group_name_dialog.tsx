/*
 * Edits a group's name and description, for a new group and an existing one alike.
 * `showGroupNameDialog` opens the dialog and wraps the caller's `save` to keep its result, while
 * the dialog runs that save through `useFormAction` and reports just whether it succeeded. The
 * order matters: the result is stored before the dialog closes with true, so it is there when the
 * opening promise resolves.
 */
import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';
import { useFormAction } from '../../../core/widgets/use_form_action';
import { groupNameValues, type GroupNameValues } from '../domain/group_name_values';
import { validateTitleRequired } from '../domain/validate_title';

export interface GroupNameDialogProps {
  open: boolean;
  /**
   * Null means a new group and selects the title for one; an empty string would count as an
   * existing group.
   */
  initialName: string | null;
  initialDescription: string | null;
  /** Sends the values; the dialog closes with its result only when it succeeds. */
  save: (values: GroupNameValues) => Promise<unknown>;
  onClose: (saved: boolean) => void;
}

/**
 * The name and description of a new or renamed group. The dialog sends the change itself and
 * stays open while it runs, so a refusal keeps what was typed and a second press sends nothing.
 */
export function GroupNameDialog({ open, initialName, initialDescription, save, onClose }: GroupNameDialogProps) {
  const titleId = useId();
  // The initial values are read on the first render alone, so a later change of these props
  // doesn't overwrite what the user is typing.
  const [name, setName] = useState(initialName ?? '');
  const [description, setDescription] = useState(initialDescription ?? '');
  const [nameError, setNameError] = useState<string | null>(null);
  const action = useFormAction();

  const submit = () =>
    void action.run(
      async () => {
        await save(groupNameValues(name, description));
        // By the time the save ends the dialog may no longer be shown; closing is then skipped. A
        // rejected save throws before this line, so the dialog stays open.
        if (action.isShown()) onClose(true);
      },
      {
        check: () => {
          const problem = validateTitleRequired(name);
          // Set on success too: null clears the message left by an earlier failed attempt.
          setNameError(problem);
          return problem === null;
        },
      },
    );

  return (
    <Dialog
      open={open}
      onClose={() => {
        // Escape and a click on the backdrop both arrive here. They are ignored while a save runs,
        // as its outcome would otherwise have nowhere to appear.
        if (!action.busy) onClose(false);
      }}
      aria-labelledby={titleId}
    >
      <form
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          submit();
        }}
      >
      <DialogTitle id={titleId}>{initialName === null ? 'Новая группа' : 'Изменить группу'}</DialogTitle>
      <DialogContent sx={{ width: 400, maxWidth: '100%', boxSizing: 'border-box' }}>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label="Название"
          placeholder="Например, «Начинающие, пн/ср»"
          value={name}
          disabled={action.busy}
          onChange={(e) => setName(e.target.value)}
          error={nameError !== null}
          helperText={nameError ?? ' '}
        />
        <TextField
          fullWidth
          margin="dense"
          label="Описание (необязательно)"
          multiline
          maxRows={3}
          value={description}
          disabled={action.busy}
          onChange={(e) => setDescription(e.target.value)}
        />
        {action.error ? (
          <Typography role="alert" variant="body2" sx={{ mt: '8px', color: 'error.main' }}>
            {action.error}
          </Typography>
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button disabled={action.busy} onClick={() => onClose(false)}>
          Отмена
        </Button>
        <Button type="submit" variant="contained" disabled={action.busy}>
          Сохранить
        </Button>
      </DialogActions>
      </form>
    </Dialog>
  );
}

/**
 * Opens the dialog over the page; resolves with the save's result once it succeeded, or none
 * when the dialog was left without saving.
 */
export async function showGroupNameDialog<T>(
  store: AppStore,
  initial: { name: string | null; description: string | null },
  save: (values: GroupNameValues) => Promise<T>,
): Promise<T | undefined> {
  // The dialog closes with a boolean, so the save's own result travels through this variable.
  let result: T | undefined;
  const saved = await openDialog<boolean>(store, (close, open) => (
    <GroupNameDialog
      open={open}
      initialName={initial.name}
      initialDescription={initial.description}
      save={async (values) => {
        result = await save(values);
      }}
      onClose={close}
    />
  ));
  // A dialog left by Cancel, or dismissed, gives undefined here, even if `T` has falsy values of
  // its own.
  return saved === true ? result : undefined;
}
