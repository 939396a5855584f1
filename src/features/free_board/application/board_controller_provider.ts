import { atom } from 'jotai';
import { isAddressOfCurrentSchool, readAlternateServers, serverConfigProvider } from '../../../core/config/server_config_provider';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { reconnectCountProvider } from '../../../core/network/reconnect_count_provider';
import { AsyncValue } from '../../../core/providers/async_value';
import { defineNotifier, type AppStore } from '../../../core/providers/store';
import { currentUserProvider } from '../../auth';
import { requireRepository } from '../../../core/network/repository_provider';
import { boardRepositoryProvider } from '../../board';
import { BoardController } from './board_controller';
import type { BoardSession } from './board_session';

/** The free board's session: loading while it is found, then the session or the failure. */
export const boardStateProvider = atom<AsyncValue<BoardSession>>(AsyncValue.loading<BoardSession>());

function serverText(store: AppStore): string | null {
  return store.get(serverConfigProvider)?.text ?? null;
}

/**
 * The free board's controller, made once per store and kept for its lifetime, so the game
 * survives leaving and reopening the page. It follows the signed-in user's identifier (other
 * changes of the user record change nothing), the server address and reconnections.
 */
export const boardController = defineNotifier((store) => {
  const controller = new BoardController({
    store,
    state: boardStateProvider,
    repository: () => requireRepository(store, boardRepositoryProvider),
    prefs: () => store.get(sharedPreferencesProvider),
    currentServer: () => serverText(store),
    serverCounts: (server) =>
      isAddressOfCurrentSchool(server, store.get(serverConfigProvider), readAlternateServers(store.get(sharedPreferencesProvider))),
  });

  let userId = store.get(currentUserProvider)?.id ?? null;
  store.sub(currentUserProvider, () => {
    const id = store.get(currentUserProvider)?.id ?? null;
    if (id === userId) return;
    userId = id;
    void controller.setUser(id);
  });

  let server = serverText(store);
  store.sub(serverConfigProvider, () => {
    const now = serverText(store);
    if (now === server) return;
    server = now;
    controller.serverChanged();
  });

  store.sub(reconnectCountProvider, () => controller.resync());

  void controller.setUser(userId);
  return controller;
});
