/*
 * Lays out the ways to reach a school and hands each press to one ConnectionController, whose
 * state the page is drawn from. The hook builds the controller with the functions it needs from
 * the page (navigation, the QR scanner, focus on the link field, the way back), opens it in an
 * effect, and returns its state merged with plain callbacks. The component itself holds no state:
 * a control calls a callback, the controller's state changes, and the page follows. While a join
 * is running the fields and the buttons that start an action are disabled together, but the back
 * arrow stays usable.
 */
import { useEffect, useRef, type FormEvent } from 'react';
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ContentPaste from '@mui/icons-material/ContentPaste';
import ExpandMore from '@mui/icons-material/ExpandMore';
import LanOutlined from '@mui/icons-material/LanOutlined';
import Login from '@mui/icons-material/Login';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import Refresh from '@mui/icons-material/Refresh';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import { effectivePort } from '../../../core/config/server_address';
import { serverConfigProvider } from '../../../core/config/server_config_provider';
import { useController } from '../../../core/providers/use_controller';
import { useBackTo } from '../../../core/router/use_back_to';
import { ConnectionController } from '../application/connection_controller';
import { serverDiscoverySupportedProvider } from '../data/discovery_providers';
import type { FoundServer } from '../domain/found_server';
import { scanQrCode } from './scan_qr_code';

/** Submitting a one-field form from the keyboard runs its action instead of reloading the page. */
function onSubmitOf(action: () => void) {
  // The submit button and the Enter key in a single-line field both arrive here as the form's
  // submit event. The action's result is not looked at, so it has to deal with its own failures.
  return (e: FormEvent) => {
    e.preventDefault();
    action();
  };
}

function FoundServerCard({ server, disabled, onPick }: { server: FoundServer; disabled: boolean; onPick: () => void }) {
  return (
    <Card variant="outlined">
      <CardActionArea disabled={disabled} onClick={onPick} sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
        <SchoolOutlined color="primary" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap>{server.name}</Typography>
          <Typography variant="body2" noWrap sx={{ color: 'text.secondary' }}>
            {`${server.address.host}:${effectivePort(server.address)}`}
          </Typography>
        </Box>
        <ChevronRight sx={{ color: 'text.secondary' }} />
      </CardActionArea>
    </Card>
  );
}

/** The page's controller and what the layout reads of it. */
function useConnectionScreen() {
  const navigate = useNavigate();
  const backTo = useBackTo();
  // The page uses this only to decide whether to show the back arrow: with no server configured
  // there is none.
  const server = useAtomValue(serverConfigProvider);
  const searchSupported = useAtomValue(serverDiscoverySupportedProvider);
  // Typed as a textarea because the link field is multiline, and inputRef then points to the
  // textarea rather than to an input element.
  const linkInput = useRef<HTMLTextAreaElement>(null);
  const [c, state] = useController(
    (store) =>
      new ConnectionController({
        store,
        // The router's navigate may return a promise; void drops it, so the controller cannot wait
        // for the page change to finish.
        navigate: (to, options) => void navigate(to, options),
        scanQr: () => scanQrCode(store),
        // The ref is read at the moment of the call, since it is still null during the first
        // render. If the field is not mounted nothing happens, and a disabled field cannot take
        // the focus, so the call has an effect only while no join is running.
        focusLink: () => linkInput.current?.focus(),
        // Opened from the status page it leads back there; opened from the sign-in page, back to it.
        back: () => backTo('/server', ['/login']),
      }),
  );
  // Once after the first frame: an invitation in the clipboard, and a search of the network.
  useEffect(() => c.open(), [c]);
  // The state is spread first, so a name listed below wins over a state field of the same name.
  // The callbacks are new functions on each render: an effect should depend on the controller, as
  // the one above does, and not on them, or it would run again after every render.
  return {
    ...state,
    server,
    searchSupported,
    linkInput,
    // Both fields are controlled: the typed text goes to the controller and comes back as link or
    // manual. submitLink and connectManual are given no text, so a value that has not passed
    // through these setters does not reach them.
    setLink: (text: string) => c.setLink(text),
    setManual: (text: string) => c.setManual(text),
    // A rejected search is dropped here, because nothing waits for the promise and it would
    // otherwise surface as an unhandled rejection. The actions below have only void, which catches
    // nothing, so they must turn their failures into state themselves.
    search: () => void c.search().catch(() => undefined),
    connect: (address: FoundServer['address']) => void c.connect(address),
    connectManual: () => void c.connectManual(),
    submitLink: () => void c.submitLink(),
    paste: () => void c.paste(),
    scan: () => void c.scan(),
    back: () => c.back(),
  };
}

/**
 * The page that connects the client to its school: a server found on the network, an
 * invitation (QR code or link), or an address typed by hand. Every way ends in the join action.
 */
