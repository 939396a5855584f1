import { asObject, optString } from '../../../core/json/readers';
import { type SavedBoardGame, savedBoardGameFromJson, savedBoardGameToJson } from '../../board';
import type { LocalCopy } from './start_copy_choice';

/** The preference key of a user's local copy of the free board's game. */
export function boardGameKey(userId: string): string {
  return `board_game:${userId}`;
}

/**
 * The local copy as stored: the saved game's keys, whether it holds unsaved changes, the server
 * version they were made on, and the server it belongs to.
 */
export function encodeLocalGame(saved: SavedBoardGame, dirty: boolean, serverVersion: string | null, server: string | null): string {
  return JSON.stringify({ ...savedBoardGameToJson(saved), dirty, server_version: serverVersion, server });
}

/**
 * The local copy read back, or none. A copy that cannot be read counts as none, and so does one
 * written for a server that does not count here: one school's game never goes to another school.
 */
export function decodeLocalGame(text: string | null, countsHere: (server: string | null) => boolean): LocalCopy<SavedBoardGame> | null {
  if (text === null) return null;
  try {
    const o = { ...asObject(JSON.parse(text) as unknown) };
    delete o.updated_at;
    if (!countsHere(optString(o, 'server'))) return null;
    const dirty = o.dirty === undefined || o.dirty === null ? true : o.dirty;
    if (typeof dirty !== 'boolean') return null;
    return { saved: savedBoardGameFromJson(o), dirty, serverVersion: optString(o, 'server_version') };
  } catch {
    return null;
  }
}
