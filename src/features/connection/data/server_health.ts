import { asObject } from '../../../core/json/readers';

/** What "/health" says of the server's database. */
export interface ServerHealth {
  readonly databaseOk: boolean;
}

/** Only the text "ok" counts as a working database; anything else, or nothing, does not. */
export function serverHealthFromJson(json: unknown): ServerHealth {
  return { databaseOk: asObject(json).database === 'ok' };
}
