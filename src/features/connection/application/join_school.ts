import type { ServerAddress } from '../../../core/config/server_address';
import { serverConfigNotifier, serverConfigProvider } from '../../../core/config/server_config_provider';
import { ApiException } from '../../../core/network/api_exception';
import { AsyncValue } from '../../../core/providers/async_value';
import { lazyState } from '../../../core/providers/lazy_state';
import { appStoreProvider, defineNotifier, type AppStore } from '../../../core/providers/store';
import { signInController, authControllerProvider, type AppUser } from '../../auth';
import type { ServerInfo } from '../data/server_info';
import { serverProbeProvider } from '../data/server_providers';
import type { Invite } from '../domain/invite';
import { addressesOfServerInfo } from '../domain/invite_from_info';
import { chooseJoinAddress, joinNeedsConfirmation } from '../domain/join_rules';

export const NO_INVITE_ADDRESS = 'В приглашении нет адреса сервера школы';
export const SCHOOL_NOT_ANSWERING =
  'Сервер школы не отвечает. В классе подключитесь к Wi-Fi школы, дома проверьте интернет — и попробуйте ещё раз.';

/** The address an invitation leads to, with the record it answered with. */
export interface JoinTarget {
  readonly address: ServerAddress;
  readonly info: ServerInfo;
  /** Every address of the invitation, in candidate order. */
  readonly candidates: readonly ServerAddress[];
}

/** Resolves once the signed-in state is no longer being found out. */
function settledUser(store: AppStore): Promise<AsyncValue<AppUser | null>> {
  signInController(store);
  const now = store.get(authControllerProvider);
  if (now.status !== 'loading') return Promise.resolve(now);
  return new Promise((resolve) => {
    const stop = store.sub(authControllerProvider, () => {
      const value = store.get(authControllerProvider);
      if (value.status === 'loading') return;
      stop();
      resolve(value);
    });
  });
}

/** Joining a school by invitation: find the address that answers, keep the others, sign in. */
export class JoinSchool {
  constructor(private readonly store: AppStore) {}

  /**
   * Probes every address of the invitation at once and waits for all of them: the LAN address
   * wins whenever it answered. Fails when the invitation has no address or none answers.
   */
  async findTarget(invite: Invite): Promise<JoinTarget> {
    const candidates = invite.candidates;
    if (candidates.length === 0) throw new ApiException(NO_INVITE_ADDRESS);
    const probe = this.store.get(serverProbeProvider);
    const answers = await Promise.all(
      candidates.map((c) =>
        probe(c).then(
          (info) => info,
          () => null,
        ),
      ),
    );
    const address = chooseJoinAddress(
      candidates,
      answers.map((a) => a !== null),
    );
    const info = address ? answers[candidates.indexOf(address)] : null;
    if (!address || !info) throw new ApiException(SCHOOL_NOT_ANSWERING);
    return { address, info, candidates };
  }

  /**
   * Whether the join should first show the school it leads to and wait for the user's word:
   * a client that has a school is not moved to another server by a link alone. An address
   * the client has not heard of yet may still be this school's: then the current server's own
   * record decides (a server that does not answer names nothing).
   */
  async needsConfirmation(invite: Invite): Promise<boolean> {
    const config = serverConfigNotifier(this.store);
    const current = config.current;
    const known = { current, schoolAddresses: config.ownAddresses(), candidates: invite.candidates };
    if (!current || !joinNeedsConfirmation(known)) return false;
    const info = await this.store
      .get(serverProbeProvider)(current)
      .catch(() => null);
    if (!info) return true;
    return joinNeedsConfirmation({ ...known, schoolAddresses: [...known.schoolAddresses, ...addressesOfServerInfo(info)] });
  }

  /**
   * Connects to the target and signs in with the invitation's account. The present user is
   * signed out only here, after the new server has answered, and not at all when the
   * invitation names that same account.
   */
  async joinAt(invite: Invite, target: JoinTarget): Promise<void> {
    const config = serverConfigNotifier(this.store);
    const moved = this.store.get(serverConfigProvider)?.text !== target.address.text;
    if (moved) await config.setServer(target.address);
    await config.saveAlternates(target.candidates);
    if (!invite.hasCredentials) return;
    const login = invite.login ?? '';
    const state = await settledUser(this.store);
    // After a move, a user kept from the previous school's state is nobody here.
    const user = state.status === 'data' ? state.value : moved ? null : (AsyncValue.valueOf(state) ?? null);
    const auth = signInController(this.store);
    if (user && user.username === login.toLowerCase()) return;
    if (user) await auth.logout();
    await auth.login(login, invite.password ?? '');
  }

  async join(invite: Invite): Promise<void> {
    await this.joinAt(invite, await this.findTarget(invite));
  }
}

export const joinSchool = defineNotifier((store) => new JoinSchool(store));

/** The join action as the screens call it; tests put another in its place. */
export const joinSchoolProvider = lazyState<(invite: Invite) => Promise<void>>((get) => {
  const store = get(appStoreProvider);
  if (!store) throw new Error('appStoreProvider is not set');
  return (invite) => joinSchool(store).join(invite);
});
