/*
 * Drives HistoryRecord with short text steps against a simulated browser history, then checks
 * which entry it believes came before. The fake changes its entries and index first and then calls
 * observe, as the record reads and writes its note in whichever entry is present at that moment.
 * The last tests check the guard on double presses and the choice between going back and
 * replacing.
 */
import { describe, expect, it } from 'vitest';
import { backStep, HistoryRecord, type EntryNote } from './history_record';

/** A browser history of entries, each with its own state, as the record sees it through the router. */
class FakeHistory {
  entries: { location: string; note: string | null }[] = [];
  index = -1;
  record = this.newRecord();

  private newRecord(): HistoryRecord {
    // Both functions look up the present entry when called, not when the note is made, so one note
    // follows every move of the index.
    const note: EntryNote = {
      read: () => this.entries[this.index]?.note ?? null,
      write: (previous) => {
        const entry = this.entries[this.index];
        if (entry) entry.note = previous;
      },
    };
    return new HistoryRecord(note);
  }

  run(step: string): void {
    const [verb, location = ''] = step.split(' ');
    switch (verb) {
      case 'load':
        this.entries = [{ location, note: null }];
        this.index = 0;
        this.record.observe('POP', location);
        return;
      case 'push':
        // Opening a page cuts off the entries after the present one, so nothing is left to go
        // forward to.
        this.entries = [...this.entries.slice(0, this.index + 1), { location, note: null }];
        // The index moves before observe runs; otherwise the note would be written into the entry
        // being left.
        this.index++;
        this.record.observe('PUSH', location);
        return;
      case 'replace':
        // The router writes a new state of its own for a replaced entry.
        this.entries[this.index] = { location, note: null };
        this.record.observe('REPLACE', location);
        return;
      case 'back':
      case 'forward':
        this.index += verb === 'back' ? -1 : 1;
        this.record.observe('POP', this.entries[this.index]!.location);
        return;
      case 'reload':
        // A reload loses the record's fields but keeps the entries and their notes, so the new
        // record can only learn the previous location from the note.
        this.record = this.newRecord();
        this.record.observe('POP', this.entries[this.index]!.location);
        return;
    }
    throw new Error(`unknown step ${step}`);
  }
}

describe('history record', () => {
  // In "a page opened after going back", Back to "/" reads that entry's empty note and makes "/"
  // current, so the push of /puzzles records "/" and not /board.
  it.each<[string, string[], string | null]>([
    ['a first page', ['load /'], null],
    ['a page opened from the menu', ['load /', 'push /board'], '/'],
    ['redirects at the start, then a page opened', ['load /', 'replace /loading?from=%2F', 'replace /', 'push /board'], '/'],
    ['the next puzzle in place of the first', ['load /', 'push /puzzles', 'push /puzzles/1', 'replace /puzzles/2'], '/puzzles'],
    ['Back to a page opened before', ['load /', 'push /tactics', 'push /tactics/7', 'back'], '/'],
    ['Back to the first page', ['load /', 'push /board', 'back'], null],
    ['Forward again', ['load /', 'push /tactics', 'push /tactics/7', 'back', 'forward'], '/tactics'],
    ['a page opened after going back', ['load /', 'push /board', 'back', 'push /puzzles'], '/'],
    ['a reload', ['load /', 'push /puzzles', 'push /puzzles/3', 'reload'], '/puzzles'],
    ['Back after a reload', ['load /', 'push /tactics', 'push /tactics/7', 'reload', 'back'], '/'],
  ])('%s: the entry before is %j', (_name, steps, previous) => {
    const history = new FakeHistory();
    for (const step of steps) history.run(step);
    expect(history.record.previous).toBe(previous);
  });

  it('takes one step back per page: a second press before the page changes claims nothing', () => {
    const history = new FakeHistory();
    for (const step of ['load /', 'push /tactics', 'push /tactics/7']) history.run(step);
    expect([history.record.beginBack(), history.record.beginBack()]).toEqual([true, false]);
    // The change of location resets the claim, so the entry now shown has a step back of its own.
    history.run('back');
    expect(history.record.beginBack()).toBe(true);
  });
});

describe('a back button’s step', () => {
  // Both sides are compared decoded, so "/tactics/l%201" matches "/tactics/l 1". The query is part
  // of the location, so "/puzzles?tab=mate" does not match "/puzzles".
  it.each<[string, string | null, string[], 'back' | 'replace']>([
    ['the entry before is the target', '/', ['/'], 'back'],
    ['the entry before is another page', '/puzzles', ['/'], 'replace'],
    ['nothing known before', null, ['/'], 'replace'],
    ['the same page with a query', '/puzzles?tab=mate', ['/puzzles'], 'replace'],
    ['a lesson path written with and without percent-encoding', '/tactics/l%201', ['/tactics/l 1'], 'back'],
    ['one of several targets', '/login', ['/server', '/login'], 'back'],
  ])('%s: %s', (_name, previous, targets, step) => {
    expect(backStep(previous, targets)).toBe(step);
  });
});
