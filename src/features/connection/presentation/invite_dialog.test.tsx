import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appUserFromJson } from '../../auth';
import { sampleUser } from '../../../test/fake_server';
import { pupilSchool, renderConnectionPage } from '../../../test/connection_test_support';
import { savePng } from './save_png';
import { showInviteForUser } from './show_invite_for_user';

// jsdom draws no canvas: the image is a stand-in, and saving is the browser's part.
vi.mock('./qr_image', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./qr_image')>()),
  renderQrPng: vi.fn(async () => new Blob(['png'], { type: 'image/png' })),
}));
vi.mock('./save_png', () => ({ savePng: vi.fn() }));

const A = 'http://10.0.0.5:8000';
const masha = appUserFromJson(
  sampleUser({ username: 'masha', full_name: 'Маша Петрова', password: 'k7x9', phone: '+996555123456', email: 'masha@school.kg' }),
);

async function openInvite(user: typeof masha | null, info: Record<string, unknown> = {}) {
  const page = renderConnectionPage(<div />, { prefs: { server_url: A } });
  pupilSchool(page.schools, A, info);
  await act(async () => {
    void showInviteForUser(page.store, { user });
  });
  const dialog = await screen.findByRole('dialog');
  return { page, dialog: within(dialog) };
}

const hrefOf = (dialog: ReturnType<typeof within>, name: string) => dialog.getByRole('link', { name }).getAttribute('href') ?? '';

describe('invitation dialog', () => {
  it('for a pupil: the password stays masked until asked for; the links carry the account', async () => {
    const { dialog } = await openInvite(masha);
    expect(dialog.getByText('Вход для Маша Петрова')).toBeInTheDocument();
    expect(dialog.getByText('Логин: masha')).toBeInTheDocument();
    expect(dialog.getByTestId('invite-password')).toHaveTextContent('Пароль: ••••');
    expect(dialog.queryByText(/k7x9/)).toBeNull();

    fireEvent.click(dialog.getByRole('button', { name: 'Показать пароль' }));
    expect(dialog.getByTestId('invite-password')).toHaveTextContent('Пароль: k7x9');
    fireEvent.click(dialog.getByRole('button', { name: 'Скрыть пароль' }));
    expect(dialog.getByTestId('invite-password')).toHaveTextContent('Пароль: ••••');

    const whatsApp = new URL(hrefOf(dialog, 'WhatsApp'));
    expect(whatsApp.pathname).toBe('/996555123456');
    expect(whatsApp.searchParams.get('text')).toContain(`Для: Маша Петрова\nЛогин: masha\nПароль: k7x9\n\nВойти в игру: ${A}/#/join?u=masha&p=k7x9`);
    expect(hrefOf(dialog, 'Почта')).toMatch(/^mailto:masha@school\.kg\?subject=Velmora%20%E2%80%94%20/);
    for (const name of ['Telegram', 'WhatsApp']) {
      expect(dialog.getByRole('link', { name })).toHaveAttribute('rel', 'noopener noreferrer');
      expect(dialog.getByRole('link', { name })).toHaveAttribute('target', '_blank');
    }
  });

  it('for the whole school: no account, no recipient, and the copied message says so', async () => {
    const { page, dialog } = await openInvite(null);
    expect(dialog.getByText('Подключить к школе «Школа №5»')).toBeInTheDocument();
    expect(dialog.getByRole('img', { name: 'QR-код приглашения' })).toBeInTheDocument();
    expect(dialog.queryByText(/^Логин:/)).toBeNull();
    expect(new URL(hrefOf(dialog, 'WhatsApp')).pathname).toBe('/');
    expect(hrefOf(dialog, 'Почта')).toMatch(/^mailto:\?subject=/);
    expect(dialog.getByText('Работает в сети школы. Для входа из дома администратор включает доступ через интернет.')).toBeInTheDocument();

    fireEvent.click(dialog.getByRole('button', { name: 'Копировать' }));
    expect(await screen.findByText('Скопировано — вставьте в любой мессенджер')).toBeInTheDocument();
    expect(page.clipboard.text).toBe(
      `Velmora «Школа №5»\n\nВойти в игру: ${A}/#/join\n\n` +
        'Нажмите на ссылку на телефоне или компьютере — сразу откроется игра, в классе и дома. В программе «Velmora» на компьютере: скопируйте это сообщение и откройте программу — она войдёт сама. На телефоне можно отсканировать QR-код.',
    );
  });

  it('an account whose password is unknown gets the warning and a link without it', async () => {
    const { dialog } = await openInvite({ ...masha, password: null }, { public_url: 'https://chess.example.org' });
    expect(dialog.getByText(/^Пароль пока неизвестен/)).toBeInTheDocument();
    expect(dialog.queryByTestId('invite-password')).toBeNull();
    expect(new URL(hrefOf(dialog, 'WhatsApp')).searchParams.get('text')).not.toMatch(/[?&][up]=/);
    expect(dialog.getByText(/^Работает в классе и дома/)).toBeInTheDocument();
  });

  it('a server without addresses offers nothing but closing', async () => {
    const { dialog } = await openInvite(null, { lan_addresses: [], public_url: null });
    expect(dialog.getByText('Сервер не сообщил своих адресов.')).toBeInTheDocument();
    expect(dialog.getAllByRole('button').map((b) => b.textContent)).toEqual(['Закрыть']);
    expect(dialog.queryAllByRole('link')).toEqual([]);
  });

  it('saving names the file after the login, reports a finished save and says why one failed', async () => {
    const { dialog } = await openInvite(masha);
    vi.mocked(savePng).mockResolvedValueOnce(false);
    fireEvent.click(dialog.getByRole('button', { name: 'Сохранить QR' }));
    await waitFor(() => expect(savePng).toHaveBeenCalledWith(expect.any(Blob), 'qr-masha.png'));
    expect(screen.queryByText('QR-код сохранён')).toBeNull();

    vi.mocked(savePng).mockResolvedValueOnce(true);
    fireEvent.click(dialog.getByRole('button', { name: 'Сохранить QR' }));
    expect(await screen.findByText('QR-код сохранён')).toBeInTheDocument();

    vi.mocked(savePng).mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    fireEvent.click(dialog.getByRole('button', { name: 'Сохранить QR' }));
    expect(await screen.findByText('Не удалось сохранить файл: на диске не хватает места')).toBeInTheDocument();
  });

  it('a foreign server gives an error snack and no dialog', async () => {
    const page = renderConnectionPage(<div />, { prefs: { server_url: A } });
    page.schools.at(A).on('GET', '/server-info', { json: { service: 'other' } });
    await act(() => showInviteForUser(page.store, { user: null }));
    expect(await screen.findByText('По этому адресу работает не сервер Velmora')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
