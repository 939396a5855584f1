import { FormatError } from '../../../core/json/format_error';
import { isJsonObject, optInt, optString } from '../../../core/json/readers';
import { makeServerAddress } from '../../../core/config/server_address';
import { PRODUCT_NAME } from './product_name';
import type { FoundServer } from './found_server';

export const SWEEP_PORT = 8000;
export const DISCOVERY_PORT = 8001;
/** The discovery datagram's text, sent as its ASCII bytes and nothing else. */
export const DISCOVERY_REQUEST = 'VELMORA_DISCOVER_V1';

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

/**
 * One reply datagram, already decoded as JSON, from `sender`. None when it is not ours; its
 * port is required. Throws on a malformed reply, which is then ignored.
 */
export function readDiscoveryReply(json: unknown, sender: string): FoundServer | null {
  if (!isJsonObject(json)) throw new FormatError('Неверный ответ сервера', json);
  if (json.service !== 'velmora') return null;
  const port = json.port;
  if (typeof port !== 'number' || !Number.isInteger(port)) throw new FormatError('Неверный ответ сервера: поле «port»', port);
  return recordOf(json, sender, port);
}
