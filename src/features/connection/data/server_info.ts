import { FormatError } from '../../../core/json/format_error';
import { asObject, optString, reqInt, reqList, reqString } from '../../../core/json/readers';
import { PRODUCT_NAME } from '../domain/product_name';

const SERVICE = 'velmora';
export const FOREIGN_SERVER = 'По этому адресу работает не сервер Velmora';

/** A school server's description of itself ("/server-info"); never sent back. */
export interface ServerInfo {
  readonly version: string;
  readonly apiVersion: string;
  /** IPv4 addresses on the school network, without scheme or port. */
  readonly lanAddresses: readonly string[];
  /** The port on those addresses. */
  readonly port: number;
  /** The public (internet) base address, when the school has one. */
  readonly publicUrl: string | null;
  readonly schoolName: string;
}

/** The address answered, but not as a school server of ours. */
export class ForeignServerError extends FormatError {
  constructor(source?: unknown) {
    super(FOREIGN_SERVER, source);
    this.name = 'ForeignServerError';
  }
}

function lanAddress(item: unknown): string {
  if (typeof item !== 'string') throw new FormatError('Неверный ответ сервера: поле «lan_addresses»', item);
  return item;
}

/**
 * Reads the record key by key; the first failure refuses it. A wrong "service" means another
 * kind of server (`ForeignServerError`); a missing or mistyped field is a malformed record.
 */
export function serverInfoFromJson(json: unknown): ServerInfo {
  const o = asObject(json);
  if (o.service !== SERVICE) throw new ForeignServerError(o.service);
  reqString(o, 'name');
  const version = reqString(o, 'version');
  const apiVersion = reqString(o, 'api_version');
  const lanAddresses = reqList(o, 'lan_addresses', lanAddress);
  const port = reqInt(o, 'port');
  const publicUrl = optString(o, 'public_url');
  const schoolName = optString(o, 'school_name') ?? PRODUCT_NAME;
  return { version, apiVersion, lanAddresses, port, publicUrl, schoolName };
}