export function ConnectionScreen() {
  const s = useConnectionScreen();
  // Locks the controls for the length of a join, so that a second one cannot be started from the
  // page and the fields cannot change under the first. The typed text lives in the controller's
  // state, so disabling the fields does not lose it. A disabled button fires no mouse events,
  // which is why the paste button sits in a span: the tooltip listens on that instead.
  const { busy } = s;

  // In the network block, found === null means no result yet and an empty list means a search that
  // found nothing. The "not found" text also waits for searching to be false, so repeating an
  // empty search shows only the spinner. Servers already listed stay visible while a new search
  // runs. The address text is the list key, so two entries must not share an address. The width
  // adds 48 to 460 for the side paddings: px: 3 is 24 pixels on each side with the default MUI
  // spacing.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar>
          {s.server && (
            <Tooltip title="Назад">
              <IconButton edge="start" aria-label="Назад" onClick={s.back} sx={{ mr: 1 }}>
                <ArrowBack />
              </IconButton>
            </Tooltip>
          )}
          <Typography variant="h6" component="h1">
            Подключение к школе
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Stack sx={{ m: 3, mx: 'auto', px: 3, maxWidth: 460 + 48, gap: 2 }}>
          {busy && (
            <Box>
              <LinearProgress />
              <Typography sx={{ mt: 1, textAlign: 'center' }}>Подключаюсь к серверу школы…</Typography>
            </Box>
          )}
          {s.error !== null && (
            <Typography role="alert" sx={{ color: 'error.main' }}>
              {s.error}
            </Typography>
          )}

          {s.searchSupported && (
            <Stack sx={{ gap: 1 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
                <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
                  В классе: сервер школы
                </Typography>
                {s.searching ? (
                  <CircularProgress size={20} thickness={4} aria-label="Поиск" />
                ) : (
                  <Button startIcon={<Refresh />} disabled={busy} onClick={s.search}>
                    Искать снова
                  </Button>
                )}
              </Box>
              {s.found === null && s.searching && <Typography sx={{ color: 'text.secondary' }}>Ищу сервер школы в сети…</Typography>}
              {s.found !== null && s.found.length === 0 && !s.searching && (
                <Typography sx={{ color: 'text.secondary' }}>
                  В этой сети сервер не найден. В классе подключитесь к Wi-Fi школы; дома используйте QR-код или ссылку от тренера.
                </Typography>
              )}
              {(s.found ?? []).map((f) => (
                <FoundServerCard key={f.address.text} server={f} disabled={busy} onPick={() => s.connect(f.address)} />
              ))}
            </Stack>
          )}

          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600, mt: 1 }}>
            Дома и в классе: приглашение от тренера
          </Typography>
          <Button variant="contained" size="large" startIcon={<QrCodeScanner />} disabled={busy} onClick={s.scan}>
            Сканировать QR-код
          </Button>
          <Stack component="form" noValidate onSubmit={onSubmitOf(s.submitLink)} sx={{ gap: 2 }}>
            <TextField
              label="Ссылка из сообщения тренера"
              placeholder="https://…"
              value={s.link}
              onChange={(e) => s.setLink(e.target.value)}
              disabled={busy}
              inputRef={s.linkInput}
              fullWidth
              // A whole pasted message keeps its line breaks, so the link in it stays whole.
              multiline
              maxRows={4}
              onKeyDown={(e) => {
                // Enter in a textarea inserts a line break and does not submit the form, so the
                // field has to start the action itself. Shift+Enter is left to the browser and
                // still makes a new line.
                if (e.key !== 'Enter' || e.shiftKey) return;
                // Without this the browser would also put the line break into the text that was
                // just submitted.
                e.preventDefault();
                // This bypasses the form's submit event, while the button goes through it; both
                // end in the same action, so a change to submitting belongs there and not in one
                // of the two paths.
                s.submitLink();
              }}
              slotProps={{
                htmlInput: { inputMode: 'url', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false, enterKeyHint: 'go' },
                input: {
                  endAdornment: (
                    <InputAdornment position="end">
                      <Tooltip title="Вставить">
                        <span>
                          <IconButton aria-label="Вставить" disabled={busy} onClick={s.paste} edge="end">
                            <ContentPaste />
                          </IconButton>
                        </span>
                      </Tooltip>
                    </InputAdornment>
                  ),
                },
              }}
            />
            <Button type="submit" variant="contained" startIcon={<Login />} disabled={busy}>
              Войти по ссылке
            </Button>
          </Stack>

          <Accordion disableGutters variant="outlined" sx={{ mt: 1 }}>
            <AccordionSummary expandIcon={<ExpandMore />}>
              <Typography>Дополнительно: адрес сервера вручную</Typography>
            </AccordionSummary>
            <AccordionDetails>
              <Stack component="form" noValidate onSubmit={onSubmitOf(s.connectManual)} sx={{ gap: 2 }}>
                <TextField
                  label="Адрес сервера"
                  placeholder="192.168.1.10:8000"
                  value={s.manual}
                  onChange={(e) => s.setManual(e.target.value)}
                  disabled={busy}
                  fullWidth
                  slotProps={{
                    htmlInput: { inputMode: 'url', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false, enterKeyHint: 'go' },
                  }}
                />
                <Button type="submit" variant="outlined" startIcon={<LanOutlined />} disabled={busy}>
                  Подключиться
                </Button>
              </Stack>
            </AccordionDetails>
          </Accordion>
        </Stack>
      </Box>
    </Box>
  );
}

export default ConnectionScreen;
