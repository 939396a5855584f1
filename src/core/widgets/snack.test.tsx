/*
 * Checks that the host draws a message put in the store from outside React, and that a second one
 * takes its place.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { createAppStore } from '../providers/store';
import { showSnack, SnackHost } from './snack';

describe('showSnack', () => {
  it('shows the message and replaces it with the next one', async () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <SnackHost />
      </Provider>,
    );
    // The store is written outside any event handler, so act flushes the host's render before the
    // assertion.
    act(() => showSnack(store, 'Урок сохранён'));
    expect(screen.getByText('Урок сохранён')).toBeInTheDocument();
    act(() => showSnack(store, 'Не удалось сохранить', { error: true }));
    expect(screen.getByText('Не удалось сохранить')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Урок сохранён')).not.toBeInTheDocument());
  });
});
