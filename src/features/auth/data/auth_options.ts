import { asObject, optInt, reqBool } from '../../../core/json/readers';

/** The server's sign-in options; only self-registration matters to the client. */
export interface AuthOptions {
  readonly selfRegistration: boolean;
}

export function authOptionsFromJson(json: unknown): AuthOptions {
  const o = asObject(json);
  // Checked so that a server of another shape is noticed, though the client has no use for them.
  reqBool(o, 'password_recovery');
  optInt(o, 'student_password_max_length');
  return { selfRegistration: reqBool(o, 'self_registration') };
}
