/*
 * Checks the two ways a component from readyLazy can first appear: at once when load has settled
 * beforehand, or behind the Suspense fallback when it has not. A click on the counter then shows
 * that the mounted instance holds its state.
 */
import { describe, expect, it } from 'vitest';
import { Suspense, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readyLazy } from './ready_lazy';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

/**
 * Every call passes a new arrow function, so the per-loader cache in readyLazy misses and no test
 * starts with code another has loaded.
 */
const code = () => readyLazy<{ label: string }, { default: typeof Counter }>(() => Promise.resolve({ default: Counter }));

function show(Component: ReturnType<typeof code>['Component']) {
  return render(
    <Suspense fallback={<p>Загрузка</p>}>
      <Component label="Нажато" />
    </Suspense>,
  );
}

describe('readyLazy', () => {
  it('shows the component in its first frame, with no fallback, once its code has arrived', async () => {
    const c = code();
    await c.load();
    show(c.Component);
    expect(screen.getByRole('button', { name: 'Нажато 0' })).toBeInTheDocument();
    expect(screen.queryByText('Загрузка')).toBeNull();
  });

  it('waits behind the fallback while its code is on the way, then keeps its state', async () => {
    const c = code();
    show(c.Component);
    expect(screen.getByText('Загрузка')).toBeInTheDocument();
    await act(() => c.load());
    await userEvent.click(await screen.findByRole('button', { name: 'Нажато 0' }));
    expect(screen.getByRole('button', { name: 'Нажато 1' })).toBeInTheDocument();
  });
});
