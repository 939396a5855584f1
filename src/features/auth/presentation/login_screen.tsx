/*
 * Signs a user in by login and password and offers the other ways on: password recovery, guest
 * registration, invitations, server settings and, in site mode, the administrator's entrance. The
 * shared form helper is the centre: it validates, runs the sign-in and keeps the busy flag and
 * errors. The invitation component is given the same helper functions, so both ways of signing in
 * share one busy state and one error line. Site status and the server's options decide which links
 * are shown. Success changes the shared user state, and nothing here navigates in response.
 */
import { useRef, useState, type ComponentType, type ReactElement } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import CoPresentOutlined from '@mui/icons-material/CoPresentOutlined';
import DnsOutlined from '@mui/icons-material/DnsOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import { useBackTo } from '../../../core/router/use_back_to';
import { deviceRoleLabels, type DeviceRole } from '../../../core/config/device_role';
import { effectivePort } from '../../../core/config/server_address';
import { deviceRoleProvider, serverConfigProvider } from '../../../core/config/server_config_provider';
import type { ApiException } from '../../../core/network/api_exception';
import { sessionEventsProvider } from '../../../core/network/session_events_provider';
import { touchTarget } from '../../../core/theme/touch_target';
import { PasswordField } from '../../../core/widgets/password_field';
import { signInController } from '../application/sign_in_controller';
import { siteStatusProvider } from '../application/auth_state';
import { authOptionsProvider, authRepositoryProvider } from '../data/auth_providers';
import { AuthForm } from './auth_form';
import { AuthError, AuthNotice, AuthSubmitButton } from './auth_notice';
import { AuthPage } from './auth_page';
import { AuthTextField } from './auth_text_field';
import { problemsOf, useFormSubmit } from './use_form_submit';

/**
 * Typed as a full Record, so a new device role fails to compile until it has an icon here.
 */
const roleIcons: Record<DeviceRole, ReactElement> = {
  admin: <AdminPanelSettingsOutlined />,
  coach: <CoPresentOutlined />,
  student: <SchoolOutlined />,
};

/**
 * The !important is there to win over the icon size that the Button sets for its own start icon.
 */
const smallIcon = { fontSize: '18px !important' };
// At least 44 high with a mouse; the finger-sized box still wins on a touch screen.
const tallButton = { minHeight: 44, ...touchTarget };

/** What the sign-in page gives the ways in by invitation that the app puts on it. */
export interface LoginInviteActionsProps {
  /** A server in site mode: visitors there never join by QR code. */
  siteMode: boolean;
  /**
   * True during a password sign-in as well as during an invitation, since both go through the same
   * run.
   */
  busy: boolean;
  /** Runs an action in the sign-in page's busy and error frame; a refusal becomes the page's error. */
  run: (action: () => Promise<void>, options?: { onRefused?: (e: ApiException) => void }) => Promise<void>;
  /** Shows a message in the page's error line. */
  showError: (message: string) => void;
  /** Whether the sign-in page is still shown; read it again after every await. */
  isShown: () => boolean;
}

/**
 * Whatever is passed as InviteActions must accept the props above. LoginInviteActions declares the
 * same set in its own module, so a change to one needs the same change in the other.
 */
export interface LoginScreenProps {
  /** The password was just reset: the page says so. */
  passwordChanged: boolean;
  /** The ways in by invitation (QR code, an invitation in the clipboard), from the connection feature. */
  InviteActions?: ComponentType<LoginInviteActionsProps>;
}

