import { serverConfigProvider } from '../../../core/config/server_config_provider';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { GUEST_TOKEN_KEYS, storeToken } from '../../../core/config/token_binding';
import { ApiException } from '../../../core/network/api_exception';
import { orNotConfigured } from '../../../core/network/repository_provider';
import { authTokenNotifier, authTokenProvider } from '../../../core/network/auth_token_provider';
import { sessionEvents } from '../../../core/network/session_events_provider';
import { AsyncValue } from '../../../core/providers/async_value';
import { Controller } from '../../../core/providers/controller';
import { defineNotifier, type AppStore } from '../../../core/providers/store';
import type { AppUser } from '../data/app_user';
import { authRepositoryProvider } from '../data/auth_providers';
import type { AuthRepository } from '../data/auth_repository';
import type { LoginResult } from '../data/login_result';
import { authControllerProvider, isSiteGuestProvider, siteStatusProvider, storedSiteGuestTokenProvider } from './auth_state';

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** A request's outcome, kept without an unhandled rejection until it is read. */
function settled<T>(request: Promise<T>): Promise<Settled<T>> {
  return request.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
}

function is401(e: unknown): boolean {
  return e instanceof ApiException && e.statusCode === 401;
}

/**
 * Carries out every sign-in, sign-out and account change. Who is signed in is its state, the atom
 * `authControllerProvider` that the router and nearly every screen watch. Every change of state
 * goes through a generation number: a start-up check still waiting on the server never
 * overwrites a user who signed in meanwhile.
 */
export class SignInController extends Controller<AsyncValue<AppUser | null>> {
  private remembered: string | null = null;
  private generation = 0;

  constructor(store: AppStore) {
    super(store, authControllerProvider);
    store.sub(authRepositoryProvider, () => void this.build());
    store.sub(authTokenProvider, () => {
      if (store.get(authTokenProvider) !== this.remembered) void this.build();
    });
    void this.build();
  }

  private get repo(): AuthRepository | null {
    return this.store.get(authRepositoryProvider);
  }

  private requireRepo(): AuthRepository {
    return orNotConfigured(this.repo);
  }

  /** Starts a new generation; results of older ones are dropped. */
  private next(): number {
    this.generation += 1;
    return this.generation;
  }

  /** The start-up sequence; runs again when invalidated, on a new server or a foreign token change. */
  async build(): Promise<void> {
    const gen = this.next();
    this.set(AsyncValue.loading(this.value));
    try {
      const user = await this.startup(gen);
      if (gen === this.generation) this.set(AsyncValue.data(user));
    } catch (e) {
      if (gen === this.generation) this.set(AsyncValue.error(e, this.value));
    }
  }

  invalidate(): void {
    void this.build();
  }

  private async startup(gen: number): Promise<AppUser | null> {
    const repo = this.repo;
    this.remembered = this.store.get(authTokenProvider);
    const token = this.remembered;
    if (!repo) {
      this.store.set(siteStatusProvider, null);
      return null;
    }
    const storedGuest = token !== null && token === this.store.get(storedSiteGuestTokenProvider);
    // A token that is not this client's site guest is checked the same way whatever the status
    // says, so that check goes out beside the status check instead of after it. Its refusal ends
    // the session only once the status has answered, as when it was asked after it.
    const early = token && !storedGuest ? settled(repo.me({ noSessionExpiry: true })) : null;
    const site = await repo.siteStatus();
    if (gen !== this.generation) return null;
    this.store.set(siteStatusProvider, site);
    let guestRefused = false;
    if (token) {
      // A stale guest token is no expired session: it is simply replaced by a new guest.
      const isGuestToken = site !== null && storedGuest;
      try {
        if (!early) return await repo.me(isGuestToken ? { noSessionExpiry: true } : {});
        const answer = await early;
        if (answer.ok) return answer.value;
        if (is401(answer.error)) this.expireSession(token, answer.error);
        throw answer.error;
      } catch (e) {
        if (!is401(e)) throw e;
        if (gen !== this.generation) return null;
        guestRefused = isGuestToken;
        await this.setToken(null);
      }
    }
    if (gen !== this.generation) return null;
    if (site) return this.signInAsSiteGuest(repo, gen, guestRefused);
    return null;
  }

