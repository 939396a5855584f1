/*
 * Lets a signed-in user replace the password, in a voluntary and a forced variant chosen from the
 * current user's flag. Typed text goes into one values object, cut to the student limit where one
 * applies, and submitting hands validation and the request to the shared form helper. Field
 * problems appear under their fields, while a server refusal appears below them all and leaves the
 * typed values in place. After success the page shows a snack and replaces itself with the home
 * page.
 */
import { useEffect, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { useNavigate } from 'react-router';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useBackTo } from '../../../core/router/use_back_to';
import { PasswordField } from '../../../core/widgets/password_field';
import { useShowSnack } from '../../../core/widgets/snack';
import { signInController } from '../application/sign_in_controller';
import { currentUserProvider } from '../application/auth_state';
import { passwordProblem, repeatProblem } from '../domain/validators';
import { AuthForm } from './auth_form';
import { AuthSubmitButton } from './auth_notice';
import { problemsOf, useFormSubmit } from './use_form_submit';

/**
 * The caption below the fields spells out the same number by hand, so change both together.
 */
const STUDENT_MAX = 10;
/**
 * These keys tie a field's value to its problem, so a new field needs an entry in the initial
 * values, in validation and in the form.
 */
type Field = 'current' | 'next' | 'repeat';

/**
 * Null means no limit. Array.from splits the text by code points, so an emoji stored as two UTF-16
 * units counts as one and is not cut in half. With a limit of 10, 'abcdefghijk' becomes
 * 'abcdefghij'.
 */
const limitTo = (max: number | null) => (text: string) =>
  max === null ? text : Array.from(text).slice(0, max).join('');

/**
 * The password change, voluntary or forced: a password issued by an administrator has to be
 * replaced, and the only way out of that form is signing out.
 */
