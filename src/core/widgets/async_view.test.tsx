/*
 * Renders AsyncView inside a Jotai store of its own and checks what a user sees for loading, data
 * and error values. The reconnection tests drive the view from outside React: they raise a counter
 * in the same store and count the calls of a mock retry. Sharing that store between the provider
 * and the test is what lets the signal reach the view.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { NotConfiguredError } from '../network/not_configured_error';
import { ApiException } from '../network/api_exception';
import { reconnectCountProvider } from '../network/reconnect_count_provider';
import { AsyncValue } from '../providers/async_value';
import { createAppStore, type AppStore } from '../providers/store';
import { AsyncView } from './async_view';

/**
 * Rerendering wraps the new value in the same store and the same element tree, so React updates
 * the mounted view instead of making a new one. Its subscription therefore lives through a change
 * of value, which the reconnection test relies on.
 */
function setup(value: AsyncValue<string>, onRetry?: () => void) {
  const store = createAppStore();
  const view = (v: AsyncValue<string>) => <AsyncView value={v} builder={(s) => <p>данные: {s}</p>} onRetry={onRetry} />;
  const wrap = (node: ReactNode) => <Provider store={store}>{node}</Provider>;
  const result = render(wrap(view(value)));
  return { store, rerender: (v: AsyncValue<string>) => result.rerender(wrap(view(v))) };
}

/**
 * The updater form raises whatever count is there, so repeated calls each give a new value and
 * notify the subscribers; act lets any resulting render finish first.
 */
const reconnect = (store: AppStore) => act(() => store.set(reconnectCountProvider, (n) => n + 1));

describe('AsyncView', () => {
  it('shows the data through the builder', () => {
    setup(AsyncValue.data('ок'));
    expect(screen.getByText('данные: ок')).toBeInTheDocument();
  });

  it('shows a named progress circle while loading for the first time', () => {
    setup(AsyncValue.loading());
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeInTheDocument();
  });

  // A loading value can carry the settled value before it; that one is drawn in place of the
  // progress circle.
  it.each([
    ['earlier data', AsyncValue.data<string>('старое'), 'данные: старое'],
    ['an earlier error', AsyncValue.error<string>(new ApiException('Нет связи')), 'Нет связи'],
  ])('keeps showing %s while loading again', (_, previous, text) => {
    setup(AsyncValue.loading(previous));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each([
    [new ApiException('Урок не найден', 404), 'Урок не найден'],
    [new TypeError('x is undefined'), 'Что-то пошло не так'],
    [new NotConfiguredError(), 'Что-то пошло не так'],
  ])('shows a failure as a message: %s', (error, text) => {
    setup(AsyncValue.error(error));
    expect(screen.getByText(text)).toBeInTheDocument();
    // An unexpected error's own text must not reach the page; and as no retry was passed to setup,
    // no button may appear either.
    expect(screen.queryByText('x is undefined')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('retries from its button', async () => {
    const onRetry = vi.fn();
    setup(AsyncValue.error(new Error()), onRetry);
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('retries once per rise of the reconnection counter while failed', () => {
    const onRetry = vi.fn();
    const { store, rerender } = setup(AsyncValue.error(new Error()), onRetry);
    // Mounting with a failed value does not retry by itself; only a later change of the counter
    // does.
    expect(onRetry).not.toHaveBeenCalled();
    reconnect(store);
    expect(onRetry).toHaveBeenCalledTimes(1);
    reconnect(store);
    expect(onRetry).toHaveBeenCalledTimes(2);

    // The earlier error is still on the page here, but the value's status is loading, so a
    // reconnection must not start a second load. The count stays at 2 through this step and the
    // data step after it.
    rerender(AsyncValue.loading(AsyncValue.error(new Error())));
    reconnect(store);
    rerender(AsyncValue.data('ок'));
    reconnect(store);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
