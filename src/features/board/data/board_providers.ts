import { atom } from 'jotai';
import type { ApiClient } from '../../../core/network/api_client';
import { apiClientProvider, requireApiClient } from '../../../core/network/api_client_provider';
import { BoardRepository } from './board_repository';

const repositories = new WeakMap<ApiClient, BoardRepository>();

/**
 * The chess endpoints of the current server. Without a server address reading it fails with
 * "Сервер школы не настроен"; another server gives another repository.
 */
export const boardRepositoryProvider = atom((get): BoardRepository => {
  const client = requireApiClient(get(apiClientProvider));
  let repo = repositories.get(client);
  if (!repo) {
    repo = new BoardRepository(client);
    repositories.set(client, repo);
  }
  return repo;
});
