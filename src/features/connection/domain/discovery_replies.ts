import { FormatError } from '../../../core/json/format_error';
import { isJsonObject, optInt, optString } from '../../../core/json/readers';
import { makeServerAddress } from '../../../core/config/server_address';
import { PRODUCT_NAME } from './product_name';
import type { FoundServer } from './found_server';

export const SWEEP_PORT = 8000;

function recordOf(o: Record<string, unknown>, host: string, port: number): FoundServer {
  return { name: optString(o, 'school_name') ?? PRODUCT_NAME, address: makeServerAddress('http', host, port) };
}

/**
 * One answer of the HTTP sweep: the information record that `host` gave. None when it is
 * another kind of server; a port named in the record wins over the one that was asked.
 * Throws on a malformed record, which ends that probe quietly.
 */
export function readProbeAnswer(json: unknown, host: string): FoundServer | null {
  if (!isJsonObject(json)) throw new FormatError('Неверный ответ сервера', json);
  if (json.service !== 'velmora') return null;
  const port = optInt(json, 'port') ?? SWEEP_PORT;
  return recordOf(json, host, port);
}
