import { atom } from 'jotai';

/** The device's clock, as milliseconds since the epoch; tests give their own. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = Object.freeze({ now: () => Date.now() });

/** The clock that records stamped on arrival read; a store override replaces it in tests. */
export const clockProvider = atom<Clock>(systemClock);

/** Waits as controllers take them (a pause before showing what comes next); tests end them themselves. */
export interface Timer {
  /** Resolves after `ms` milliseconds. */
  wait(ms: number): Promise<void>;
}

export const systemTimer: Timer = Object.freeze({ wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)) });
