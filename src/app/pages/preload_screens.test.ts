import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const fetched: string[] = [];
vi.mock('./pages', () => {
  const fetch = (name: string) => () => Promise.resolve(fetched.push(name));
  const first = fetch('first');
  // Two pages of one screen share its loader.
  return { allPages: [first, fetch('second'), first].map((preload) => ({ preload })) };
});

const { preloadScreens } = await import('./preload_screens');

describe('preloadScreens', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    fetched.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('fetches each screen once, one at a time, and none while the page scrolls', async () => {
    const done = preloadScreens();
    for (let i = 0; i < 30; i++) {
      window.dispatchEvent(new Event('scroll'));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(fetched).toEqual([]);
    // A scroller inside the page holds it back too.
    const box = document.createElement('div');
    document.body.append(box);
    box.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(300);
    expect(fetched).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    await done;
    expect(fetched).toEqual(['first', 'second']);
    box.remove();
  });
});
