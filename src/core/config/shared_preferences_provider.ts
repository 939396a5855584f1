import { atom } from 'jotai';
import type { PreferencesStore } from '../platform/preferences_store';

const loaded = atom<PreferencesStore | null>(null);

export class PreferencesNotInitialized extends Error {
  constructor() {
    super('Хранилище настроек не инициализировано');
    this.name = 'PreferencesNotInitialized';
  }
}

/** The preferences store, given once at start-up (or by a test). Reading it before fails. */
export const sharedPreferencesProvider = atom(
  (get) => {
    const p = get(loaded);
    if (!p) throw new PreferencesNotInitialized();
    return p;
  },
  (_get, set, store: PreferencesStore) => set(loaded, store),
);
