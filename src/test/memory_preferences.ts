/*
 * Keeps preferences in a map that tests can inspect directly. Reads are synchronous and give null
 * for a missing key or one of the other type; writes pass a failure check first.
 */
import type { PreferencesStore } from '../core/platform/preferences_store';

/** An in-memory preferences store; `failWrites` makes every write reject. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string | string[]>();
  failWrites = false;

  constructor(initial: Record<string, string | string[]> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    // Lists are copied on reading and on writing, so a caller changing its array cannot alter the
    // stored one.
    return Array.isArray(v) ? [...v] : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.check();
    this.values.set(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  /**
   * Called before the map is touched, so a failed write leaves the old value; inside async methods
   * the throw becomes a rejection.
   */
  private check(): void {
    if (this.failWrites) throw new Error('Не удалось сохранить настройки');
  }
}