  /** A refused session token ends the session with the server's message, as any refused request does. */
  private expireSession(token: string, refusal: unknown): void {
    if (refusal instanceof ApiException && token === this.store.get(authTokenProvider)) sessionEvents(this.store).expire(refusal.message);
  }

  /** The site's automatic guest: the one this client already has, else a new one. */
  async signInAsSiteGuest(repo: AuthRepository, gen = this.generation, storedRefused = false): Promise<AppUser> {
    const stored = storedRefused ? null : this.store.get(storedSiteGuestTokenProvider);
    if (stored) {
      try {
        // Checked before it becomes the session token, so a stale one is simply not used.
        const user = await repo.me({ token: stored, noSessionExpiry: true });
        if (gen === this.generation) await this.setToken(stored);
        return user;
      } catch (e) {
        if (!is401(e)) throw e;
      }
    }
    const result = await repo.siteGuest();
    await storeToken(this.store.get(sharedPreferencesProvider), GUEST_TOKEN_KEYS, result.token, this.store.get(serverConfigProvider));
    if (gen === this.generation) await this.setToken(result.token);
    return result.user;
  }

  async setToken(token: string | null): Promise<void> {
    this.remembered = token;
    if (token === null) await authTokenNotifier(this.store).clear();
    else await authTokenNotifier(this.store).save(token);
  }

  async applyLoginResult(result: LoginResult): Promise<void> {
    this.next();
    sessionEvents(this.store).clear();
    await this.setToken(result.token);
    this.set(AsyncValue.data(result.user));
  }

  async login(login: string, password: string): Promise<void> {
    await this.applyLoginResult(await this.requireRepo().login(login, password));
  }

  async register(login: string, password: string, confirm: string, email: string, phone: string): Promise<void> {
    await this.applyLoginResult(await this.requireRepo().register(login, password, confirm, email, phone));
  }

  async logout(): Promise<void> {
    const repo = this.repo;
    const guest = this.store.get(isSiteGuestProvider);
    if (!guest && repo) {
      try {
        await repo.logout();
      } catch (e) {
        if (!(e instanceof ApiException)) throw e;
      }
    }
    const site = this.store.get(siteStatusProvider);
    const gen = this.next();
    if (!site || !repo) {
      await this.setToken(null);
      if (gen === this.generation) this.set(AsyncValue.data(null));
      return;
    }
    this.set(AsyncValue.loading<AppUser | null>());
    try {
      const user = await this.signInAsSiteGuest(repo, gen);
      if (gen === this.generation) this.set(AsyncValue.data(user));
    } catch (e) {
      if (gen === this.generation) this.set(AsyncValue.error(e));
    }
  }

  async changePassword(current: string, next: string): Promise<void> {
    const repo = this.requireRepo();
    const user = AsyncValue.valueOf(this.value);
    const siteAdmin = this.store.get(siteStatusProvider) !== null && user?.role === 'superadmin';
    if (siteAdmin) await repo.siteAdminPassword(current, next);
    else await repo.changePassword(current, next);
    const me = await repo.me();
    this.next();
    this.set(AsyncValue.data(me));
  }

  async setGuestName(name: string): Promise<void> {
    const user = await this.requireRepo().setGuestName(name);
    this.next();
    this.set(AsyncValue.data(user));
  }

  /** True: signed in as the site administrator; false: the text was a one-time password. */
  async siteAdminLogin(password: string): Promise<boolean> {
    const result = await this.requireRepo().siteAdminLogin(password);
    if (!result) return false;
    await this.applyLoginResult(result);
    return true;
  }

  async siteAdminReset(oneTime: string, password: string): Promise<void> {
    await this.applyLoginResult(await this.requireRepo().siteAdminReset(oneTime, password));
  }

  /** Asks the school's administrators for a new password; gives the server's answer to show. */
  async forgotPassword(login: string): Promise<string> {
    return this.requireRepo().forgotPassword(login);
  }

  /** Mails the site administrator a one-time password; gives the address it went to. */
  async siteAdminForgot(): Promise<string> {
    return this.requireRepo().siteAdminForgot();
  }
}

export const signInController = defineNotifier((store) => new SignInController(store));
