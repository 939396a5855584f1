/*
 * Shows the state of the start-up sign-in check read from authControllerProvider: a spinner while
 * nothing has failed, or a message with two buttons once it has. Retrying goes through
 * signInController on the store of the surrounding provider, and the state it changes comes back
 * through the same atom. The other button opens the connection page, so a wrong server address can
 * be changed without a successful check.
 */
import { useAtomValue, useStore } from 'jotai';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { ApiException } from '../../../core/network/api_exception';
import { MessageState } from '../../../core/widgets/message_state';
import { signInController } from '../application/sign_in_controller';
import { authControllerProvider } from '../application/auth_state';

/** The loading page: the start-up check in progress, or its failure with a retry. */
export function SplashScreen() {
  const store = useStore();
  const navigate = useNavigate();
  const state = useAtomValue(authControllerProvider);
  // A retry puts the state back to loading with the failed state as previous, so the old error is
  // kept on the page and its retry button is disabled meanwhile. Without the second case the page
  // would flip to the spinner on each retry.
  const error = state.status === 'error' ? state.error : state.status === 'loading' && state.previous?.status === 'error' ? state.previous.error : undefined;

  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 2 }}>
      {error !== undefined ? (
        <MessageState
          icon={<CloudOffOutlined />}
          title={error instanceof ApiException ? error.message : 'Не удалось проверить вход'}
          action={
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: 'center' }}>
              <Button
                variant="contained"
                startIcon={<Refresh />}
                disabled={state.status === 'loading'}
                onClick={() => signInController(store).invalidate()}
              >
                Повторить
              </Button>
              <Button variant="outlined" onClick={() => navigate('/connection')}>
                Сменить сервер
              </Button>
            </Box>
          }
        />
      ) : (
        <Box sx={{ textAlign: 'center' }}>
          <CircularProgress />
          <Typography sx={{ mt: 2 }}>Проверяем вход…</Typography>
        </Box>
      )}
    </Box>
  );
}
