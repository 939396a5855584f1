/*
 * Counts how often a component reading a derived atom through useStoreValue is drawn: each draw
 * pushes its value into an array, so an extra draw shows up as an extra element.
 */
import { act, render, screen } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { useStoreValue } from './use_store_value';

const countAtom = atom(1);
const doubledAtom = atom((get) => get(countAtom) * 2);

function setup() {
  const store = createStore();
  const draws: number[] = [];
  function Reader() {
    const value = useStoreValue(doubledAtom);
    draws.push(value);
    return <p>{value}</p>;
  }
  render(
    <Provider store={store}>
      <Reader />
    </Provider>,
  );
  return { store, draws };
}

describe('useStoreValue', () => {
  it('draws once on mount when nothing changed', () => {
    const { draws } = setup();
    expect(draws).toEqual([2]);
  });

  it('follows each change of the atom', () => {
    const { store, draws } = setup();
    act(() => store.set(countAtom, 5));
    expect(screen.getByText('10')).toBeTruthy();
    // Writing 5 again leaves the doubled value at 10, so no third draw may follow.
    act(() => store.set(countAtom, 5));
    expect(draws).toEqual([2, 10]);
  });
});
