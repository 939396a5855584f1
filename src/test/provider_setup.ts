import { createElement, type ReactNode } from 'react';
import { Provider } from 'jotai';
import { QueryClientProvider } from '@tanstack/react-query';
import { defaultServerUrlProvider } from '../core/config/server_config_provider';
import { sharedPreferencesProvider } from '../core/config/shared_preferences_provider';
import { fetchProvider } from '../core/network/api_client_provider';
import { MemoryPreferences } from './memory_preferences';
import { createAppQueryClient, createAppStore, type Override } from '../core/providers/store';
import { FakeServer } from './fake_server';

/**
 * A store and a query client over one fake server that answers on every address; `hosts` lists
 * the address each request went to. Without `server_url` no school server is set.
 */
export function providerSetup(prefs: Record<string, string> = { server_url: 'http://school:8000' }, overrides: Override[] = []) {
  const server = new FakeServer();
  const hosts: string[] = [];
  const fetch: typeof globalThis.fetch = (input, init) => {
    const request = new Request(input, init);
    hosts.push(new URL(request.url).host);
    return server.fetch(request);
  };
  const store = createAppStore([
    [sharedPreferencesProvider, new MemoryPreferences(prefs)],
    [defaultServerUrlProvider, null],
    [fetchProvider, { fetch }],
    ...overrides,
  ]);
  const queryClient = createAppQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(Provider, { store }, createElement(QueryClientProvider, { client: queryClient }, children));
  return { server, hosts, store, queryClient, wrapper };
}
