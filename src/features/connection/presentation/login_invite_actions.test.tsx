/*
 * Tests signing in by invitation through the real sign-in page, with the clipboard, the scanner
 * and the school servers simulated. One group starts with text in the clipboard and checks whether
 * it is used, left alone or confirmed first; the other presses the QR button with a prepared scan
 * result. Recorded requests show whether an account was actually sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { pupilSchool, renderConnectionPage } from '../../../test/connection_test_support';
import { scanQrCode } from './scan_qr_code';
import { currentUserProvider, siteStatusProvider, LoginScreen } from '../../auth';
import { LoginInviteActions } from './login_invite_actions';

const SCHOOL = 'http://10.0.0.5:8000';

// Replaces the camera scan, so each test decides what text was read.
vi.mock('./scan_qr_code', () => ({ scanQrCode: vi.fn() }));

/**
 * Opens the sign-in page with the school already stored. `clipboard` is the text found there, null
 * for none; `site` switches on the school site mode, both in the provider override and in the
 * server's status answer.
 */
function openLogin(clipboard: string | null, site = false, prefs: Record<string, string | string[]> = {}) {
  const page = renderConnectionPage(<LoginScreen passwordChanged={false} InviteActions={LoginInviteActions} />, {
    prefs: { server_url: SCHOOL, ...prefs },
    opened: SCHOOL,
    clipboard,
    overrides: site ? [[siteStatusProvider, { passwordSet: true }]] : [],
  });
  const server = pupilSchool(page.schools, SCHOOL).on('GET', '/auth/options', {
    json: { self_registration: true, password_recovery: true, student_password_max_length: 10 },
  });
  if (site) server.on('GET', '/site/status', { json: { password_set: true } });
  return { ...page, server };
}

/**
 * Builds a link to the current school; tests about another school write theirs out.
 */
const link = (query: string) => `${SCHOOL}/#/join?${query}`;
const logins = (page: ReturnType<typeof openLogin>) => page.server.requests.filter((r) => r.path === '/auth/login');

describe('sign-in by invitation', () => {
  it('an invitation with an account in the clipboard is used once and the clipboard emptied', async () => {
    const page = openLogin(`Войти в игру: ${link('u=masha&p=k7x')}`);
    await waitFor(() => expect(page.store.get(currentUserProvider)?.username).toBe('masha'));
    // Emptying the clipboard is what keeps the same invitation from being used again on a later
    // visit.
    expect(page.clipboard.text).toBe('');
    expect(logins(page).map((r) => r.body)).toEqual([{ username: 'masha', password: 'k7x' }]);
  });

  it('an invitation without a password stays in the clipboard, unused', async () => {
    const page = openLogin(link('u=masha'));
    // Waits for a request the page makes anyway, so the checks for missing requests below do not
    // pass merely because nothing has run yet.
    await waitFor(() => expect(page.server.paths()).toContain('GET /auth/options'));
    expect(page.clipboard.text).toBe(link('u=masha'));
    expect(page.server.paths().filter((p) => p.includes('/server-info') || p.includes('/auth/login'))).toEqual([]);
  });

  // The invitation has an account, so it is taken up, but its address is not one of the current
  // school's and the user has to agree first.
  it('a clipboard invitation to another school asks first, naming it', async () => {
    const other = 'http://10.0.9.9:8000';
    const page = openLogin(`${other}/#/join?u=masha&p=k7x`);
    pupilSchool(page.schools, other, { school_name: 'Гимназия №1' });
    expect(await screen.findByText('Ссылка ведёт в школу «Гимназия №1», адрес 10.0.9.9:8000.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    // The sign-in button becomes enabled again once the cancelled attempt has finished; checking
    // earlier could miss a late request.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Войти' })).toBeEnabled());
    expect(page.prefs.getString('server_url')).toBe(SCHOOL);
    expect(page.schools.at(other).paths()).not.toContain('POST /auth/login');
  });

  // One familiar address is not enough. Here `pub` is listed among the school's own addresses
  // while the `lan` address is not, so the question must appear, naming the school that answered
  // at 10.0.9.9.
  it('a clipboard link with one address of this school and one of another asks before going to the other', async () => {
    const pub = 'https://chess.example.org';
    const other = 'http://10.0.9.9:8000';
    const page = openLogin(`${pub}/#/join?lan=${encodeURIComponent(other)}&u=masha&p=k7x`, false, {
      server_alternates: [pub],
      server_own_addresses: [pub, SCHOOL],
    });
    pupilSchool(page.schools, pub);
    pupilSchool(page.schools, other, { school_name: 'Гимназия №1', lan_addresses: ['10.0.9.9'] });
    expect(await screen.findByText('Ссылка ведёт в школу «Гимназия №1», адрес 10.0.9.9:8000.')).toBeInTheDocument();
    expect(page.schools.at(other).paths()).not.toContain('POST /auth/login');
  });

  it('a QR code without an invitation says so; one with an address joins that school', async () => {
    const page = openLogin(null);
    // Each prepared result serves one scan, so the second click below needs its own.
    vi.mocked(scanQrCode).mockResolvedValueOnce('Приходите в субботу');
    fireEvent.click(screen.getByRole('button', { name: 'Войти по QR-коду' }));
    expect(await screen.findByText('В QR-коде нет приглашения в школу')).toBeInTheDocument();

    vi.mocked(scanQrCode).mockResolvedValueOnce(link('u=masha&p=k7x'));
    fireEvent.click(screen.getByRole('button', { name: 'Войти по QR-коду' }));
    await waitFor(() => expect(page.store.get(currentUserProvider)?.username).toBe('masha'));
    // The error from the first scan must not remain after the successful one.
    await waitFor(() => expect(screen.queryByText('В QR-коде нет приглашения в школу')).toBeNull());
  });

  // In site mode the component draws no button at all, rather than a disabled one.
  it('a school site offers no QR sign-in', () => {
    openLogin(null, true);
    expect(screen.queryByRole('button', { name: 'Войти по QR-коду' })).toBeNull();
  });
});
