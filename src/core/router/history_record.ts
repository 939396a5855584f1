/**
 * What the browser's history holds before the present entry, as far as this client made it. A
 * page never learns the addresses of other history entries, so the client keeps its own note:
 * each entry carries the location of the entry before it, in the entry's own state, so the note
 * also holds after a reload and after Back and Forward.
 */

/** How the present entry came: opened on top, put in place of the last one, or reached by Back, Forward or a load. */
export type HistoryAction = 'PUSH' | 'REPLACE' | 'POP';

/** The note inside the present history entry. */
export interface EntryNote {
  /** The location of the entry before the present one as noted in it; none when it carries no note. */
  read(): string | null;
  write(previous: string | null): void;
}

export class HistoryRecord {
  #current: string | null = null;
  #previous: string | null = null;
  #goingBack = false;
  readonly #note: EntryNote;

  constructor(note: EntryNote) {
    this.#note = note;
  }

  /** Follows one change of location (path and query). */
  observe(action: HistoryAction, location: string): void {
    this.#goingBack = false;
    // A replaced entry keeps the entry before it; a new one stands on the one that was shown.
    if (action === 'PUSH') this.#previous = this.#current;
    else if (action === 'POP') this.#previous = this.#note.read();
    this.#current = location;
    this.#note.write(this.#previous);
  }

  /** The location of the entry before the present one, or none when it is not known to be ours. */
  get previous(): string | null {
    return this.#previous;
  }

  /**
   * Claims the one step back of the present entry: false while a step back is already under way
   * (a second press before the page has changed), so a double press never goes back twice.
   */
  beginBack(): boolean {
    if (this.#goingBack) return false;
    this.#goingBack = true;
    return true;
  }
}

function decoded(location: string): string {
  try {
    return decodeURIComponent(location);
  } catch {
    return location;
  }
}

/**
 * A back button's step: back in history when the entry before is one of its targets (so the next
 * Back of the browser goes on from there, and a finished page is not opened again), otherwise
 * the first target in place of the present entry.
 */
export function backStep(previous: string | null, targets: readonly string[]): 'back' | 'replace' {
  if (previous === null) return 'replace';
  const before = decoded(previous);
  return targets.some((t) => t === previous || decoded(t) === before) ? 'back' : 'replace';
}

const NOTE_KEY = 'velmoraPrevious';

/** The note kept in `history.state`, beside what the router keeps there. */
export const historyStateNote: EntryNote = {
  read() {
    const state: unknown = window.history.state;
    if (typeof state !== 'object' || state === null) return null;
    const previous = (state as Record<string, unknown>)[NOTE_KEY];
    return typeof previous === 'string' ? previous : null;
  },
  write(previous) {
    const state: unknown = window.history.state;
    const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
    if (base[NOTE_KEY] === (previous ?? undefined)) return;
    const next: Record<string, unknown> = { ...base };
    if (previous === null) delete next[NOTE_KEY];
    else next[NOTE_KEY] = previous;
    try {
      window.history.replaceState(next, '');
    } catch {
      // A browser that limits how often the state may change: without the note, back buttons replace.
    }
  },
};

/** The client's one record, fed by the router. */
export const historyRecord = new HistoryRecord(historyStateNote);
