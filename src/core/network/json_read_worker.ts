import { serveJsonReads, type ReadPort } from './off_thread_reads';

declare function importScripts(...urls: string[]): void;

// The client's reading worker. It starts with the client, before any feature's code is in; each
// feature's readers come in that feature's own script, loaded here when the feature first asks.
serveJsonReads(self as unknown as ReadPort, {}, fetch, (url) => importScripts(url));
