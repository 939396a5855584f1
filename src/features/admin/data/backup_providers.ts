import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { orNotConfigured, repositoryProvider, requireRepository } from '../../../core/network/repository_provider';
import type { AppStore } from '../../../core/providers/store';
import { BackupRepository } from './backup_repository';

/** The backup endpoints of the current server, or none while no server is set. */
export const backupRepositoryProvider = repositoryProvider((client) => new BackupRepository(client));

/** The repository of the current server, read at the moment of the call; fails without a server. */
export function requireBackupRepository(store: AppStore): BackupRepository {
  return requireRepository(store, backupRepositoryProvider);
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
