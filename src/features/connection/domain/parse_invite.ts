import { parseServerAddress } from '../../../core/config/server_address';
import { formDecode } from './form_encoding';
import { Invite } from './invite';

const LINK = /https?:\/\/\S+/;

/** The parts of a link after its authority: path, query (after "?") and fragment (after "#"). */
function splitLink(candidate: string): { path: string; query: string; fragment: string | null } {
  const afterScheme = candidate.slice(candidate.indexOf('://') + 3);
  const start = afterScheme.search(/[/?#]/);
  const rest = start < 0 ? '' : afterScheme.slice(start);
  const hash = rest.indexOf('#');
  const beforeHash = hash < 0 ? rest : rest.slice(0, hash);
  const fragment = hash < 0 ? null : rest.slice(hash + 1);
  const q = beforeHash.indexOf('?');
  return { path: q < 0 ? beforeHash : beforeHash.slice(0, q), query: q < 0 ? '' : beforeHash.slice(q + 1), fragment };
}

function joinParameters(candidate: string): Map<string, string> {
  const { path, query, fragment } = splitLink(candidate);
  if (fragment !== null && fragment.startsWith('/join')) {
    const q = fragment.indexOf('?');
    return formDecode(q < 0 ? '' : fragment.slice(q + 1));
  }
  if (path.startsWith('/join')) return formDecode(query);
  return new Map();
}

/**
 * The invitation in a pasted, scanned or typed text: a link anywhere in it (a whole share
 * message will do), or a bare address. None when there is none; never fails.
 */
export function parseInvite(text: string): Invite | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  let candidate = LINK.exec(trimmed)?.[0] ?? null;
  if (candidate === null) {
    if (/\s/.test(trimmed)) return null;
    candidate = trimmed;
  }
  if (!candidate.includes('://')) candidate = `http://${candidate}`;
  const server = parseServerAddress(candidate);
  if (!server) return null;
  const params = joinParameters(candidate);
  const lanParam = params.get('lan');
  let lanAddress = lanParam !== undefined ? parseServerAddress(lanParam) : null;
  const publicAddress = server.scheme === 'https' ? server : null;
  if (server.scheme !== 'https' && !lanAddress) lanAddress = server;
  return new Invite({
    publicAddress,
    lanAddress,
    login: params.get('u') ?? null,
    password: params.get('p') ?? null,
  });
}
