/*
 * Asks for a new password for one user, starting from a generated one, and passes it to a
 * controller that performs the reset. The form holds only the text and whether a submit was tried;
 * progress and errors come from the controller's state and are shown by the shared dialog frame.
 * The opener turns the dialog's result into a plain boolean.
 */
import { useState } from 'react';
import { useAtomValue } from 'jotai';
import Typography from '@mui/material/Typography';
import { secureRandomProvider } from '../../../core/platform/secure_random';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';
import { PasswordField } from '../../../core/widgets/password_field';
import { type AppUser, passwordProblem } from '../../auth';
import { ResetPasswordController } from '../application/user_dialog_controller';
import { passwordForRole, passwordLabel, passwordLengthFor } from '../domain/user_form_rules';
import { inviteDialogDeps, UserDialogFrame, useUserDialog } from './user_dialog_frame';

/** Opens the dialog that sets a user's password and hands it over; true after it was set. */
export function openResetPasswordDialog(store: AppStore, user: AppUser, onSaved: () => void): Promise<boolean> {
  // Dismissal resolves with undefined, which the comparison turns into false, so callers get a
  // boolean in both cases.
  return openDialog<true>(store, (close, open) => <ResetPasswordDialog user={user} onSaved={onSaved} open={open} close={close} />).then((r) => r === true);
}

interface Props {
  user: AppUser;
  onSaved: () => void;
  open: boolean;
  /**
   * True reports success and undefined a cancel; there is no false.
   */
  close: (result: true | undefined) => void;
}

function ResetPasswordDialog({ user, onSaved, open, close }: Props) {
  const random = useAtomValue(secureRandomProvider);
  // Fixed when the dialog opens, like the generated password.
  const [student] = useState(user.role === 'student');
  // The initializer is a function so that the password is generated once, on mount. A direct call
  // would generate and discard another on every render.
  const [password, setPassword] = useState(() => passwordForRole(user.role, random));
  // Keeps validation errors hidden until the first submit; from then on they follow the typing.
  const [checked, setChecked] = useState(false);
  const [dialog, submit] = useUserDialog(
    (store) => new ResetPasswordController(inviteDialogDeps(store, onSaved, close)),
    open,
  );

  // Sets checked before testing the password, so a rejected submit makes the field show why. The
  // test is the same passwordProblem call the field uses as its validator, so a password refused
  // here also has a message there.
  const onSubmit = () => {
    setChecked(true);
    if (passwordProblem(password, student)) return;
    // The promise is dropped because the outcome reaches the form through submit.busy and
    // submit.error.
    void dialog.reset(user, password);
  };

  return (
    <UserDialogFrame
      open={open}
      title={`Новый пароль: ${user.fullName}`}
      width={420}
      submitLabel="Задать пароль"
      busy={submit.busy}
      error={submit.error}
      onCancel={() => close(undefined)}
      onSubmit={onSubmit}
    >
      <PasswordField
        value={password}
        onChange={setPassword}
        label={passwordLabel(student)}
        validator={(value) => passwordProblem(value, student)}
        showErrors={checked}
        generator
        generatedLength={passwordLengthFor(user.role)}
        autoComplete="new-password"
      />
      <Typography variant="body2" sx={{ mt: '12px', color: 'text.secondary' }}>
        Пользователь выйдет из аккаунта на всех устройствах; блокировка входа снимется.
      </Typography>
    </UserDialogFrame>
  );
}
