import { serverConfigNotifier, serverConfigProvider } from '../../../core/config/server_config_provider';
import { reconnectCountProvider } from '../../../core/network/reconnect_count_provider';
import { AsyncValue } from '../../../core/providers/async_value';
import type { AppStore } from '../../../core/providers/store';
import { showSnack } from '../../../core/widgets/snack';
import { serverDiscoveryProvider, serverDiscoverySupportedProvider } from '../data/discovery_providers';
import type { ServerInfo } from '../data/server_info';
import { serverProbeProvider } from '../data/server_providers';
import type { ServerStatus } from '../data/server_status';
import { failoverCandidates } from '../domain/failover_candidates';
import { addressesOfServerInfo } from '../domain/invite_from_info';
import { switchToFoundAddress, switchToKnownAddress } from './failover_switch';

export const RECONNECTED = 'Связь с сервером восстановлена';
export const SWITCHED_TO_INTERNET = 'Сервер школы подключён через интернет';
export const SWITCHED_TO_SCHOOL_NETWORK = 'Сервер школы подключён по сети школы';

/**
 * Keeps the client on a working address of its school: remembers the addresses the server
 * reports, tries the others when the status fails, and says so when the server answers again.
 */
export class ConnectionWatcherState {
  lost = false;
  failingOver = false;
  schoolName: string | null = null;

  constructor(
    private readonly store: AppStore,
    /** Whether the watcher is still on screen; read again after every wait. */
    private readonly isShown: () => boolean,
  ) {}

  /** Every new value of the status; a check still running changes nothing. */
  onStatus(next: AsyncValue<ServerStatus>): void {
    if (next.status === 'loading') return;
    if (next.status === 'data') this.rememberAddresses(next.value.info);
    if (next.status === 'error') {
      void this.failover().catch(() => undefined);
    } else if (next.value.health.databaseOk) {
      if (!this.lost) return;
      this.lost = false;
      // Failed loads retry and the free board catches up, each by watching the counter.
      this.store.set(reconnectCountProvider, (n) => n + 1);
      if (this.isShown()) showSnack(this.store, RECONNECTED);
      return;
    }
    // The database being down starts no fail-over: the server itself still answers.
    this.lost = true;
  }

  /**
   * The server's own addresses become the alternates, and addresses the session may follow it
   * to; an unchanged list writes nothing.
   */
  rememberAddresses(info: ServerInfo): void {
    this.schoolName = info.schoolName;
    void serverConfigNotifier(this.store)
      .rememberOwnAddresses(addressesOfServerInfo(info))
      .catch(() => undefined);
  }

  /**
   * Tries the stored alternates in order, then servers of the same school found on the network,
   * one after the other; the first that answers becomes the current address. One at a time.
   */
  async failover(): Promise<void> {
    if (this.failingOver) return;
    this.failingOver = true;
    try {
      const config = serverConfigNotifier(this.store);
      const started = this.store.get(serverConfigProvider);
      const probe = this.store.get(serverProbeProvider);
      const alternates = config.alternates();
      const found = this.store.get(serverDiscoverySupportedProvider) ? await this.store.get(serverDiscoveryProvider)() : [];
      for (const candidate of failoverCandidates(alternates, found, this.schoolName, started)) {
        try {
          await probe(candidate.address);
        } catch {
          continue;
        }
        // Gone from the screen, or another server chosen meanwhile: leave the address alone.
        if (!this.isShown() || this.store.get(serverConfigProvider)?.text !== started?.text) return;
        if (candidate.found) await switchToFoundAddress(this.store, candidate.address);
        else await switchToKnownAddress(this.store, candidate.address);
        if (this.isShown()) {
          showSnack(this.store, candidate.address.scheme === 'https' ? SWITCHED_TO_INTERNET : SWITCHED_TO_SCHOOL_NETWORK);
        }
        return;
      }
    } finally {
      this.failingOver = false;
    }
  }
}
