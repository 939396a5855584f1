import { asObject, reqObject, reqString } from '../../../core/json/readers';
import type { ApiClient, RequestOptions } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import { guardRequest } from '../../../core/network/guard_request';
import { TransportError } from '../../../core/network/transport_error';
import { appUserFromJson, type AppUser } from './app_user';
import { authOptionsFromJson, type AuthOptions } from './auth_options';
import { loginResultFromJson, type LoginResult } from './login_result';
import { siteStatusFromJson, type SiteStatus } from './site_status';

/** How `me` may be asked: with another token than the session's, or without ending the session on 401. */
export type MeOptions = Pick<RequestOptions, 'token' | 'noSessionExpiry'>;

/**
 * A refused password is the caller's answer to show, not the end of whoever is signed in now
 * (a site guest signing in with a wrong password keeps being the guest).
 */
const CREDENTIALS: RequestOptions = { noSessionExpiry: true };

/**
 * The account and site-mode endpoints of one school server. Stateless: every method is one
 * request; logins are sent trimmed, passwords exactly as typed.
 */
export class AuthRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient) {
    this.client = client;
  }

  /** The server this repository talks to, as its canonical address text. */
  get serverText(): string {
    return this.client.server.text;
  }

  login(login: string, password: string): Promise<LoginResult> {
    return guardRequest(async () =>
      loginResultFromJson(
        await this.client.post('/auth/login', { username: login.trim(), password }, CREDENTIALS),
      ),
    );
  }

  /** A token the server no longer knows is signed out all the same: its 401 is no expired session. */
  logout(): Promise<void> {
    return guardRequest(async () => {
      await this.client.post('/auth/logout', undefined, { noSessionExpiry: true });
    });
  }

  me(options: MeOptions = {}): Promise<AppUser> {
    return guardRequest(async () => appUserFromJson(await this.client.get('/auth/me', options)));
  }

  register(login: string, password: string, confirm: string, email: string, phone: string): Promise<LoginResult> {
    return guardRequest(async () =>
      loginResultFromJson(
        await this.client.post('/auth/register', {
          username: login.trim(),
          password,
          password_confirm: confirm,
          email: email.trim(),
          phone: phone.trim(),
        }),
      ),
    );
  }

  /** The server's message for the screen, e.g. where the recovery letter went. */
  forgotPassword(login: string): Promise<string> {
    return guardRequest(async () =>
      reqString(asObject(await this.client.post('/auth/forgot', { username: login.trim() })), 'detail'),
    );
  }

  changePassword(current: string, next: string): Promise<void> {
    return guardRequest(async () => {
      await this.client.post('/auth/change-password', { current_password: current, new_password: next });
    });
  }

  options(): Promise<AuthOptions> {
    return guardRequest(async () => authOptionsFromJson(await this.client.get('/auth/options')));
  }

  /** The site record, or null on an ordinary school server (which answers 404). */
  async siteStatus(): Promise<SiteStatus | null> {
    let answer: unknown;
    try {
      answer = await this.client.get('/site/status');
    } catch (e) {
      if (!(e instanceof TransportError)) throw e;
      if (e.status === 404) return null;
      throw ApiException.fromTransportError(e);
    }
    return siteStatusFromJson(answer);
  }

  /** Signs in a new automatic guest of the site. */
  siteGuest(): Promise<LoginResult> {
    return guardRequest(async () => loginResultFromJson(await this.client.post('/site/guest')));
  }

  setGuestName(name: string): Promise<AppUser> {
    return guardRequest(async () =>
      appUserFromJson(await this.client.post('/site/guest/name', { name: name.trim() })),
    );
  }

  /**
   * The site administrator signed in, or null: the text was accepted as a one-time password and
   * the server now expects a new administrator password through `siteAdminReset`.
   */
  siteAdminLogin(password: string): Promise<LoginResult | null> {
    return guardRequest(async () => {
      const o = asObject(await this.client.post('/site/admin/login', { password }, CREDENTIALS));
      if (o.login === undefined || o.login === null) return null;
      return loginResultFromJson(reqObject(o, 'login'));
    });
  }

  siteAdminReset(oneTime: string, password: string): Promise<LoginResult> {
    return guardRequest(async () =>
      loginResultFromJson(
        await this.client.post('/site/admin/reset', { one_time: oneTime.trim(), password }, CREDENTIALS),
      ),
    );
  }

  /** Where the one-time password was sent. */
  siteAdminForgot(): Promise<string> {
    return guardRequest(async () => reqString(asObject(await this.client.post('/site/admin/forgot')), 'sent_to'));
  }

  siteAdminPassword(current: string, next: string): Promise<void> {
    return guardRequest(async () => {
      await this.client.post('/site/admin/password', { current, password: next });
    });
  }
}
