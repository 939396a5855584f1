/*
 * Drives the confirmation through a real dialog host: setup opens a dialog in a fresh store, a
 * test closes it in some way, and the promise's answer is checked. Only the confirming button may
 * give true; cancelling, Escape, the backdrop, a dismissal and the host's unmounting all give
 * false. Open dialogs are kept in the store, so a new store per setup keeps the cases apart.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { createAppStore } from '../providers/store';
import { showConfirmDialog } from './confirm_dialog';
import { DialogHost, dismissAllDialogs } from './dialog_host';

function setup() {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <DialogHost />
    </Provider>,
  );
  let answer!: Promise<boolean>;
  // The braces matter: returning the promise would make act wait for an answer that comes only
  // after a button is pressed. The assignment itself happens at once, so the answer is set when
  // act returns.
  act(() => {
    answer = showConfirmDialog(store, 'Урок будет удалён навсегда.', 'Удалить урок?');
  });
  return { store, answer, view };
}

describe('showConfirmDialog', () => {
  it('shows the title, the message and both actions', () => {
    setup();
    const dialog = screen.getByRole('dialog', { name: 'Удалить урок?' });
    expect(dialog).toHaveTextContent('Урок будет удалён навсегда.');
    expect(screen.getByRole('button', { name: 'Отмена' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Удалить' })).toBeInTheDocument();
  });

  it.each([
    ['Удалить', true],
    ['Отмена', false],
  ])('"%s" gives %s', async (button, result) => {
    const { answer } = setup();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(result);
    // The promise resolves as soon as the dialog is closed, but the host keeps drawing it for its
    // 300 ms exit, so its removal has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('Escape gives false', async () => {
    const { answer } = setup();
    await userEvent.keyboard('{Escape}');
    await expect(answer).resolves.toBe(false);
  });

  it('tapping outside gives false', async () => {
    const { answer } = setup();
    // The backdrop has no role or text to find it by, hence the library's class name; the null
    // check gives a clear failure if that name changes.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await userEvent.click(backdrop as Element);
    await expect(answer).resolves.toBe(false);
  });

  // Two separate paths are covered: the direct call ends the first dialog, while the second is
  // ended by the host's effect cleanup on unmount.
  it('a navigation or the host leaving dismisses it', async () => {
    const first = setup();
    act(() => dismissAllDialogs(first.store));
    await expect(first.answer).resolves.toBe(false);
    first.view.unmount();

    const second = setup();
    second.view.unmount();
    await expect(second.answer).resolves.toBe(false);
  });

  it('takes another confirm text', async () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <DialogHost />
      </Provider>,
    );
    let answer!: Promise<boolean>;
    act(() => {
      // Replacing the default text changes only the label; the button still answers true.
      answer = showConfirmDialog(store, 'Выйти из аккаунта?', 'Выход', { confirm: 'Выйти' });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Выйти' }));
    await expect(answer).resolves.toBe(true);
  });
});
