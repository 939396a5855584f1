/*
 * Carries out an invitation link as soon as the page mounts. The invitation is built once from the
 * query and the client's own address, then the query is removed from the location, and only then
 * does the join start. If consent is needed, the join waits on a promise that the two buttons
 * settle through a shared ref. The phase state selects what is drawn: progress, the question or
 * the failure.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'jotai';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { displayAddress, parseServerAddress, type ServerAddress } from '../../../core/config/server_address';
import { defaultServerUrlProvider, serverConfigProvider } from '../../../core/config/server_config_provider';
import { errorMessageOf } from '../../../core/network/api_exception';
import type { AppStore } from '../../../core/providers/store';
import type { JoinTarget } from '../application/join_school';
import { MOVE_TITLE, schoolMoveMessage } from './ask_school_move';
import { joinInviteOf } from './join_query';
import { joinWithConsent } from './join_with_consent';

export interface JoinScreenProps {
  /** The query parameters of the location ("lan", "u", "p"). */
  query: Readonly<Record<string, string>>;
}

/**
 * A tagged union, so the target exists only while asking and the message only after a failure.
 */
type Phase =
  | { readonly kind: 'joining' }
  | { readonly kind: 'confirm'; readonly target: JoinTarget; readonly current: ServerAddress | null }
  | { readonly kind: 'failed'; readonly message: string };

/** The school the client was opened from: the page's own server, else the one in use. */
function ownAddress(store: AppStore): ServerAddress | null {
  // `??` falls through when the page's own address is missing or does not parse.
  return parseServerAddress(store.get(defaultServerUrlProvider)) ?? store.get(serverConfigProvider);
}

/**
 * The page of an invitation link: joins at once, with nothing to press, and goes on to "/".
 * A link that would move a client to another school asks first, naming that school.
 */
export function JoinScreen({ query }: JoinScreenProps) {
  const store = useStore();
  const navigate = useNavigate();
  // Read once: the address loses its query right away.
  const [invite] = useState(() => joinInviteOf(query, ownAddress(store)));
  const [phase, setPhase] = useState<Phase>({ kind: 'joining' });
  // Keeps the join to one run per mounted page, even if the effect runs again because a dependency
  // changed or React's strict mode repeats it. A second run would use the invitation twice.
  const started = useRef(false);
  const shown = useRef(true);
  // The resolver of the pending question; null while nothing is being asked.
  const answer = useRef<((agreed: boolean) => void) | null>(null);

  useEffect(() => {
    // Set again here, not only in `useRef`, because strict mode runs the cleanup and then the
    // effect once more; without this line the ref would stay false and results would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A password in the link must not stay in the address bar or in the history.
    navigate('/join', { replace: true });
    // Turns the on-screen question into a promise that `joinWithConsent` can await.
    const ask = (target: JoinTarget) =>
      new Promise<boolean>((resolve) => {
        answer.current = resolve;
        // With the page already gone nobody could press a button, so the answer is no and the join
        // ends as declined instead of waiting forever.
        if (shown.current) setPhase({ kind: 'confirm', target, current: store.get(serverConfigProvider) });
        else resolve(false);
      });
    // Joined and declined both resolve and both go on to "/"; only a rejection shows the failure
    // phase.
    joinWithConsent(store, invite, ask).then(
      () => {
        // A user who has left the page meanwhile must not be pulled back to "/".
        if (shown.current) navigate('/', { replace: true });
      },
      (e: unknown) => {
        if (shown.current) setPhase({ kind: 'failed', message: errorMessageOf(e) });
      },
    );
  }, [invite, navigate, store]);

  const decide = (agreed: boolean) => {
    const resolve = answer.current;
    // Cleared before resolving, so a second click finds null and cannot answer twice.
    answer.current = null;
    // Back to the progress view, since after a yes the join itself still has to run.
    setPhase({ kind: 'joining' });
    resolve?.(agreed);
  };

  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      {phase.kind === 'joining' && (
        <Stack sx={{ alignItems: 'center', gap: 2 }}>
          <CircularProgress />
          <Typography>Вход в Velmora…</Typography>
        </Stack>
      )}
      {phase.kind === 'failed' && (
        <Stack sx={{ alignItems: 'center', gap: 2, maxWidth: 460 }}>
          <Typography role="alert" sx={{ textAlign: 'center' }}>
            {phase.message}
          </Typography>
          <Button variant="contained" onClick={() => navigate('/login', { replace: true })}>
            Ко входу
          </Button>
        </Stack>
      )}
      {phase.kind === 'confirm' && (
        <Stack sx={{ alignItems: 'center', gap: 1.5, maxWidth: 460, textAlign: 'center' }}>
          <Typography variant="h6" component="h1">
            {MOVE_TITLE}
          </Typography>
          <Typography>{schoolMoveMessage(phase.target)}</Typography>
          {phase.current && (
            <Typography sx={{ color: 'text.secondary' }}>{`Сейчас подключено: ${displayAddress(phase.current)}.`}</Typography>
          )}
          <Stack direction="row" sx={{ gap: 1, mt: 1, flexWrap: 'wrap', justifyContent: 'center' }}>
            <Button variant="outlined" onClick={() => decide(false)}>
              Остаться
            </Button>
            <Button variant="contained" onClick={() => decide(true)}>
              Перейти
            </Button>
          </Stack>
        </Stack>
      )}
    </Box>
  );
}

export default JoinScreen;
