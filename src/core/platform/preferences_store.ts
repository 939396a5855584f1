/**
 * The key-value preferences store: texts and text lists, read synchronously once loaded,
 * written asynchronously. Writes reject on failure so callers can keep their state unchanged.
 */
export interface PreferencesStore {
  getString(key: string): string | null;
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'velmora.';

/** A store over `localStorage`. Loading fails when the browser refuses storage. */
export async function loadLocalPreferences(storage: Storage = window.localStorage): Promise<PreferencesStore> {
  // Touch the storage once, so a browser that forbids it fails here, at start, not on first write.
  const probe = `${PREFIX}__probe`;
  storage.setItem(probe, '1');
  storage.removeItem(probe);
  return new StoragePreferences(storage);
}

class StoragePreferences implements PreferencesStore {
  constructor(private readonly storage: Storage) {}

  getString(key: string): string | null {
    const raw = this.read(key);
    return typeof raw === 'string' ? raw : null;
  }

  getStringList(key: string): string[] | null {
    const raw = this.read(key);
    return Array.isArray(raw) && raw.every((x) => typeof x === 'string') ? raw : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }

  private read(key: string): unknown {
    const text = this.storage.getItem(PREFIX + key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }
}
