import { atom } from 'jotai';
import { defineNotifier, type AppStore } from '../providers/store';
import { authTokenNotifier, authTokenProvider } from './auth_token_provider';

/** The last session-expiry message, or none. Not stored: a restart starts without it. */
export const sessionEventsProvider = atom<string | null>(null);

export class SessionEvents {
  constructor(private readonly store: AppStore) {}

  /** A token was refused: remember why and forget the token, unless none is held any more. */
  expire(message: string): void {
    if (!this.store.get(authTokenProvider)) return;
    this.store.set(sessionEventsProvider, message);
    void authTokenNotifier(this.store)
      .clear()
      .catch(() => undefined);
  }

  clear(): void {
    this.store.set(sessionEventsProvider, null);
  }
}

export const sessionEvents = defineNotifier((store) => new SessionEvents(store));
