/*
 * Renders the watcher with a stored address that does not answer and an alternate that does, then
 * follows the move through the store, the message on the screen and the saved preferences.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { serverConfigProvider } from '../../../core/config/server_config_provider';
import { reconnectCountProvider } from '../../../core/network/reconnect_count_provider';
import { ConnectionWatcher } from './connection_watcher';
import { renderConnectionPage } from '../../../test/connection_test_support';

const CUR = 'http://10.0.0.5:8000';
const ALT = 'https://chess.example.org';

describe('ConnectionWatcher', () => {
  it('shows its page, and when the server does not answer moves to an alternate that does', async () => {
    const page = renderConnectionPage(
      <ConnectionWatcher>
        <p>Главное меню</p>
      </ConnectionWatcher>,
      { path: '/', prefs: { server_url: CUR, server_alternates: [ALT] } },
    );
    // Only ALT is set up as a school, so the first check against CUR fails and the watcher has a
    // reason to move.
    page.schools.school(ALT, { lan_addresses: ['10.0.0.5'], public_url: ALT });
    expect(screen.getByText('Главное меню')).toBeInTheDocument();
    await waitFor(() => expect(page.store.get(serverConfigProvider)?.text).toBe(ALT));
    // The new address answers: the switch is followed by the word that the connection is back.
    expect(await screen.findByText('Связь с сервером восстановлена')).toBeInTheDocument();
    expect(page.store.get(reconnectCountProvider)).toBe(1);
    // The two addresses trade places: the one left behind is kept as the alternate, so it is not
    // lost when the client moves.
    expect(page.prefs.getStringList('server_alternates')).toEqual([CUR]);
  });
});
