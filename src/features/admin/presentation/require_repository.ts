import type { AppStore } from '../../../core/providers/store';
import { NOT_CONFIGURED } from '../../../core/network/api_client_provider';
import { schoolRepositoryProvider } from '../../school';

/** The school repository at the moment of the call; fails as every provider does without a server. */
export function requireRepository(store: AppStore) {
  const repo = store.get(schoolRepositoryProvider);
  if (!repo) throw new Error(NOT_CONFIGURED);
  return repo;
}