export function ChangePasswordScreen() {
  // The event handlers need the store itself to reach the sign-in controller, apart from the user
  // value the page subscribes to below.
  const store = useStore();
  const navigate = useNavigate();
  const backTo = useBackTo();
  const showSnack = useShowSnack();
  const user = useAtomValue(currentUserProvider);
  // With no user, as right after signing out, the page falls back to the voluntary form and the
  // staff rules instead of failing.
  const forced = user?.mustChangePassword ?? false;
  const student = user?.role === 'student';
  // Staff get null, which turns off both the cutting and the field's own maximum.
  const maxLength = student ? STUDENT_MAX : null;
  const limit = limitTo(maxLength);

  // All three values live in one object because the rules compare them: the new password with the
  // current one, and the repetition with the new one.
  const [values, setValues] = useState<Record<Field, string>>({ current: '', next: '', repeat: '' });
  const currentRef = useRef<HTMLInputElement>(null);
  const nextRef = useRef<HTMLInputElement>(null);
  const repeatRef = useRef<HTMLInputElement>(null);
  // Holds the busy flag, the problem of each field and the general error for this page.
  const form = useFormSubmit<Field>();
  const { busy, problems } = form;
  const set = (field: Field) => (value: string) => {
    // Builds on the latest state, so changing one field cannot bring back an older value of
    // another.
    setValues((v) => ({ ...v, [field]: value }));
    // Only the edited field loses its message; the others keep theirs until they are edited or the
    // form is submitted again.
    form.clearProblem(field);
  };

  // Puts the cursor in the first field one frame after the page appears. The cleanup cancels the
  // frame if the page goes away first, and the optional call covers an empty ref.
  useEffect(() => {
    const frame = requestAnimationFrame(() => currentRef.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  // The form does not wait for the result: the helper reports the outcome through its own state,
  // so the promise is dropped on purpose.
  const submit = () =>
    void form.run(
      async () => {
        // A refusal throws here, so the snack and the navigation below are skipped and the fields
        // keep their text.
        await signInController(store).changePassword(values.current, values.next);
        // The page may have been left while the request ran. In that case it must neither show a
        // message nor pull the user away from where they are now.
        if (!form.isShown()) return;
        showSnack('Пароль изменён. На других устройствах нужно будет войти снова.');
        // Replacing the history entry keeps Back from returning to a form that has done its work.
        void navigate('/', { replace: true });
      },
      {
        // The comparison with the current password runs only when the new one passes its own rule,
        // so a field shows one message at a time. For a student, 'same' over 'same' passes the
        // length rule and then fails as unchanged, while '12345678' for a coach already stops at
        // the digits rule.
        validate: () =>
          problemsOf({
            current: values.current === '' ? 'Введите текущий пароль' : null,
            next:
              passwordProblem(values.next, student) ??
              (values.next === values.current ? 'Должен отличаться от текущего' : null),
            repeat: repeatProblem(values.repeat, values.next),
          }),
      },
    );

  // The back arrow and the sign-out button exclude each other, so a forced user has no way around
  // the change. The first two password fields pass the focus on through onSubmit and the last has
  // no such handler. Only the new password and its repetition are cut to the limit: the current
  // one is kept whole, since a longer existing password would otherwise be sent wrong.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          {!forced && (
            <Tooltip title="Назад">
              <IconButton edge="start" aria-label="Назад" onClick={() => backTo('/')} sx={{ mr: 1 }}>
                <ArrowBack />
              </IconButton>
            </Tooltip>
          )}
          <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
            Смена пароля
          </Typography>
          {forced && <Button onClick={() => void signInController(store).logout()}>Выйти</Button>}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, py: 3 }}>
        <Box sx={{ maxWidth: 440, mx: 'auto' }}>
          <AuthForm onSubmit={submit}>
            {/* Tells the password manager whose password is being replaced. */}
            <input type="text" name="username" autoComplete="username" value={user?.username ?? ''} readOnly hidden />
            <Stack sx={{ gap: 2 }}>
              {forced && user && (
                <Box>
                  <Typography component="h2" variant="h5">
                    Придумайте свой пароль
                  </Typography>
                  <Typography variant="body2" sx={{ mt: 1, color: 'text.secondary' }}>
                    {`${user.fullName}, пароль выдан администратором. Прежде чем продолжить, замените его на свой — его будете знать только вы.`}
                  </Typography>
                </Box>
              )}
              <PasswordField
                label={forced ? 'Пароль от администратора' : 'Текущий пароль'}
                name="current-password"
                value={values.current}
                onChange={set('current')}
                inputRef={currentRef}
                autoComplete="current-password"
                enterKeyHint="next"
                onSubmit={() => nextRef.current?.focus()}
                error={problems.current !== undefined}
                helperText={problems.current}
              />
              <PasswordField
                label="Новый пароль"
                name="new-password"
                value={values.next}
                onChange={(v) => set('next')(limit(v))}
                maxLength={maxLength}
                inputRef={nextRef}
                autoComplete="new-password"
                enterKeyHint="next"
                onSubmit={() => repeatRef.current?.focus()}
                error={problems.next !== undefined}
                helperText={problems.next}
              />
              <PasswordField
                label="Повторите новый пароль"
                name="repeat-password"
                value={values.repeat}
                onChange={(v) => set('repeat')(limit(v))}
                maxLength={maxLength}
                inputRef={repeatRef}
                autoComplete="new-password"
                enterKeyHint="done"
                error={problems.repeat !== undefined}
                helperText={problems.repeat}
              />
              <Typography variant="caption" sx={{ color: 'text.secondary' }}>
                {student ? 'От 1 до 10 символов.' : 'Не короче 8 символов и не только из цифр.'}
              </Typography>
              {form.error !== null && (
                <Typography role="alert" variant="body2" sx={{ color: 'error.main' }}>
                  {form.error}
                </Typography>
              )}
            </Stack>
            <AuthSubmitButton label="Сохранить пароль" busy={busy} />
          </AuthForm>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The same component as the named export, which the tests use. A default export is the form
 * React.lazy expects.
 */
export default ChangePasswordScreen;
