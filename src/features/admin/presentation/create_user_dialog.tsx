/*
 * Collects the data of a new account in a dialog and hands it to a controller that creates it. The
 * form rules are pure functions from the domain folder; this component keeps the typed values,
 * decides when an error may be seen, and submits only if the name, login and password all pass.
 * Role and password are kept as one state, since choosing another role may force another password.
 * The opening function returns a promise that settles with whatever the dialog is closed with.
 */
import { useState } from 'react';
import { useAtomValue } from 'jotai';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { secureRandomProvider } from '../../../core/platform/secure_random';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';
import { PasswordField } from '../../../core/widgets/password_field';
import { type AppUser, passwordProblem } from '../../auth';
import { userRoleLabels, type UserRole } from '../../../core/accounts/user_role';
import { CreateUserController } from '../application/user_dialog_controller';
import {
  changeRole,
  createDialogTitle,
  keepLoginCharacters,
  nameProblem,
  newUserOf,
  passwordForRole,
  passwordLabel,
  passwordLengthFor,
  usernameProblem,
} from '../domain/user_form_rules';
import { inviteDialogDeps, UserDialogFrame, useUserDialog } from './user_dialog_frame';

export interface CreateUserOptions {
  /** The roles the viewer may create, in the order they are offered; never empty. */
  roles: readonly UserRole[];
  /**
   * Should be one of the roles above: it sets the first password's length and the pressed toggle
   * button, and it is what gets sent if the viewer never touches the toggle.
   */
  initialRole: UserRole;
  /** Refreshes the user list once the account exists. */
  onSaved: () => void;
}

/** Opens the add dialog; resolves with the new account as the server sent it, or none. */
export function openCreateUserDialog(store: AppStore, options: CreateUserOptions): Promise<AppUser | undefined> {
  // The host supplies close and open; the value given to close becomes the result of the promise.
  return openDialog<AppUser>(store, (close, open) => <CreateUserDialog {...options} open={open} close={close} />);
}

interface Props extends CreateUserOptions {
  open: boolean;
  /**
   * Cancelling passes undefined, which the caller sees as no account made.
   */
  close: (user: AppUser | undefined) => void;
}

function CreateUserDialog({ roles, initialRole, onSaved, open, close }: Props) {
  const random = useAtomValue(secureRandomProvider);
  const [fullName, setFullName] = useState('');
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  // The initial value is a function so that a password is generated once on mounting and not on
  // every render. Role and password change in a single update, so no render pairs a new role with
  // a password its rule refuses.
  const [{ role, password }, setRoleAndPassword] = useState(() => ({ role: initialRole, password: passwordForRole(initialRole, random) }));
  // Set by the first attempt to submit and never cleared: from then on errors show in every
  // checked field, visited or not.
  const [checked, setChecked] = useState(false);
  // Marks the fields the viewer has left, so an untouched empty form does not open full of errors.
  const [touched, setTouched] = useState({ name: false, login: false });
  // The controller gets the list refresh and the close function, so finishing the dialog is its
  // job; this component closes it directly only on cancel.
  const [dialog, submit] = useUserDialog(
    (store) => new CreateUserController(inviteDialogDeps(store, onSaved, close)),
    open,
  );
  const student = role === 'student';

  const nameError = checked || touched.name ? nameProblem(fullName) : null;
  const loginError = checked || touched.login ? usernameProblem(username) : null;

  const onSubmit = () => {
    setChecked(true);
    // Each check gives null when the value is fine, so the chain stops at the first message, and
    // any message ends the submit. The checks run again here because the errors above stay null
    // for fields not yet visited.
    if (nameProblem(fullName) ?? usernameProblem(username) ?? passwordProblem(password, student)) return;
    // Trimming and lowering happen only now, so the fields keep showing what was typed.
    const user = newUserOf({ fullName, username, role, password, email });
    void dialog.create(user);
  };

  // With a single role there is nothing to choose and the toggle is left out. The name's helper
  // text falls back to a space, which keeps its line in place so that the form does not jump when
  // an error appears. Login characters are filtered on each change, so a pasted text loses its
  // forbidden ones at once.
  return (
    <UserDialogFrame
      open={open}
      title={createDialogTitle(roles)}
      width={440}
      submitLabel="Создать"
      busy={submit.busy}
      error={submit.error}
      onCancel={() => close(undefined)}
      onSubmit={onSubmit}
    >
      {roles.length > 1 ? (
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={role}
          aria-label="Роль"
          onChange={(_, next: UserRole | null) => {
            // An exclusive group reports null when the pressed button is pressed again; ignoring
            // it keeps one role chosen. The password is replaced only if the new role refuses it:
            // a 6-character pupil password gives way to one of 10 for a coach.
            if (next !== null) setRoleAndPassword((s) => changeRole(s, next, random));
          }}
          sx={{ mb: '16px' }}
        >
          {roles.map((r) => (
            <ToggleButton key={r} value={r} data-key={`role-${r}`}>
              {userRoleLabels[r]}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      ) : null}
      <TextField
        label="Фамилия и имя"
        value={fullName}
        autoFocus
        onChange={(e) => setFullName(e.target.value)}
        onBlur={() => setTouched((t) => ({ ...t, name: true }))}
        error={nameError !== null}
        helperText={nameError ?? ' '}
        slotProps={{ htmlInput: { autoCapitalize: 'words', 'data-key': 'new-user-name' } }}
      />
      <TextField
        label="Логин"
        value={username}
        onChange={(e) => setUsername(keepLoginCharacters(e.target.value))}
        onBlur={() => setTouched((t) => ({ ...t, login: true }))}
        error={loginError !== null}
        helperText={loginError ?? 'Латинские буквы, цифры, точка, дефис'}
        sx={{ mt: '4px' }}
        slotProps={{ htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false, autoComplete: 'off', 'data-key': 'new-user-login' } }}
      />
      <PasswordField
        // A new role is a new field: its generator and rule follow the role.
        key={`password-${role}`}
        value={password}
        onChange={(value) => setRoleAndPassword((s) => ({ ...s, password: value }))}
        label={passwordLabel(student)}
        validator={(value) => passwordProblem(value, student)}
        showErrors={checked}
        generator
        generatedLength={passwordLengthFor(role)}
        autoComplete="new-password"
        name={`password-${role}`}
      />
      <TextField
        label="E-mail (необязательно)"
        type="email"
        value={email}
        onChange={(e) => setEmail(e.target.value)}
        sx={{ mt: '20px' }}
        slotProps={{ htmlInput: { inputMode: 'email', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false } }}
      />
    </UserDialogFrame>
  );
}