/** The sign-in page. It never navigates after signing in: the router follows the new user. */
export function LoginScreen({ passwordChanged, InviteActions }: LoginScreenProps) {
  const store = useStore();
  const navigate = useNavigate();
  const server = useAtomValue(serverConfigProvider);
  // A message about the session, shown as a notice above the fields; null means there is nothing
  // to say.
  const sessionMessage = useAtomValue(sessionEventsProvider);
  const deviceRole = useAtomValue(deviceRoleProvider);
  // Only the presence of a status matters here, not what it holds. It swaps the subtitle, the back
  // button and the group of links below.
  const siteMode = useAtomValue(siteStatusProvider) !== null;
  const repo = useAtomValue(authRepositoryProvider);
  // The page does not wait for this query: it renders at once and corrects the registration button
  // when the answer arrives.
  const options = useQuery(authOptionsProvider(repo));
  // Unknown options (none, loading, failed) leave registration open.
  const registrationOpen = options.data?.selfRegistration !== false;

  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  // Lets Enter in the login field move the cursor to the password instead of submitting.
  const passwordRef = useRef<HTMLInputElement>(null);
  // The two keys name the fields that can have a problem of their own; a refusal by the server
  // goes to the general error instead.
  const form = useFormSubmit<'login' | 'password'>();
  const { busy } = form;
  // Pages opened from here are pages of their own: Back returns to this one.
  const go = (path: string) => void navigate(path);
  // Used for leaving the page towards home in site mode, where the arrow at the top and the button
  // at the bottom do the same thing.
  const backTo = useBackTo();

  // The controller receives the login as typed, spaces included, and the promise is dropped
  // because the helper reports the outcome through its state.
  const submit = () =>
    void form.run(() => signInController(store).login(login, password), {
      // Both fields are checked together, so an empty form shows two messages in one go. The login
      // is trimmed for this check but the password is not: spaces may be part of a password, so
      // one made only of spaces is let through to the server.
      validate: () =>
        problemsOf({
          login: login.trim() === '' ? 'Введите логин' : null,
          password: password === '' ? 'Введите пароль' : null,
        }),
      // A refused sign-in keeps the login for another try, never the password.
      onRefused: () => setPassword(''),
    });

  // Every control that leaves the page is disabled during a sign-in except the about link.
  // Registration needs both an ordinary server and options that do not close it, so in site mode
  // it stays hidden whatever the server answers. The server link also needs a configured server,
  // and a long host name is cut with an ellipsis by noWrap, for which the button's zero minimum
  // width leaves room. InviteActions receives siteMode and decides by itself what to draw.
  return (
    <AuthPage
      title="Velmora"
      subtitle={siteMode ? 'Вход для тех, у кого есть логин и пароль' : 'Войдите со своим логином и паролем'}
      onBack={siteMode ? () => backTo('/') : undefined}
    >
      <AuthForm onSubmit={submit}>
        <Stack sx={{ gap: 2 }}>
          {deviceRole && (
            <Chip
              data-key="device-role"
              icon={roleIcons[deviceRole]}
              label={`Компьютер: ${deviceRoleLabels[deviceRole]}`}
              sx={{ alignSelf: 'center' }}
            />
          )}
          {passwordChanged && (
            <AuthNotice message="Пароль изменён. Войдите с новым паролем." icon={<CheckCircleOutline />} />
          )}
          {sessionMessage !== null && <AuthNotice message={sessionMessage} />}
          <AuthTextField
            label="Логин"
            name="username"
            value={login}
            onChange={(v) => {
              setLogin(v);
              // Clears only this field's message. The general error from the server is not touched
              // by this call.
              form.clearProblem('login');
            }}
            problem={form.problems.login}
            icon={<PersonOutline />}
            autoFocus
            autoComplete="username"
            disabled={busy}
            onNext={() => passwordRef.current?.focus()}
          />
          <PasswordField
            label="Пароль"
            name="password"
            value={password}
            onChange={(v) => {
              // This state is also emptied from code after a refusal, so the field has to stay
              // controlled by it.
              setPassword(v);
              form.clearProblem('password');
            }}
            inputRef={passwordRef}
            autoComplete="current-password"
            enterKeyHint="done"
            error={form.problems.password !== undefined}
            helperText={form.problems.password}
          />
        </Stack>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
          <Button size="small" disabled={busy} onClick={() => go('/forgot-password')}>
            Забыли пароль?
          </Button>
        </Box>
        <AuthError message={form.error} />
        <AuthSubmitButton label="Войти" busy={busy} />
        <Stack sx={{ mt: 1.5, gap: 1 }}>
          {siteMode && (
            <>
              <Button
                variant="outlined"
                fullWidth
                data-key="site-admin-link"
                startIcon={<AdminPanelSettingsOutlined />}
                disabled={busy}
                onClick={() => go('/site-admin')}
                sx={tallButton}
              >
                Вход для администратора
              </Button>
              <Button data-key="site-back" startIcon={<ArrowBack />} disabled={busy} onClick={() => backTo('/')}>
                Заниматься без входа
              </Button>
            </>
          )}
          {registrationOpen && !siteMode && (
            <Button variant="outlined" fullWidth disabled={busy} onClick={() => go('/register')} sx={tallButton}>
              Зарегистрироваться как гость
            </Button>
          )}
          {InviteActions && <InviteActions siteMode={siteMode} busy={busy} run={form.run} showError={form.setError} isShown={form.isShown} />}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 1 }}>
            {!siteMode && server && (
              <Button
                size="small"
                color="inherit"
                startIcon={<DnsOutlined sx={smallIcon} />}
                disabled={busy}
                onClick={() => go('/connection')}
                sx={{ color: 'text.secondary', maxWidth: '100%', minWidth: 0 }}
              >
                <Typography component="span" variant="inherit" noWrap>
                  {`Сервер: ${server.host}:${effectivePort(server)}`}
                </Typography>
              </Button>
            )}
            <Button
              size="small"
              color="inherit"
              startIcon={<InfoOutlined sx={smallIcon} />}
              onClick={() => go('/about')}
              sx={{ color: 'text.secondary' }}
            >
              Об игре
            </Button>
          </Box>
        </Stack>
      </AuthForm>
    </AuthPage>
  );
}

/**
 * Default counterpart of the named export that the tests import; React.lazy, for one, needs a
 * default export.
 */
export default LoginScreen;
