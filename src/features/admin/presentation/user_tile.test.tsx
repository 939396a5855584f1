/*
 * Checks one row of the user list: masking and copying the password, the actions menu, the status
 * marks and the button hints. `renderTile` shows a single `UserTile` to a fixed superadmin and
 * swaps the clipboard for one that records its texts. The account passed in decides the case:
 * `pupil` varies the stored password, and passing `ME` makes the viewer look at their own row.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clipboardProvider, type Clipboard } from '../../../core/platform/clipboard';
import { AsyncValue } from '../../../core/providers/async_value';
import { sampleUser } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { type AppUser, appUserFromJson, authControllerProvider } from '../../auth';
import { UserTile } from './user_tile';

/**
 * Serves both as the signed-in user and, in two tests, as the displayed account, so the ids match
 * and the row is the viewer's own.
 */
const ME = appUserFromJson(sampleUser({ id: 'me', role: 'superadmin', username: 'director', full_name: 'Ирина Волкова', password: 'director123' }));

/**
 * `copied` is the very array the fake clipboard pushes to, so a test may take it at once and read
 * it after the click. The comma expression records the text and then returns the resolved promise
 * that the interface asks for.
 */
function renderTile(user: AppUser) {
  const copied: string[] = [];
  const clipboard: Clipboard = { writeText: (t) => (copied.push(t), Promise.resolve()), readText: () => Promise.resolve(null) };
  const view = renderWithApp(<UserTile user={user} onChanged={vi.fn()} />, {
    overrides: [
      [authControllerProvider, AsyncValue.data(ME)],
      [clipboardProvider, clipboard],
    ],
  });
  return { ...view, copied };
}

/**
 * Null stands for an account whose password is not stored.
 */
const pupil = (password: string | null) => appUserFromJson(sampleUser({ id: 'p1', username: 'masha', full_name: 'Маша Петрова', password }));

describe('UserTile', () => {
  it.each([
    ['Ж9', '••••'],
    ['ЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖ', '••••••••••'],
  ])('a password %j shows as %s, is nowhere in the page until shown, and hides again', async (password, dots) => {
    // Two characters give four dots and sixteen give ten, so the mask does not mirror the length.
    // The letter Ж is absent from the pupil's name and login, which keeps other text from
    // upsetting the search for the password.
    const { container } = renderTile(pupil(password));
    expect(screen.getByText(dots)).toBeInTheDocument();
    // Searches the markup of the whole body, so a password left in an attribute or in a layer
    // outside the row would be found too.
    expect(container.ownerDocument.body.innerHTML).not.toContain(password);
    fireEvent.click(screen.getByRole('button', { name: 'Показать пароль' }));
    expect(screen.getByText(password)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Скрыть пароль' }));
    expect(container.ownerDocument.body.innerHTML).not.toContain(password);
  });

  it('copies the login and the password, also while masked', async () => {
    const { copied } = renderTile(pupil('mash12'));
    fireEvent.click(screen.getByRole('button', { name: 'Копировать логин и пароль' }));
    expect(await screen.findByText('Логин и пароль скопированы')).toBeInTheDocument();
    // The password is copied in full although the row was never switched to show it.
    expect(copied).toEqual(['Логин: masha\nПароль: mash12']);
  });

  it('without a stored password asks for a new one and offers nothing to show or copy', () => {
    renderTile(pupil(null));
    expect(screen.getByText('пароль неизвестен — задайте новый')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Копировать логин и пароль' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Показать пароль' })).toBeNull();
  });

  it('the viewer’s own tile says so and cannot switch itself off or be deleted', async () => {
    renderTile(ME);
    expect(screen.getByText('Ирина Волкова (вы)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Действия' }));
    const menu = await screen.findByRole('menu');
    // The exact list of three entries is what proves that switching off and deleting are not
    // offered.
    expect(within(menu).getAllByRole('menuitem').map((m) => m.textContent)).toEqual([
      'Поделиться: QR-код и пароль',
      'Изменить имя, e-mail и телефон',
      'Задать новый пароль',
    ]);
  });

  it('its menu, made on the first opening, closes and opens again with its entries', async () => {
    renderTile(ME);
    expect(screen.queryByRole('menu')).toBeNull();
    // The first round covers building the menu, the second opening it again after a close.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Действия' }));
      const menu = await screen.findByRole('menu');
      expect(within(menu).getAllByRole('menuitem')).toHaveLength(3);
      fireEvent.keyDown(menu, { key: 'Escape' });
      // Waits until the closing menu has left the page; otherwise the next round could find the
      // old one and pass without reopening.
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    }
  });

  it('marks a guest and an account whose access is off', () => {
    // `self_registered` brings the guest mark and a false `is_active` the access mark; both can
    // stand on one row.
    renderTile(appUserFromJson(sampleUser({ id: 'g', self_registered: true, is_active: false, phone: '+996555123456', email: 'g@school.kg' })));
    expect(screen.getByText('Гость')).toBeInTheDocument();
    expect(screen.getByText('Отключён')).toBeInTheDocument();
    expect(screen.getByText('+996555123456')).toBeInTheDocument();
    expect(screen.getByText('g@school.kg')).toBeInTheDocument();
  });

  // The row's buttons are plain buttons under the toolkit's hint: a hint that no longer heard its
  // button (its listeners or ref dropped) would simply never show. (The keyboard focus's hint is
  // tried in the browser: this document model cannot tell a keyboard focus from another.)
  it.each(['Показать пароль', 'Копировать логин и пароль', 'Поделиться: QR-код и ссылка для входа', 'Действия'])(
    'the button "%s" shows its hint under the mouse and hides it when the mouse leaves',
    async (name) => {
      const user = userEvent.setup();
      // A stored password is needed here, because the show and copy buttons are absent without
      // one.
      renderTile(pupil('mash12'));
      const button = screen.getByRole('button', { name });
      await user.hover(button);
      // The hint must carry the same name as its button, and it is awaited because it need not
      // appear at once.
      expect(await screen.findByRole('tooltip', { name })).toBeInTheDocument();
      await user.unhover(button);
      await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
    },
  );
});
