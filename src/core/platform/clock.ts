/** Time as controllers see it: tests give one whose waits they end themselves. */
export interface Clock {
  now(): Date;
  /** Resolves after `ms` milliseconds. */
  wait(ms: number): Promise<void>;
}

export const systemClock: Clock = {
  now: () => new Date(),
  wait: (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
};
