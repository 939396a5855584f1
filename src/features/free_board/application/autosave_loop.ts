export interface AutosaveHooks<T, R> {
  /** What to save now, read when the request is about to go; none stops the loop. */
  snapshot(): T | null;
  send(value: T): Promise<R>;
  /** The answer of a save of the present owner; `changedSince` when a change came in while it was in flight. */
  saved(answer: R, changedSince: boolean): void;
}

/**
 * Saves in the background, one request at a time: a change that arrives while a request is in
 * flight makes the loop send once more, with the latest state, when the answer is in.
 *
 * `reset` hands the loop to a new owner (another signed-in user). The generation it bumps makes
 * the old owner's loop drop its answer and leave the flags alone, so the new owner's loop stays
 * the only one; and the new owner's first request waits until the old one has settled, so even
 * then no two requests are in flight together.
 */
export class AutosaveLoop<T, R> {
  private generation = 0;
  private saving = false;
  private saveAgain = false;
  private inFlight: Promise<void> = Promise.resolve();

  constructor(private readonly hooks: AutosaveHooks<T, R>) {}

  /** A request of the present owner is under way (or about to go). */
  get busy(): boolean {
    return this.saving;
  }

  reset(): void {
    this.generation += 1;
    this.saving = false;
    this.saveAgain = false;
  }

  /** Saves now, or once more after the request in flight. Failures end the loop silently. */
  async run(): Promise<void> {
    if (this.saving) {
      this.saveAgain = true;
      return;
    }
    const generation = this.generation;
    this.saving = true;
    try {
      do {
        await this.inFlight;
        if (generation !== this.generation) return;
        this.saveAgain = false;
        const value = this.hooks.snapshot();
        if (value === null) return;
        const request = this.hooks.send(value);
        this.inFlight = request.then(
          () => undefined,
          () => undefined,
        );
        const answer = await request;
        if (generation !== this.generation) return;
        this.hooks.saved(answer, this.saveAgain);
      } while (this.saveAgain);
    } catch {
      // Nothing is shown: the change stays unsaved, and the next change or a reconnection tries again.
    } finally {
      if (generation === this.generation) this.saving = false;
    }
  }
}
