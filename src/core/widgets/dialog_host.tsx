import { Fragment, useEffect, type ReactNode } from 'react';
import { atom, useAtomValue, useStore } from 'jotai';
import type { AppStore } from '../providers/store';

/**
 * Draws one dialog. `close` ends it with a result (none when dismissed); `open` turns false as
 * soon as it was closed, so the dialog can play its exit transition before it is removed.
 */
export type DialogRender<T> = (close: (result: T | undefined) => void, open: boolean) => ReactNode;

interface OpenDialog {
  readonly id: number;
  readonly open: boolean;
  /** Draws the dialog, its result handling already bound. */
  readonly draw: (open: boolean) => ReactNode;
  readonly dismiss: () => void;
}

const dialogsProvider = atom<readonly OpenDialog[]>([]);

/** Time for a closing dialog's exit transition before it leaves the tree. */
const EXIT_MS = 300;
let nextId = 1;

/** Opens a dialog in the host; resolves with its result, or none when it was dismissed. */
export function openDialog<T>(store: AppStore, render: DialogRender<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let done = false;
    const close = (result: T | undefined) => {
      if (done) return;
      done = true;
      resolve(result);
      store.set(dialogsProvider, (all) => all.map((d) => (d.id === id ? { ...d, open: false } : d)));
      setTimeout(() => store.set(dialogsProvider, (all) => all.filter((d) => d.id !== id)), EXIT_MS);
    };
    const entry: OpenDialog = { id, open: true, draw: (open) => render(close, open), dismiss: () => close(undefined) };
    store.set(dialogsProvider, (all) => [...all, entry]);
  });
}

/** Dismisses every open dialog (they resolve with none); the router calls it on navigation. */
export function dismissAllDialogs(store: AppStore): void {
  for (const d of store.get(dialogsProvider)) d.dismiss();
}

/** Draws the dialogs of `openDialog`; placed once near the root. Leaving it dismisses them. */
export function DialogHost() {
  const store = useStore();
  const dialogs = useAtomValue(dialogsProvider);
  useEffect(() => () => dismissAllDialogs(store), [store]);
  return (
    <>
      {dialogs.map((d) => (
        <Fragment key={d.id}>{d.draw(d.open)}</Fragment>
      ))}
    </>
  );
}
