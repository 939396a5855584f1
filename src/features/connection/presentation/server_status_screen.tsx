/*
 * Builds the server status page out of the value from useServerStatus. The last finished outcome
 * picks the upper block: a spinner before there is one, an error, or the school with its database
 * working or down. The buttons below check again, show the invitation QR code or lead to the
 * connection page. A new check only invalidates the query; its outcome returns through the same
 * hook and the page renders again.
 */
import { useRef, useEffect, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useAtomValue, useStore } from 'jotai';
import { useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CloudOff from '@mui/icons-material/CloudOff';
import Lan from '@mui/icons-material/Lan';
import QrCode2 from '@mui/icons-material/QrCode2';
import Refresh from '@mui/icons-material/Refresh';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { serverConfigProvider } from '../../../core/config/server_config_provider';
import { FormatError } from '../../../core/json/format_error';
import { errorMessageOf } from '../../../core/network/api_exception';
import { useReducedMotion } from '../../../core/layout/reduced_motion';
import { FadeSlideIn } from '../../../core/widgets/fade_slide_in';
import { useServerStatus } from '../application/use_server_status';
import { SERVER_STATUS_KEY } from '../data/server_providers';
import { heldStatus, statusLines } from '../domain/status_view_model';
import { showInviteForUser } from './show_invite_for_user';

export interface StatusViewProps {
  icon: ReactNode;
  /**
   * Tints the icon only; the title and the lines keep their own text colour.
   */
  color: string;
  title: string;
  /**
   * Shown one under another in this order. Each line is keyed by its position, so equal or empty
   * lines are allowed.
   */
  lines: readonly string[];
}

/** The block at the top of the status page: an icon, a title and lines under it. */
export function StatusView({ icon, color, title, lines }: StatusViewProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box sx={{ color, display: 'flex', '& svg': { fontSize: 56 } }}>{icon}</Box>
      <Typography variant="h6" component="h2" sx={{ mt: '12px' }}>
        {title}
      </Typography>
      <Box sx={{ mt: '12px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
        {lines.map((line, i) => (
          <Typography key={i} variant="body2">
            {line}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/** An error's text for this page: the server's own message, else a plain apology. */
function failureText(error: unknown): string {
  // FormatError is tested first, so its message reaches the page as written; any other error is
  // worded by errorMessageOf.
  return error instanceof FormatError ? error.message : errorMessageOf(error);
}

/** The in-shell page "/server": the school's server, its versions, its database and the last check. */
export function ServerStatusScreen() {
  const store = useStore();
  const navigate = useNavigate();
  const theme = useTheme();
  const reduced = useReducedMotion();
  const queryClient = useQueryClient();
  const server = useAtomValue(serverConfigProvider);
  const { value } = useServerStatus();
  // Tells a later callback whether the page is still mounted. A ref serves here because it gives
  // the current answer and changing it causes no render.
  const shown = useRef(false);
  useEffect(() => {
    // Set in the effect, not just as a starting value: React's StrictMode runs the cleanup and the
    // effect once more in development, and a flag set only once would then stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Empty while no server is configured; the error block then has an empty first line.
  const serverText = server?.text ?? '';
  // During a check the previous outcome stands in, so a page showing a working school keeps
  // showing it until the new answer comes. On the first check there is no previous outcome, and
  // the spinner appears.
  const settled = value.status === 'loading' ? value.previous : value;
  // Decides only whether the QR button is offered; which block is shown depends on settled.
  const held = heldStatus(value);

  // Names the kind of block and serves as the key of the Fade below. A repeated check that ends in
  // 'working' again keeps the key and updates the lines in place, while a change to
  // 'database-down' mounts a new block and fades it in.
  let blockKey: string;
  let block: ReactNode;
  if (!settled) {
    blockKey = 'loading';
    block = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '24px' }}>
        <CircularProgress aria-label="Проверка связи…" />
      </Box>
    );
  } else if (settled.status === 'error') {
    blockKey = 'error';
    block = (
      <StatusView
        icon={<CloudOff />}
        color={theme.palette.error.main}
        title="Нет связи с сервером"
        lines={[serverText, failureText(settled.error)]}
      />
    );
  } else {
    // A database that is down is not an error here: the server did answer, so its school name and
    // lines are still shown, and only the icon, colour and key differ.
    const ok = settled.value.health.databaseOk;
    blockKey = ok ? 'working' : 'database-down';
    block = (
      <StatusView
        icon={ok ? <CheckCircle /> : <WarningAmber />}
        color={ok ? theme.palette.primary.main : theme.palette.error.main}
        title={settled.value.info.schoolName}
        lines={statusLines(settled.value, serverText)}
      />
    );
  }

  // Query keys match by their beginning, so each query whose key starts with SERVER_STATUS_KEY
  // becomes stale, and those in use are fetched again.
  const checkNow = () => void queryClient.invalidateQueries({ queryKey: [SERVER_STATUS_KEY] });
  // isShown is a function, so the caller learns whether the page is mounted at the moment it asks,
  // not at the moment of the click.
  const showQr = () => void showInviteForUser(store, { user: null, isShown: () => shown.current });

  // With reduced motion appear is false, so a newly keyed block stands at once without the 250 ms
  // fade.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: '24px' }}>
      <Box sx={{ maxWidth: 480, mx: 'auto' }}>
        <FadeSlideIn index={0}>
          <Card sx={{ p: '24px' }}>
            <Fade key={blockKey} in appear={!reduced} timeout={250} easing="linear">
              <div>{block}</div>
            </Fade>
            <Box sx={{ mt: '20px', display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px' }}>
              <Button variant="contained" startIcon={<Refresh />} onClick={checkNow}>
                Проверить сейчас
              </Button>
              {held ? (
                <Button variant="contained" startIcon={<QrCode2 />} onClick={showQr}>
                  QR-код для подключения
                </Button>
              ) : null}
              <Button variant="outlined" startIcon={<Lan />} onClick={() => void navigate('/connection')}>
                Сменить сервер
              </Button>
            </Box>
          </Card>
        </FadeSlideIn>
      </Box>
    </Box>
  );
}

export default ServerStatusScreen;
