/*
 * Shows the registration form, or a notice in its place when the server's options turn
 * registration off. Typed text passes a per-field filter into one `values` object, and `submit`
 * hands that object's fields to the validators and then to the sign-in controller. `useFormSubmit`
 * holds the state around this: `busy` locks the fields and buttons, `problems` carries messages
 * per field, and `error` is shown above the submit button.
 */
import { useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { useQuery } from '@tanstack/react-query';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { useBackTo } from '../../../core/router/use_back_to';
import { PasswordField } from '../../../core/widgets/password_field';
import { signInController } from '../application/sign_in_controller';
import { authOptionsProvider, authRepositoryProvider } from '../data/auth_providers';
import { emailProblem, loginProblem, passwordProblem, phoneProblem, repeatProblem } from '../domain/validators';
import { AuthForm } from './auth_form';
import { AuthError, AuthNotice, AuthSubmitButton } from './auth_notice';
import { AuthPage } from './auth_page';
import { AuthTextField } from './auth_text_field';
import { problemsOf, useFormSubmit } from './use_form_submit';

/**
 * Used for cutting the text and as the `maxLength` of both password fields. The caption under the
 * form spells out the same 1 to 10 range as plain text, so a change here needs a change there.
 */
const PASSWORD_MAX = 10;
/**
 * These names key both the typed values and the problems, so a message finds its field by the same
 * name.
 */
type Field = 'login' | 'password' | 'confirm' | 'email' | 'phone';

/** A login keeps only Latin letters, digits, ".", "_" and "-"; anything else typed is dropped. */
export const keepLoginCharacters = (text: string) => text.replace(/[^A-Za-z0-9._-]/g, '');
/** A phone keeps digits, "+", spaces, brackets and dashes. */
export const keepPhoneCharacters = (text: string) => text.replace(/[^0-9+\s()-]/g, '');
/**
 * Array.from splits by code points, so a character stored as two UTF-16 units, such as an emoji,
 * counts as one and is never cut in half. With max 10, 'abcdefghijk' becomes 'abcdefghij'.
 */
const limit = (text: string, max: number) => Array.from(text).slice(0, max).join('');

/** A guest creates an account for himself, when the server allows it, and is signed in at once. */
export function RegisterScreen() {
  const store = useStore();
  const repo = useAtomValue(authRepositoryProvider);
  const options = useQuery(authOptionsProvider(repo));
  // Closed only when the server says so; unknown options leave it open.
  const closed = options.data?.selfRegistration === false;

  // The phone starts as '+', so an untouched phone field is not an empty string; sent like that,
  // it gets the format message.
  const [values, setValues] = useState<Record<Field, string>>({ login: '', password: '', confirm: '', email: '', phone: '+' });
  // Targets for moving the focus from field to field. The login needs none: it takes the focus by
  // itself when the form appears.
  const refs = {
    password: useRef<HTMLInputElement>(null),
    confirm: useRef<HTMLInputElement>(null),
    email: useRef<HTMLInputElement>(null),
    phone: useRef<HTMLInputElement>(null),
  };
  const form = useFormSubmit<Field>();
  const { busy, problems } = form;
  const backTo = useBackTo();
  // Returns a change handler for one field. The functional update builds on the latest values, so
  // two changes before a render do not overwrite each other. Only the edited field's message is
  // cleared: editing the password leaves a message under the repeat field in place.
  const set = (field: Field) => (value: string) => {
    setValues((v) => ({ ...v, [field]: value }));
    form.clearProblem(field);
  };

  // `run` gets the request as a function, so it can check the rules first and skip the request
  // when one fails. Both callbacks read `values` from the same render, so what is checked is what
  // is sent.
  const submit = () =>
    void form.run(
      () => signInController(store).register(values.login, values.password, values.confirm, values.email, values.phone),
      {
        // Every field is checked in one pass and gets its own entry. The empty checks for the two
        // passwords come before the general rules: two empty fields are equal, so a comparison
        // alone would find no mismatch, and the user would not be asked to repeat the password.
        validate: () =>
          problemsOf({
            login: loginProblem(values.login),
            password: values.password === '' ? 'Придумайте пароль' : passwordProblem(values.password, true),
            confirm: values.confirm === '' ? 'Повторите пароль' : repeatProblem(values.confirm, values.password),
            email: emailProblem(values.email),
            phone: phoneProblem(values.phone, { required: true }),
          }),
      },
    );

  // The way back to the login page stays below both the notice and the form, and is disabled
  // during a request. In the form, `onNext` and the password fields' `onSubmit` only move the
  // focus, in the order login, password, repeat, mail, phone; the phone is last and has no such
  // handler. The filters run inside `onChange`, so a dropped character never reaches the state.
  return (
    <AuthPage title="Регистрация гостя" subtitle="Логин, пароль, почта и телефон" onBack={() => backTo('/login')}>
      {closed ? (
        <AuthNotice message="Регистрация на этом сервере выключена. Аккаунт выдаёт администратор школы." />
      ) : (
        <AuthForm onSubmit={submit}>
          <Stack sx={{ gap: 2 }}>
            <AuthTextField
              label="Логин"
              name="username"
              value={values.login}
              onChange={(v) => set('login')(keepLoginCharacters(v))}
              problem={problems.login}
              helperText="Латинские буквы, цифры, «.», «-», «_» — от 3 символов"
              icon={<PersonOutline />}
              autoFocus
              autoComplete="username"
              disabled={busy}
              onNext={() => refs.password.current?.focus()}
            />
            <PasswordField
              label="Пароль"
              name="new-password"
              value={values.password}
              onChange={(v) => set('password')(limit(v, PASSWORD_MAX))}
              maxLength={PASSWORD_MAX}
              inputRef={refs.password}
              autoComplete="new-password"
              enterKeyHint="next"
              onSubmit={() => refs.confirm.current?.focus()}
              disabled={busy}
              error={problems.password !== undefined}
              helperText={problems.password}
            />
            <PasswordField
              label="Повтор пароля"
              name="confirm-password"
              value={values.confirm}
              onChange={(v) => set('confirm')(limit(v, PASSWORD_MAX))}
              maxLength={PASSWORD_MAX}
              inputRef={refs.confirm}
              autoComplete="new-password"
              enterKeyHint="next"
              onSubmit={() => refs.email.current?.focus()}
              disabled={busy}
              error={problems.confirm !== undefined}
              helperText={problems.confirm}
            />
            <AuthTextField
              label="Электронная почта"
              name="email"
              type="email"
              inputMode="email"
              value={values.email}
              onChange={set('email')}
              problem={problems.email}
              icon={<AlternateEmail />}
              autoComplete="email"
              disabled={busy}
              inputRef={refs.email}
              onNext={() => refs.phone.current?.focus()}
            />
            <AuthTextField
              label="Телефон"
              name="phone"
              type="tel"
              inputMode="tel"
              value={values.phone}
              onChange={(v) => set('phone')(keepPhoneCharacters(v))}
              problem={problems.phone}
              helperText="+ код страны и номер"
              placeholder="+996555123456"
              icon={<PhoneOutlined />}
              autoComplete="tel"
              disabled={busy}
              inputRef={refs.phone}
            />
            <Typography variant="caption" sx={{ color: 'text.secondary' }}>
              Пароль — от 1 до 10 символов. Гость проходит уроки, задачи, тесты и турниры. Задания класса тренер
              даёт только своим ученикам.
            </Typography>
          </Stack>
          <AuthError message={form.error} />
          <AuthSubmitButton label="Зарегистрироваться" busy={busy} />
        </AuthForm>
      )}
      <Button disabled={busy} onClick={() => backTo('/login')} sx={{ mt: 1.5 }}>
        Уже есть аккаунт? Войти
      </Button>
    </AuthPage>
  );
}

export default RegisterScreen;
