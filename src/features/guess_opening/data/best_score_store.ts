import type { PreferencesStore } from '../../../core/platform/preferences_store';

const KEY_PREFIX = 'guess_opening_best_';

/** Each signed-in user keeps an own best score; nobody signed in plays as the guest. */
export function bestScoreKey(userId: string | null): string {
  return KEY_PREFIX + (userId ?? 'guest');
}

/** A stored best score: a whole number written in decimal digits. Anything else counts as none, 0. */
export function parseBestScore(text: string | null): number {
  if (text === null || !/^\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

export function readBestScore(prefs: PreferencesStore, key: string): number {
  return parseBestScore(prefs.getString(key));
}

/**
 * Keeps `score` when it beats the stored best. A store that refuses the write leaves the old best
 * in place: the game has ended all the same, so the failure is reported as false and not thrown.
 */
export async function storeBestScore(prefs: PreferencesStore, key: string, score: number): Promise<boolean> {
  if (readBestScore(prefs, key) >= score) return true;
  try {
    await prefs.setString(key, String(score));
    return true;
  } catch {
    return false;
  }
}
