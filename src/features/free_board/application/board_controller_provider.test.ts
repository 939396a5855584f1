/*
 * Drives the board's controller by changing atoms in a store, and reads the outcome from the state
 * atom and from the requests that a fake server recorded. The steps build on one another: the
 * request list grows through the whole test, so its counts and slices depend on their order. User
 * 7 has no stored game and user 8 has a local one, which makes their two builds send different
 * requests.
 */
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { fetchProvider } from '../../../core/network/api_client_provider';
import { reconnectCountProvider } from '../../../core/network/reconnect_count_provider';
import { MemoryPreferences } from '../../../test/memory_preferences';
import { AsyncValue } from '../../../core/providers/async_value';
import { createAppStore } from '../../../core/providers/store';
import { FakeServer, sampleUser } from '../../../test/fake_server';
import { authControllerProvider, appUserFromJson } from '../../auth';
import { gameJson, positionJson } from '../../../test/board_samples';
import { PgnHeaders, standardStartFen } from '../../board';
import { boardController, boardStateProvider } from './board_controller_provider';
import { encodeLocalGame } from './local_board_game';
import { settle } from '../../../test/deferred';

const SERVER = 'http://school.test:8000';
const user = (over: Record<string, unknown>) => AsyncValue.data(appUserFromJson(sampleUser(over)));

function setup() {
  const fake = new FakeServer()
    .on('GET', '/me/board-game', { json: null })
    .on('POST', '/chess/game', { json: gameJson() })
    .on('POST', '/chess/position', { json: positionJson() })
    .on('PUT', '/me/board-game', (req) => ({ json: { ...(req.body as object), updated_at: 'v2' } }));
  // Flipped, unlike a session started afresh, so the orientation tells whether this copy was used.
  // Its server is the one in the preferences below; a copy written for a server that does not
  // count would be read as none.
  const local = encodeLocalGame(
    { startFen: standardStartFen, moves: ['e2e4', 'e7e5'], cursor: 2, flipped: true, headers: PgnHeaders.empty, updatedAt: null },
    false,
    null,
    SERVER,
  );
  const prefs = new MemoryPreferences({ server_url: SERVER, 'board_game:8': local });
  const store = createAppStore([
    [sharedPreferencesProvider, prefs],
    [fetchProvider, { fetch: fake.fetch }],
  ]);
  store.set(authControllerProvider, user({ id: '7' }));
  return { fake, store };
}

describe('boardController', () => {
  it('starts a new session for another user id only, and resyncs after a reconnection', async () => {
    const { fake, store } = setup();
    boardController(store);
    await settle();
    expect(fake.paths()).toEqual(['GET /me/board-game', 'POST /chess/position']);

    // A new name for the same user changes nothing.
    store.set(authControllerProvider, user({ id: '7', full_name: 'Мария Петрова' }));
    await settle();
    expect(fake.requests).toHaveLength(2);

    store.set(authControllerProvider, user({ id: '8' }));
    await settle();
    const state = store.get(boardStateProvider);
    expect(state.status === 'data' && state.value.flipped).toBe(true);
    // The server has no game, so the local copy wins and counts as unsaved although it was stored
    // clean: it is replayed, then sent with a PUT.
    expect(fake.paths().slice(2)).toEqual(['GET /me/board-game', 'POST /chess/game', 'PUT /me/board-game']);

    // The flip's save is refused, so the change stays unsaved until the reconnect count rises and
    // resync sends it: one PUT from the build, one refused and one accepted make three.
    fake.on('PUT', '/me/board-game', 'refuse');
    boardController(store).flip();
    await settle();
    fake.on('PUT', '/me/board-game', (req) => ({ json: { ...(req.body as object), updated_at: 'v3' } }));
    store.set(reconnectCountProvider, (n) => n + 1);
    await settle();
    expect(fake.paths().filter((p) => p === 'PUT /me/board-game')).toHaveLength(3);
    expect(boardController(store).hasUnsavedChanges).toBe(false);
  });
});
