/*
 * Edits the name, e-mail and phone of an existing account. The fields start from the given user,
 * errors stay hidden until a field is left or a submit is tried, and a valid form goes to a
 * controller along with the user's id. The login appears in the title only and cannot be changed
 * here. Callers learn through a boolean promise whether the dialog closed with a save.
 */
import { useState } from 'react';
import TextField from '@mui/material/TextField';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';
import { type AppUser, phoneProblem } from '../../auth';
import { EditUserController } from '../application/user_dialog_controller';
import { nameProblem, userChangeOf } from '../domain/user_form_rules';
import { UserDialogFrame, userDialogDeps, useUserDialog } from './user_dialog_frame';

/** Opens the dialog of a user's name and contacts; true after they were saved. */
export function openEditUserDialog(store: AppStore, user: AppUser, onSaved: () => void): Promise<boolean> {
  // The dialog closes with true or undefined; the comparison turns the undefined of a cancel into
  // false.
  return openDialog<true>(store, (close, open) => <EditUserDialog user={user} onSaved={onSaved} open={open} close={close} />).then((r) => r === true);
}

interface Props {
  user: AppUser;
  onSaved: () => void;
  open: boolean;
  close: (result: true | undefined) => void;
}

function EditUserDialog({ user, onSaved, open, close }: Props) {
  // The user is read only on mounting, so a later change of this prop does not overwrite what is
  // being typed.
  const [fullName, setFullName] = useState(user.fullName);
  // An absent e-mail or phone becomes an empty text, because a controlled input needs a string
  // from the start.
  const [email, setEmail] = useState(user.email ?? '');
  const [phone, setPhone] = useState(user.phone ?? '');
  const [checked, setChecked] = useState(false);
  // The e-mail has no entry, as no error is shown for it.
  const [touched, setTouched] = useState({ name: false, phone: false });
  const [dialog, submit] = useUserDialog(
    (store) => new EditUserController(userDialogDeps(store, onSaved, close)),
    open,
  );

  const nameError = checked || touched.name ? nameProblem(fullName) : null;
  // The phone is optional in this dialog, and the same option is passed again on submit so that
  // the shown error and the submit check cannot disagree.
  const phoneError = checked || touched.phone ? phoneProblem(phone, { required: false }) : null;

  const onSubmit = () => {
    setChecked(true);
    // Null means no problem, so the first message found stops the submit; checked is already set,
    // and the next render shows the errors of both fields.
    if (nameProblem(fullName) ?? phoneProblem(phone, { required: false })) return;
    // Carries all three values even if only one was edited, so emptying the e-mail sends '' and
    // clears the stored one.
    const change = userChangeOf({ fullName, email, phone });
    void dialog.save(user.id, change);
  };

  // The phone label is kept shrunk so that the sample number stays visible in an empty field
  // before it gets focus. Its helper line gives way to the error while there is one.
  return (
    <UserDialogFrame
      open={open}
      title={`Изменить: ${user.username}`}
      width={400}
      submitLabel="Сохранить"
      busy={submit.busy}
      error={submit.error}
      onCancel={() => close(undefined)}
      onSubmit={onSubmit}
    >
      <TextField
        label="Фамилия и имя"
        value={fullName}
        onChange={(e) => setFullName(e.target.value)}
        onBlur={() => setTouched((t) => ({ ...t, name: true }))}
        error={nameError !== null}
        helperText={nameError ?? undefined}
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <TextField
        label="E-mail"
        type="email"
        value={email}
        onChange={(e) => setEmail(e.target.value)}
        helperText="Сюда можно отправить логин и пароль"
        sx={{ mt: '12px' }}
        slotProps={{ htmlInput: { inputMode: 'email', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false } }}
      />
      <TextField
        label="Телефон (+ код страны и номер)"
        type="tel"
        value={phone}
        placeholder="+996555123456"
        onChange={(e) => setPhone(e.target.value)}
        onBlur={() => setTouched((t) => ({ ...t, phone: true }))}
        error={phoneError !== null}
        helperText={phoneError ?? 'Для WhatsApp: «Поделиться» отправит пароль сразу на этот номер'}
        sx={{ mt: '12px' }}
        slotProps={{ htmlInput: { inputMode: 'tel' }, inputLabel: { shrink: true } }}
      />
    </UserDialogFrame>
  );
}
