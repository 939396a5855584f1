import { asObject, checkBoolOrNull, optBool } from '../../../core/json/readers';

/** Present only when the server runs as a school site. */
export interface SiteStatus {
  /** The site administrator's password has been set. */
  readonly passwordSet: boolean;
}

export function siteStatusFromJson(json: unknown): SiteStatus {
  const o = asObject(json);
  checkBoolOrNull(o, 'reset_available');
  return { passwordSet: optBool(o, 'password_set', true) };
}
