/*
 * Runs preloadScreens on fake timers against a small page table whose loaders only note their
 * names. Activity is sent as real DOM events between steps of the clock, and the notes show what
 * was fetched, in which order and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const fetched: string[] = [];
// The factory runs when the module is first imported, which the awaited import below puts after
// fetched has been set up.
vi.mock('./pages', () => {
  const fetch = (name: string) => () => Promise.resolve(fetched.push(name));
  const first = fetch('first');
  // Two pages of one screen share its loader.
  return { allPages: [first, fetch('second'), first].map((preload) => ({ preload })) };
});

const { preloadScreens } = await import('./preload_screens');

describe('preloadScreens', () => {
  let box: HTMLDivElement;
  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place, since the mocked loaders push into this same array.
    fetched.length = 0;
    box = document.createElement('div');
    document.body.append(box);
  });
  afterEach(() => {
    box.remove();
    vi.useRealTimers();
  });

  // What the user keeps doing, every 100 ms for three seconds.
  it.each<[string, () => void]>([
    ['the page scrolls', () => window.dispatchEvent(new Event('scroll'))],
    ['a scroller inside the page scrolls', () => box.dispatchEvent(new Event('scroll'))],
    ['the user presses', () => box.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }))],
    ['the user types', () => box.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'a' }))],
    ['the user drags', () => box.dispatchEvent(new MouseEvent('pointermove', { bubbles: true, buttons: 1 }))],
  ])('fetches each screen once, one at a time, and none while %s', async (_, act) => {
    const done = preloadScreens();
    for (let i = 0; i < 30; i++) {
      // One act every 100 ms restarts the 500 ms of quiet before it can run out.
      act();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(fetched).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    await done;
    expect(fetched).toEqual(['first', 'second']);
  });

  it('is not held back by a pointer merely passing over the page', async () => {
    const done = preloadScreens();
    for (let i = 0; i < 10; i++) {
      box.dispatchEvent(new MouseEvent('pointermove', { bubbles: true, buttons: 0 }));
      await vi.advanceTimersByTimeAsync(100);
    }
    // Ten steps make one second, enough for both fetches; if these moves counted as activity, the
    // quiet would not be reached and this wait would hang.
    await done;
    expect(fetched).toEqual(['first', 'second']);
  });
});
