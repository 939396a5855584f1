/*
 * Sends a login to the server and shows the text that comes back. One state value, the answer,
 * decides what is on screen: while it is null the page shows the form, and any string replaces the
 * form with a notice and changes the subtitle. The shared form helper validates, blocks the
 * controls during the request and keeps the refusal message, which leaves the answer null and so
 * the form in place.
 */
import { useState } from 'react';
import { useStore } from 'jotai';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import { useBackTo } from '../../../core/router/use_back_to';
import { signInController } from '../application/sign_in_controller';
import { AuthForm } from './auth_form';
import { AuthError, AuthNotice, AuthSubmitButton } from './auth_notice';
import { AuthPage } from './auth_page';
import { AuthTextField } from './auth_text_field';
import { useFormSubmit } from './use_form_submit';

/** Asks the school's administrators for a new password; the server's answer replaces the form. */
export function ForgotPasswordScreen() {
  const store = useStore();
  const [login, setLogin] = useState('');
  // Null means not answered yet. The page compares with null rather than testing for truth, so
  // even an empty answer from the server would end the form.
  const [answer, setAnswer] = useState<string | null>(null);
  const form = useFormSubmit<'login'>();
  const { busy } = form;
  const backTo = useBackTo();

  // A refusal throws out of the controller call before the answer is set, so the typed login
  // survives for another try.
  const send = () =>
    void form.run(
      async () => {
        // The login goes out untrimmed; trimming in the validation below only decides whether it
        // counts as blank. For example, two spaces are stopped there, while ' masha ' passes.
        const text = await signInController(store).forgotPassword(login);
        // The user may have gone back to the sign-in page during the request, so the answer is
        // kept only if this page is still shown.
        if (form.isShown()) setAnswer(text);
      },
      { validate: () => (login.trim() === '' ? { login: 'Введите логин' } : {}) },
    );

  // The error line and the back button stand outside the condition, so they are there in both
  // states. The back button is disabled during a request, as the login field is.
  return (
    <AuthPage
      title="Забыли пароль?"
      subtitle={answer === null ? 'Введите свой логин' : 'Запрос отправлен'}
      onBack={() => backTo('/login')}
    >
      {answer === null ? (
        <AuthForm onSubmit={send}>
          <AuthTextField
            label="Логин"
            name="username"
            value={login}
            onChange={(v) => {
              setLogin(v);
              // The message belongs to the text as it was, so the first edit removes it.
              form.clearProblem('login');
            }}
            problem={form.problems.login}
            icon={<PersonOutline />}
            autoFocus
            autoComplete="username"
            disabled={busy}
          />
          <Typography variant="caption" sx={{ mt: 1.5, color: 'text.secondary' }}>
            Администратор школы получит письмо и пришлёт вам логин и пароль в мессенджер или на почту. Если пароль
            забыл администратор — письмо получит суперадминистратор.
          </Typography>
          <AuthSubmitButton label="Отправить запрос" busy={busy} />
        </AuthForm>
      ) : (
        <AuthNotice message={answer} icon={<MarkEmailReadOutlined />} />
      )}
      <AuthError message={form.error} />
      <Button disabled={busy} onClick={() => backTo('/login')} sx={{ mt: 1.5 }}>
        Назад ко входу
      </Button>
    </AuthPage>
  );
}

/**
 * Default counterpart of the named export, for importers that need a default one, such as
 * React.lazy.
 */
export default ForgotPasswordScreen;
