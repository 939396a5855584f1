import { OffThreadReads } from './off_thread_reads';

/**
 * The page's one reading worker (see `ApiClient.getOffThread`), started with the first client:
 * a worker takes a while to start on a busy page, and a feature's first list should not wait
 * for it. None where the browser has no workers.
 */
export const jsonReads = new OffThreadReads(() => {
  if (typeof Worker === 'undefined') throw new Error('No workers here');
  return new Worker(new URL('./json_read_worker.ts', import.meta.url), { name: 'json-reads' });
});
