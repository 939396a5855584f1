import { asObject, reqObject, reqString } from '../../../core/json/readers';
import { appUserFromJson, type AppUser } from './app_user';

/** The answer of every call that signs someone in: the bearer token and whom it belongs to. */
export interface LoginResult {
  readonly token: string;
  readonly user: AppUser;
}

export function loginResultFromJson(json: unknown): LoginResult {
  const o = asObject(json);
  return { token: reqString(o, 'token'), user: appUserFromJson(reqObject(o, 'user')) };
}
