/*
 * Shows the state of the server's database backups and lets the viewer start one. The list arrives
 * through a query and passes through AsyncView, which hands the loaded state to the body, while a
 * controller runs the creation and reports whether it is busy. A retry and the controller's
 * refresh both go through the same invalidation, so the list is read again from the server instead
 * of being patched by hand. The body holds no state of its own and draws what it is given.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import BackupOutlined from '@mui/icons-material/BackupOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { useController } from '../../../core/providers/use_controller';
import { AsyncView } from '../../../core/widgets/async_view';
import { showSnack } from '../../../core/widgets/snack';
import { BackupsCardController } from '../application/backups_card_controller';
import { backupRepositoryProvider, backupsProvider, invalidateBackups, requireBackupRepository } from '../data/backup_providers';
import type { BackupsState } from '../data/backups_state';
import { backupSettingsLine, formatBackupDate, formatBackupSize, moreBackupsLine, SHOWN_BACKUPS } from '../domain/backup_format';

const SMALL_MUTED = { color: 'text.secondary' } as const;

/** The server's copies of the school database, and a copy made now. */
export function BackupsCard() {
  const queryClient = useQueryClient();
  // The repository is part of what the query is built from, so the card subscribes to it and
  // rebuilds the query when it changes.
  const repo = useAtomValue(backupRepositoryProvider);
  const backups = fromQuery(useQuery(backupsProvider(repo)));
  // The controller belongs to the card and not to the body, so the busy flag does not depend on
  // the body staying mounted while the list reloads.
  const [card, { busy }] = useController(
    (store) =>
      new BackupsCardController({
        store,
        // Passed as a function, so the repository is looked up in the store when the controller
        // asks for it, not fixed when the controller is built.
        repository: () => requireBackupRepository(store),
        snack: (message, options) => showSnack(store, message, options),
        // Marks the cached list as stale, which makes the mounted query fetch it again.
        refreshList: () => invalidateBackups(queryClient),
      }),
  );

  // AsyncView decides when the builder runs, so the body can count on a loaded state. The promise
  // of create is dropped on purpose with void, as the click handler has nothing to do with its
  // result; progress comes back through busy.
  return (
    <Paper data-key="backups-card" elevation={2} sx={{ p: '16px' }}>
      <AsyncView
        value={backups}
        onRetry={() => invalidateBackups(queryClient)}
        builder={(state) => <BackupsBody state={state} busy={busy} onCreate={() => void card.create()} />}
      />
    </Paper>
  );
}

function BackupsBody({ state, busy, onCreate }: { state: BackupsState; busy: boolean; onCreate: () => void }) {
  // Gets the full count, not the number of rows drawn, because the list below is cut to
  // SHOWN_BACKUPS; null means there is no line to add.
  const more = moreBackupsLine(state.items.length);
  // The button is off while a copy is being made, which prevents a second click from starting
  // another, and also while the server reports a tool problem, whose text then appears as an
  // alert. Existing copies stay listed in that case. Names serve as React keys and so must be
  // unique within the list. The right padding of each row keeps a long file name clear of the
  // size, which Material UI places over the right edge of the row.
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', columnGap: '12px', rowGap: '8px' }}>
        <Typography variant="h6" component="h2">
          Резервные копии базы
        </Typography>
        <Button
          variant="contained"
          data-key="backup-now"
          disabled={busy || state.toolProblem !== null}
          startIcon={busy ? <CircularProgress size={18} thickness={4.9} color="inherit" aria-label="Копия создаётся" /> : <BackupOutlined />}
          onClick={onCreate}
        >
          Сделать копию сейчас
        </Button>
      </Box>
      <Typography sx={{ mt: '8px' }}>{backupSettingsLine(state.autoHours, state.keep)}</Typography>
      <Typography variant="body2" sx={{ ...SMALL_MUTED, userSelect: 'text', overflowWrap: 'anywhere' }}>
        {`Папка на компьютере-сервере: ${state.folder}`}
      </Typography>
      {state.toolProblem !== null ? (
        <Box role="alert" sx={{ mt: '8px', display: 'flex', alignItems: 'flex-start', gap: '8px', color: 'error.main' }}>
          <WarningAmberOutlined sx={{ fontSize: 18, mt: '2px' }} />
          <Typography sx={{ flex: 1, color: 'inherit' }}>{state.toolProblem}</Typography>
        </Box>
      ) : null}
      <Box sx={{ mt: '12px' }}>
        {state.items.length === 0 ? (
          <Typography>Копий пока нет.</Typography>
        ) : (
          <List dense disablePadding>
            {state.items.slice(0, SHOWN_BACKUPS).map((item) => (
              <ListItem key={item.name} data-key={`backup-${item.name}`} disableGutters secondaryAction={<Typography variant="body2">{formatBackupSize(item.size)}</Typography>}>
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <Inventory2Outlined />
                </ListItemIcon>
                <ListItemText
                  primary={formatBackupDate(item.createdAt)}
                  secondary={item.name}
                  slotProps={{ secondary: { noWrap: true } }}
                  sx={{ pr: '72px' }}
                />
              </ListItem>
            ))}
          </List>
        )}
        {more !== null ? (
          <Typography variant="body2" data-key="backups-more">
            {more}
          </Typography>
        ) : null}
      </Box>
      <Typography variant="body2" sx={{ ...SMALL_MUTED, mt: '8px' }}>
        Восстановление из копии заменяет всю базу, поэтому выполняется только на компьютере-сервере: deploy\windows\restore_database.ps1. Копии стоит регулярно переписывать на флешку.
      </Typography>
    </>
  );
}
