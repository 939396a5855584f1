import type { ServerAddress } from '../../../core/config/server_address';
import { browserSweepTargets, type PageOrigin, type SweepTarget } from '../domain/browser_sweep';
import { readProbeAnswer } from '../domain/discovery_replies';
import type { FoundServer } from '../domain/found_server';
import { FoundServers, finishFinds } from '../domain/found_servers';

/** How the client looks for its school's server on the network it is on. */
export interface NetworkSearch {
  /** Whether a search can run here at all. */
  readonly supported: boolean;
  /** The servers found, sorted by name; never fails because a host misbehaves. */
  search(): Promise<FoundServer[]>;
}

/** Asks one address for its information record; gives the decoded JSON, or fails. */
export type HostProbe = (address: ServerAddress, waitMs: number) => Promise<unknown>;

export const DEFAULT_WAIT_MS = 2_500;
/** Probes in flight at once: enough to sweep a /24 in a few rounds, few enough for the browser's socket pool. */
export const DEFAULT_CONCURRENCY = 64;

export interface SweepOptions {
  waitMs?: number;
  concurrency?: number;
}

/**
 * Probes every target, at most `concurrency` at a time; every failure of a probe ends that
 * probe quietly. The finds keep the order of the targets that answered first.
 */
export async function sweep(targets: readonly SweepTarget[], probe: HostProbe, options: SweepOptions = {}): Promise<FoundServer[]> {
  const waitMs = options.waitMs ?? DEFAULT_WAIT_MS;
  const concurrency = Math.max(1, options.concurrency ?? DEFAULT_CONCURRENCY);
  const finds = new FoundServers();
  let next = 0;
  const worker = async () => {
    while (next < targets.length) {
      const target = targets[next++];
      if (!target) break;
      try {
        const found = readProbeAnswer(await probe(target.address, waitMs), target.address.host);
        if (found) finds.put(target.own ? { name: found.name, address: target.address } : found);
      } catch {
        // A host that is absent, slow, or not ours is simply not a find.
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, targets.length) }, worker));
  return finishFinds(finds.records);
}

/**
 * One probe with the platform's fetch: GET "/api/v1/server-info" without credentials, the
 * whole exchange bounded by `waitMs`, the body decoded strictly as UTF-8 and then as JSON.
 */
export function fetchProbe(fetchImpl: typeof fetch = (...args) => fetch(...args)): HostProbe {
  return async (address, waitMs) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new DOMException('Превышено время ожидания', 'TimeoutError')), waitMs);
    try {
      const response = await fetchImpl(`${address.text}/api/v1/server-info`, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        credentials: 'omit',
        signal: controller.signal,
      });
      if (response.status !== 200) {
        await response.body?.cancel().catch(() => undefined);
        throw new Error(`status ${response.status}`);
      }
      const bytes = await response.arrayBuffer();
      return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as unknown;
    } finally {
      clearTimeout(timer);
    }
  };
}

/** The browser's search: HTTP only, from the page's own origin and its /24 network. */
export function httpNetworkSearch(origin: PageOrigin, probe: HostProbe, options: SweepOptions = {}): NetworkSearch {
  const targets = browserSweepTargets(origin);
  return {
    supported: targets.length > 0,
    search: () => sweep(targets, probe, options),
  };
}
