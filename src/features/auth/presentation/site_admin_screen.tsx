/*
 * Runs a two-step sign-in on one page, with `oneTime` deciding which step is shown. In the first
 * step the typed text goes to the server, which either signs the administrator in or accepts the
 * text as a one-time password; in the second that text is sent again together with the new
 * password. The three actions share one `useFormSubmit`, so `busy` and the error line serve them
 * all. The one-time text lives in component state alone.
 */
import { useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import { useBackTo } from '../../../core/router/use_back_to';
import { PasswordField } from '../../../core/widgets/password_field';
import { signInController } from '../application/sign_in_controller';
import { siteStatusProvider } from '../application/auth_state';
import { repeatProblem, siteAdminPasswordProblem } from '../domain/validators';
import { AuthForm } from './auth_form';
import { AuthError, AuthNotice, AuthSubmitButton } from './auth_notice';
import { AuthPage } from './auth_page';
import { problemsOf, useFormSubmit } from './use_form_submit';

/**
 * `password` belongs to the first step, `next` and `repeat` to the second.
 */
type Field = 'password' | 'next' | 'repeat';

/**
 * The site administrator's entry: the site password, or a one-time password by mail after
 * which a new site password is set. Leaving the page forgets an accepted one-time password.
 */
export function SiteAdminScreen() {
  const store = useStore();
  const siteStatus = useAtomValue(siteStatusProvider);
  const [password, setPassword] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  // Set after a mail was sent and again when the one-time password is accepted. Any notice also
  // hides the hint that no password has been set yet.
  const [notice, setNotice] = useState<string | null>(null);
  // Null means the first step. Nothing here sets it back to null, so once a one-time password is
  // accepted the second step stays until the page is left.
  const [oneTime, setOneTime] = useState<string | null>(null);
  const repeatRef = useRef<HTMLInputElement>(null);
  const form = useFormSubmit<Field>();
  const { busy, problems } = form;
  const resetForm = oneTime !== null;
  const backTo = useBackTo();
  // Ties a field's setter to clearing that field's message, so an old problem disappears as soon
  // as the text is edited.
  const edit = (field: Field, setter: (v: string) => void) => (value: string) => {
    setter(value);
    form.clearProblem(field);
  };

  // An empty field stops at `validate` and nothing is sent. Otherwise the outcome is one of three:
  // signed in, moved to the second step, or a failed call, which ends the function at the `await`.
  const signIn = () =>
    void form.run(
      async () => {
        // The text that was sent is the one kept for the reset request, so both calls carry the
        // same one-time password.
        const text = password;
        const signedIn = await signInController(store).siteAdminLogin(text);
        // The page may have been left during the request, for instance with the browser's back
        // button; the state below is then left alone.
        if (!form.isShown()) return;
        if (!signedIn) {
          // The text was a valid one-time password: the server now waits for a new site password.
          setOneTime(text);
          setNotice('Одноразовый пароль принят. Задайте новый пароль администратора.');
        }
        // Reached after either successful answer but not after a failed call, so a wrong password
        // stays in the field.
        setPassword('');
      },
      { validate: () => problemsOf({ password: password === '' ? 'Введите пароль' : null }) },
    );

  // Used as the submit handler only while `oneTime` is set; the `??` fallback is there to satisfy
  // the type.
  const save = () =>
    void form.run(() => signInController(store).siteAdminReset(oneTime ?? '', next), {
      // Both fields are checked together. '1234567' typed twice matches but is still stopped,
      // because the new password needs at least 8 characters.
      validate: () =>
        problemsOf({
          next: siteAdminPasswordProblem(next),
          repeat: repeatProblem(repeat, next),
        }),
    });

  // Passes no `validate`, so the request works with an empty password field.
  const askOneTime = () =>
    void form.run(async () => {
      const sentTo = await signInController(store).siteAdminForgot();
      // Only the address comes from the server; the 30 minutes are fixed text here and have to be
      // kept in step with the server by hand.
      if (form.isShown()) setNotice(`Одноразовый пароль отправлен на ${sentTo}. Он действует 30 минут — введите его ниже.`);
    });

  // One form serves both steps, and its submit handler, fields and button label switch together on
  // `resetForm`. While a request runs, the page gets no `onBack`, and the other buttons are
  // disabled too. The plain MUI buttons inside the form default to type "button", so pressing them
  // does not submit it. In the second step, the first field's `onSubmit` moves the focus to the
  // repeat field.
  return (
    <AuthPage
      title="Вход для администратора"
      subtitle={resetForm ? 'Новый пароль администратора сайта' : 'Пароль администратора сайта'}
      onBack={busy ? undefined : () => backTo('/login')}
    >
      <AuthForm onSubmit={resetForm ? save : signIn}>
        <Stack sx={{ gap: 2 }}>
          {siteStatus?.passwordSet === false && !resetForm && notice === null && (
            <AuthNotice message="Пароль администратора ещё не задан. Нажмите «Забыли пароль?» — одноразовый пароль придёт на почту администратора." />
          )}
          {notice !== null && <AuthNotice data-key="site-notice" message={notice} icon={<MarkEmailReadOutlined />} />}
          {resetForm ? (
            <>
              <Box data-key="site-new-password">
                <PasswordField
                  key="new"
                  label="Новый пароль"
                  name="new-password"
                  value={next}
                  onChange={edit('next', setNext)}
                  autoFocus
                  autoComplete="new-password"
                  enterKeyHint="next"
                  onSubmit={() => repeatRef.current?.focus()}
                  error={problems.next !== undefined}
                  helperText={problems.next}
                />
              </Box>
              <Box data-key="site-repeat-password">
                <PasswordField
                  label="Повторите пароль"
                  name="repeat-password"
                  value={repeat}
                  onChange={edit('repeat', setRepeat)}
                  inputRef={repeatRef}
                  autoComplete="new-password"
                  enterKeyHint="done"
                  error={problems.repeat !== undefined}
                  helperText={problems.repeat}
                />
              </Box>
            </>
          ) : (
            <Box data-key="site-password">
              <PasswordField
                key="password"
                label="Пароль"
                name="password"
                value={password}
                onChange={edit('password', setPassword)}
                autoFocus
                autoComplete="current-password"
                enterKeyHint="done"
                error={problems.password !== undefined}
                helperText={problems.password}
              />
            </Box>
          )}
        </Stack>
        {!resetForm && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
            <Button size="small" data-key="site-forgot" disabled={busy} onClick={askOneTime}>
              Забыли пароль?
            </Button>
          </Box>
        )}
        <AuthError message={form.error} />
        <AuthSubmitButton label={resetForm ? 'Сохранить и войти' : 'Войти'} busy={busy} />
        <Button startIcon={<ArrowBack />} disabled={busy} onClick={() => backTo('/')} sx={{ mt: 1.5 }}>
          Вернуться к занятиям
        </Button>
      </AuthForm>
    </AuthPage>
  );
}

export default SiteAdminScreen;
