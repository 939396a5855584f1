import { atom } from 'jotai';

/** The device's clock, as milliseconds since the epoch; tests give their own. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = Object.freeze({ now: () => Date.now() });

/** The clock that records stamped on arrival read; a store override replaces it in tests. */
export const clockProvider = atom<Clock>(systemClock);
