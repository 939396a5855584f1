import { useState } from 'react';
import { useAtomValue } from 'jotai';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import { useBackTo } from '../../../core/router/use_back_to';
import { NOT_CONFIGURED } from '../../../core/network/api_client_provider';
import { ApiException } from '../../../core/network/api_exception';
import { authRepositoryProvider } from '../data/auth_providers';
import { AuthForm } from './auth_form';
import { AuthError, AuthNotice, AuthSubmitButton } from './auth_notice';
import { AuthPage } from './auth_page';
import { AuthTextField } from './auth_text_field';
import { useFormSubmit } from './use_form_submit';

/** Asks the school's administrators for a new password; the server's answer replaces the form. */
export function ForgotPasswordScreen() {
  const repo = useAtomValue(authRepositoryProvider);
  const [login, setLogin] = useState('');
  const [answer, setAnswer] = useState<string | null>(null);
  const form = useFormSubmit<'login'>();
  const { busy } = form;
  const backTo = useBackTo();

  const send = () =>
    void form.run(
      async () => {
        if (!repo) throw new ApiException(NOT_CONFIGURED);
        const text = await repo.forgotPassword(login);
        if (form.isShown()) setAnswer(text);
      },
      { validate: () => (login.trim() === '' ? { login: 'Введите логин' } : {}) },
    );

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

export default ForgotPasswordScreen;
