import type { PrimitiveAtom } from 'jotai';
import type { AppStore } from './store';

/**
 * The one shape of a controller: a class given its store (and its repository and clock, where it
 * needs them), whose state is one Jotai atom in that store. The screen renders the atom and calls
 * the methods; the controller reads the state again after every await, never a render's copy.
 *
 * A controller of one screen is attached while the screen is mounted: answers that arrive after
 * the screen has gone change nothing it shows. A controller kept for the store's life (the free
 * board, the sign-in) passes its state atom in and is never attached.
 */
export abstract class Controller<S> {
  /** The state the screen renders. */
  readonly state: PrimitiveAtom<S>;
  protected readonly store: AppStore;
  #attached = 0;

  /** `state`: an atom of the controller's own (`atom(initial)`), or the store-wide one it keeps. */
  protected constructor(store: AppStore, state: PrimitiveAtom<S>) {
    this.store = store;
    this.state = state;
  }

  /** The state as it is now. */
  get value(): S {
    return this.store.get(this.state);
  }

  protected set(value: S): void {
    this.store.set(this.state, value);
  }

  protected update(change: (state: S) => S): void {
    this.set(change(this.value));
  }

  /**
   * The screen is shown: call when it mounts, and the function returned when it unmounts. A
   * double mount (attach, detach, attach) leaves it attached.
   */
  attach(): () => void {
    this.#attached += 1;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.#attached -= 1;
    };
  }

  /** Whether the screen is still shown; read again after every await. */
  get isShown(): boolean {
    return this.#attached > 0;
  }
}

