import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { atom } from 'jotai';
import type { ApiClient } from '../../../core/network/api_client';
import { apiClientProvider, NOT_CONFIGURED } from '../../../core/network/api_client_provider';
import type { AppStore } from '../../../core/providers/store';
import { BackupRepository } from './backup_repository';

const repositories = new WeakMap<ApiClient, BackupRepository>();

/** The backup endpoints of the current server, or none while no server is set. */
export const backupRepositoryProvider = atom((get): BackupRepository | null => {
  const client = get(apiClientProvider);
  if (!client) return null;
  let repo = repositories.get(client);
  if (!repo) {
    repo = new BackupRepository(client);
    repositories.set(client, repo);
  }
  return repo;
});

function orNotConfigured(repo: BackupRepository | null): BackupRepository {
  if (!repo) throw new Error(NOT_CONFIGURED);
  return repo;
}

/** The repository of the current server, read at the moment of the call; fails without a server. */
export function requireBackupRepository(store: AppStore): BackupRepository {
  return orNotConfigured(store.get(backupRepositoryProvider));
}

const BACKUPS = 'backups';

/** The server's copies; dropped as soon as no card shows them. */
export function backupsProvider(repo: BackupRepository | null) {
  return queryOptions({
    queryKey: [BACKUPS, repo?.serverText ?? null] as const,
    queryFn: () => orNotConfigured(repo).load(),
    gcTime: 0,
  });
}

/** The list of copies on every server loads again where it is shown. */
export function invalidateBackups(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: [BACKUPS] });
}
