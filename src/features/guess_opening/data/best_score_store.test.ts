/*
 * Checks the stored best score from its key through parsing to the conditional write, against an
 * in-memory preferences object. Text parsing is tested alone, then through `readBestScore`, and
 * last through `storeBestScore`, which reads before it writes. Cases that need a store build their
 * own, so no score carries over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../test/memory_preferences';
import { bestScoreKey, parseBestScore, readBestScore, storeBestScore } from './best_score_store';

describe('best score', () => {
  it('is kept apart per user, with the guest under its own key', () => {
    expect(bestScoreKey('u-17')).toBe('guess_opening_best_u-17');
    expect(bestScoreKey(null)).toBe('guess_opening_best_guest');
  });

  // `Number` alone would take several of these: '1e1' as 10, '0x10' as 16 and ' 12' as 12. The
  // digits-only pattern turns them into 0. The long run of nines passes the pattern but exceeds
  // the safe integer range, so it counts as none too.
  it.each([
    ['12', 12],
    ['0', 0],
    ['20', 20],
    [null, 0],
    ['', 0],
    ['12.5', 0],
    ['1e1', 0],
    ['-3', 0],
    [' 12', 0],
    ['12 ', 0],
    ['+12', 0],
    ['0x10', 0],
    ['twelve', 0],
    ['99999999999999999999', 0],
  ])('reads %j as %i', (text, best) => {
    expect(parseBestScore(text)).toBe(best);
  });

  it('does not take a stored list for a score', () => {
    const prefs = new MemoryPreferences({ k: ['12'] });
    expect(readBestScore(prefs, 'k')).toBe(0);
  });

  it.each([
    ['a higher score replaces the best', '7', 9, '9'],
    ['an equal score writes nothing', '9', 9, '9'],
    ['a lower score leaves the best', '9', 4, '9'],
    ['an unreadable best is beaten by any point', 'x', 1, '1'],
  ])('%s', async (_case, stored, score, after) => {
    const prefs = new MemoryPreferences({ k: stored });
    prefs.failWrites = stored === after; // a write where none is due would reject and show here
    await expect(storeBestScore(prefs, 'k', score)).resolves.toBe(true);
    expect(prefs.getString('k')).toBe(after);
  });

  it('reports a refused write as false and keeps the old best', async () => {
    const prefs = new MemoryPreferences({ k: '3' });
    prefs.failWrites = true;
    await expect(storeBestScore(prefs, 'k', 8)).resolves.toBe(false);
    expect(readBestScore(prefs, 'k')).toBe(3);
  });
});
