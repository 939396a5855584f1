import { effectivePort, type ServerAddress } from '../../../core/config/server_address';
import { formEncode } from './form_encoding';
import { PRODUCT_NAME } from './product_name';

export interface InviteFields {
  publicAddress?: ServerAddress | null;
  lanAddress?: ServerAddress | null;
  login?: string | null;
  password?: string | null;
  schoolName?: string | null;
}

export const INVITE_INSTRUCTION =
  'Нажмите на ссылку на телефоне или компьютере — сразу откроется игра, в классе и дома. ' +
  'В программе «Velmora» на компьютере: скопируйте это сообщение и откройте программу — она войдёт сама. ' +
  'На телефоне можно отсканировать QR-код.';

function ownPort(scheme: string): number | null {
  if (scheme === 'https') return 443;
  if (scheme === 'http') return 80;
  return null;
}

/**
 * An invitation to a school: where its server is and, for one person, which account to sign in
 * with. The password is part of the value only to be handed on; it is never logged.
 */
export class Invite {
  readonly publicAddress: ServerAddress | null;
  readonly lanAddress: ServerAddress | null;
  readonly login: string | null;
  readonly password: string | null;
  readonly schoolName: string | null;

  constructor(fields: InviteFields = {}) {
    this.publicAddress = fields.publicAddress ?? null;
    this.lanAddress = fields.lanAddress ?? null;
    this.login = fields.login ?? null;
    this.password = fields.password ?? null;
    this.schoolName = fields.schoolName ?? null;
    Object.freeze(this);
  }

  /** A login and a password, neither empty. */
  get hasCredentials(): boolean {
    return !!this.login && !!this.password;
  }

  /** The addresses to try: the LAN address, then the public one when it is another. */
  get candidates(): ServerAddress[] {
    const out: ServerAddress[] = [];
    if (this.lanAddress) out.push(this.lanAddress);
    if (this.publicAddress && this.publicAddress.text !== this.lanAddress?.text) out.push(this.publicAddress);
    return out;
  }

  /** The link: the base address's root with the join route and its parameters in the fragment. */
  get link(): string | null {
    const base = this.publicAddress ?? this.lanAddress;
    if (!base) return null;
    const params: [string, string][] = [];
    if (this.lanAddress && this.lanAddress.text !== base.text) params.push(['lan', this.lanAddress.text]);
    if (this.hasCredentials) params.push(['u', this.login ?? ''], ['p', this.password ?? '']);
    const port = effectivePort(base);
    const portText = port === ownPort(base.scheme) ? '' : `:${port}`;
    const query = params.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&');
    return `${base.scheme}://${base.host}${portText}/#/join${query ? `?${query}` : ''}`;
  }

  /** The share text for messengers, for the person named or for nobody in particular. */
  message(name: string | null = null): string {
    const lines = [`Velmora «${this.schoolName ?? PRODUCT_NAME}»`];
    if (name !== null) lines.push(`Для: ${name}`);
    if (this.hasCredentials) lines.push(`Логин: ${this.login ?? ''}`, `Пароль: ${this.password ?? ''}`);
    const link = this.link;
    if (link !== null) lines.push('', `Войти в игру: ${link}`);
    lines.push('', INVITE_INSTRUCTION);
    return lines.join('\n');
  }
}
