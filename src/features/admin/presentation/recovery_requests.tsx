import { useEffect } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import Share from '@mui/icons-material/Share';
import { useController } from '../../../core/providers/use_controller';
import { showSnack } from '../../../core/widgets/snack';
import { type AppUser } from '../../auth';
import { showInviteForUser } from '../../connection';
import { type RecoveryRequest, requireSchoolRepository, schoolRepositoryProvider } from '../../school';
import { RecoveryRequestController, rowRests } from '../application/recovery_request_controller';
import { invalidateRecoveryRequests, recoveryRequestsProvider } from '../data/recovery_requests_provider';
import { formatBackupDate } from '../domain/backup_format';

export interface RecoveryRequestsProps {
  /** The users the page has at hand; a request's user missing here is looked up on the server. */
  users: readonly AppUser[];
  /** Fetches the user list again. */
  onChanged: () => void;
}

/** The subtitle of a request: the address it came with, when any, and when it was made. */
export function requestSubtitle(request: RecoveryRequest): string {
  const parts = request.email === '' ? [] : [`Почта: ${request.email}`];
  // The same local day and time as the copies of the database.
  parts.push(formatBackupDate(request.createdAt));
  return parts.join(' · ');
}

/**
 * The forgotten-password requests for administrators: hand the person the login and password,
 * then mark the request done. Shows nothing while it loads, after a failure or with none open.
 */
export function RecoveryRequests({ users, onChanged }: RecoveryRequestsProps) {
  const repo = useAtomValue(schoolRepositoryProvider);
  const requests = useQuery(recoveryRequestsProvider(repo));
  if (requests.status !== 'success' || requests.data.length === 0) return null;
  return (
    <Paper
      data-key="recovery-requests"
      elevation={0}
      sx={(theme) => ({ p: '16px', mb: '16px', bgcolor: theme.scheme.tertiaryContainer, color: theme.scheme.onTertiaryContainer })}
    >
      <Typography variant="h6" component="h2">
        Забыли пароль
      </Typography>
      <Typography variant="body2" sx={{ mt: '4px', mb: '8px' }}>
        Отправьте человеку его логин и пароль: «Поделиться» — мессенджер, почта или QR-код. Потом нажмите «Готово».
      </Typography>
      {requests.data.map((r) => (
        <RequestRow key={r.id} request={r} users={users} onChanged={onChanged} version={requests.dataUpdatedAt} />
      ))}
    </Paper>
  );
}

interface RowProps extends RecoveryRequestsProps {
  request: RecoveryRequest;
  /** When the shown list of requests arrived. */
  version: number;
}

function RequestRow({ request, users, onChanged, version }: RowProps) {
  const queryClient = useQueryClient();
  const [row, state] = useController(
    (store) =>
      new RecoveryRequestController(version, {
        store,
        repository: () => requireSchoolRepository(store),
        showInvite: (user, isShown) => showInviteForUser(store, { user, isShown }),
        snack: (message, options) => showSnack(store, message, options),
        changed: () => {
          invalidateRecoveryRequests(queryClient);
          onChanged();
        },
      }),
  );
  useEffect(() => row.listShown(version), [row, version]);
  const resting = rowRests(state, version);
  return (
    <Box data-key={`recovery-${request.id}`} sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px', py: '6px' }}>
      <Box sx={{ flex: '1 1 220px', minWidth: 0 }}>
        <Typography sx={{ overflowWrap: 'anywhere' }}>{`${request.user.fullName} (${request.user.username})`}</Typography>
        <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
          {requestSubtitle(request)}
        </Typography>
      </Box>
      <Button variant="contained" startIcon={<Share />} disabled={resting} onClick={() => void row.share(request, users)}>
        Поделиться
      </Button>
      <Button disabled={resting} onClick={() => void row.done(request)} sx={{ color: 'inherit' }}>
        Готово
      </Button>
    </Box>
  );
}
