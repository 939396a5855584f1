/*
 * Runs both backup calls through the shared repository checks, each with its method, path and a
 * sample answer; an operation added to the repository needs its own row here.
 */
import { describe } from 'vitest';
import { describeOperations, type Operation } from '../../../test/repository_table';
import { backupItemJson, backupsStateJson } from './admin_fixtures';
import { BackupRepository } from './backup_repository';

const operations: Operation<BackupRepository>[] = [
  { name: 'load', call: (r) => r.load(), method: 'GET', path: () => '/admin/backups', answer: backupsStateJson() },
  { name: 'create', call: (r) => r.create(), method: 'POST', path: () => '/admin/backups', answer: backupItemJson() },
];

describe('BackupRepository', () => {
  describeOperations((client) => new BackupRepository(client), operations, operations[1]!);
});
