import { atom } from 'jotai';
import { displayAddress, parseServerAddress, type ServerAddress } from '../../../core/config/server_address';
import { serverConfigProvider } from '../../../core/config/server_config_provider';
import { errorMessageOf } from '../../../core/network/api_exception';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { Controller } from '../../../core/providers/controller';
import type { AppStore } from '../../../core/providers/store';
import { serverDiscoveryProvider, serverDiscoverySupportedProvider } from '../data/discovery_providers';
import type { FoundServer } from '../domain/found_server';
import { Invite } from '../domain/invite';
import { parseInvite } from '../domain/parse_invite';
import { ENTER_ADDRESS, NO_INVITE_IN_QR, PASTE_LINK } from '../domain/invite_texts';
import { joinSchoolProvider } from './join_school';

export interface ConnectionState {
  /** The invitation link or message as typed or pasted. */
  readonly link: string;
  /** The server address typed by hand. */
  readonly manual: string;
  /** A join runs: every control is off. */
  readonly busy: boolean;
  readonly error: string | null;
  readonly searching: boolean;
  /** The schools the last search found; none before a search. */
  readonly found: readonly FoundServer[] | null;
}

export interface ConnectionDeps {
  readonly store: AppStore;
  readonly navigate: (to: string, options: { replace: boolean }) => void;
  /** Scans a QR code; the text it holds, or none when the scan was given up. */
  readonly scanQr: () => Promise<string | undefined>;
  /** The page cannot read the clipboard: the link field takes the system's paste instead. */
  readonly focusLink: () => void;
  /** The page's back button: to the status page or the sign-in page it was opened from. */
  readonly back: () => void;
}

/** The invitation of one server address: https is the public address, anything else the LAN one. */
export function inviteForAddress(address: ServerAddress): Invite {
  return address.scheme === 'https' ? new Invite({ publicAddress: address }) : new Invite({ lanAddress: address });
}

/**
 * The connection page: a server found on the network, an invitation (QR code or link), or an
 * address typed by hand, every way ending in the join. The guards (busy, searching, the clipboard
 * invitation used) are fields of the controller, so they hold across every await.
 */
export class ConnectionController extends Controller<ConnectionState> {
  private readonly deps: ConnectionDeps;
  private joining = false;
  private searchRunning = false;
  private clipboardUsed = false;
  private opened = false;

  constructor(deps: ConnectionDeps) {
    const current = deps.store.get(serverConfigProvider);
    super(
      deps.store,
      atom<ConnectionState>({ link: '', manual: current ? displayAddress(current) : '', busy: false, error: null, searching: false, found: null }),
    );
    this.deps = deps;
  }

  setLink(link: string): void {
    this.update((s) => ({ ...s, link }));
  }

  setManual(manual: string): void {
    this.update((s) => ({ ...s, manual }));
  }

  private showError(error: string): void {
    this.update((s) => ({ ...s, error }));
  }

  /** Joins the school of an invitation, one join at a time; on success the main menu opens. */
  async join(invite: Invite): Promise<void> {
    if (this.joining) return;
    this.joining = true;
    this.update((s) => ({ ...s, busy: true, error: null }));
    try {
      await this.store.get(joinSchoolProvider)(invite);
      if (this.isShown) this.deps.navigate('/', { replace: true });
    } catch (e) {
      if (this.isShown) this.showError(errorMessageOf(e));
    } finally {
      this.joining = false;
      if (this.isShown) this.update((s) => ({ ...s, busy: false }));
    }
  }

  connect(address: ServerAddress): Promise<void> {
    return this.join(inviteForAddress(address));
  }

  /** Searches the network once at a time; the schools found, or none when a search already runs. */
  async search(): Promise<FoundServer[] | null> {
    if (this.searchRunning) return null;
    this.searchRunning = true;
    this.update((s) => ({ ...s, searching: true }));
    try {
      const result = await this.store.get(serverDiscoveryProvider)();
      if (this.isShown) this.update((s) => ({ ...s, found: result }));
      return result;
    } finally {
      this.searchRunning = false;
      if (this.isShown) this.update((s) => ({ ...s, searching: false }));
    }
  }

  private submitLinkText(text: string): Promise<void> {
    const invite = parseInvite(text);
    if (!invite) {
      this.showError(PASTE_LINK);
      return Promise.resolve();
    }
    return this.join(invite);
  }

  connectManual(): Promise<void> {
    const address = parseServerAddress(this.value.manual);
    if (!address) {
      this.showError(ENTER_ADDRESS);
      return Promise.resolve();
    }
    return this.connect(address);
  }

  submitLink(): Promise<void> {
    return this.submitLinkText(this.value.link);
  }

  /** "Вставить": the clipboard's text goes into the link field and is joined. */
  async paste(): Promise<void> {
    const text = await this.store
      .get(clipboardProvider)
      .readText()
      .catch(() => null);
    if (!this.isShown) return;
    if (text === null) {
      this.deps.focusLink();
      return;
    }
    const trimmed = text.trim();
    if (trimmed === '') return;
    this.setLink(trimmed);
    await this.submitLinkText(trimmed);
  }

  async scan(): Promise<void> {
    const text = await this.deps.scanQr();
    if (text === undefined || !this.isShown) return;
    const invite = parseInvite(text);
    if (!invite) {
      this.showError(NO_INVITE_IN_QR);
      return;
    }
    await this.join(invite);
  }

  back(): void {
    this.deps.back();
  }

  /**
   * Once, when the page is first shown: an invitation in the clipboard fills the link field, and
   * the network is searched. On a first start (no school yet) the invitation is joined, or else
   * the only school found; with a school set both merely offer themselves.
   */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    const hadServer = this.store.get(serverConfigProvider) !== null;

    const pasteOnOpen = async () => {
      const text = await this.store.get(clipboardProvider).readText();
      if (text === null || !text.includes('/join')) return;
      const invite = parseInvite(text);
      if (!invite || !this.isShown) return;
      this.setLink(text.trim());
      if (hadServer || this.joining) return;
      this.clipboardUsed = true;
      await this.join(invite);
    };

    const searchOnOpen = async () => {
      if (!this.store.get(serverDiscoverySupportedProvider)) return;
      const result = await this.search();
      const only = result?.length === 1 ? result[0] : undefined;
      if (!hadServer && !this.clipboardUsed && !this.joining && only && this.isShown) await this.connect(only.address);
    };

    void pasteOnOpen().catch(() => undefined);
    void searchOnOpen().catch(() => undefined);
  }
}
