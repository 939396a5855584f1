import { asObject, reqDate, reqObject, reqString } from '../../../core/json/readers';
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';

/** An open request of a user who forgot his password. */
export interface RecoveryRequest {
  readonly id: string;
  readonly user: UserBrief;
  /** The address the request came with. */
  readonly email: string;
  readonly createdAt: Date;
}

export function recoveryRequestFromJson(json: unknown): RecoveryRequest {
  const o = asObject(json, 'запрос на восстановление');
  return Object.freeze({
    id: reqString(o, 'id'),
    user: userBriefFromJson(reqObject(o, 'user')),
    email: reqString(o, 'email'),
    createdAt: reqDate(o, 'created_at'),
  });
}
