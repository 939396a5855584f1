/*
 * Drives the invitation page against simulated schools and checks where the user ends up, which
 * school is stored and which server receives a sign-in. The cases cover joining at once, asking
 * before a move, declining, and failures. Most of them wait for a visible text or for the location
 * to change before checking requests, since the join runs asynchronously after the first render.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { currentUserProvider } from '../../auth';
import { pupilSchool, renderConnectionPage } from '../../../test/connection_test_support';
import { JoinScreen } from './join_screen';

const A = 'http://10.0.0.5:8000';
const B = 'http://10.0.7.7:8000';
const PUB = 'https://chess.example.org';
const account = { u: 'masha', p: 'k7x' };

/**
 * The query goes in twice, as the component's prop and as the starting location, so that a test
 * can watch it leave the address. `setup` is spread last and may override the path.
 */
function open(query: Record<string, string>, setup: Parameters<typeof renderConnectionPage>[1] = {}) {
  const search = new URLSearchParams(query).toString();
  return renderConnectionPage(<JoinScreen query={query} />, { path: `/join${search ? `?${search}` : ''}`, ...setup });
}

/**
 * Sign-in attempts at one school; an empty list shows that no credentials were sent there.
 */
const logins = (page: ReturnType<typeof open>, base: string) => page.schools.at(base).paths().filter((p) => p === 'POST /auth/login');

describe('JoinScreen', () => {
  it('a link to the current school signs in at once, after taking the account out of the address', async () => {
    const page = open(account, { prefs: { server_url: A }, opened: A });
    pupilSchool(page.schools, A);

    await waitFor(() => expect(page.location()).toBe('/'));
    // The middle entry is the point: the address loses its query in a step of its own, before the
    // move to "/".
    expect(page.seen).toEqual(['/join?u=masha&p=k7x', '/join', '/']);
    expect(page.store.get(currentUserProvider)?.username).toBe('masha');
    expect(page.schools.at(A).requests.find((r) => r.path === '/auth/login')?.body).toEqual({ username: 'masha', password: 'k7x' });
  });

  it('a link to another school names it and joins only after the user agrees', async () => {
    const page = open({ lan: B, ...account }, { prefs: { server_url: A }, opened: A });
    pupilSchool(page.schools, A);
    pupilSchool(page.schools, B, { school_name: 'Гимназия №1', lan_addresses: ['10.0.7.7'] });

    expect(await screen.findByText('Ссылка ведёт в школу «Гимназия №1», адрес 10.0.7.7:8000.')).toBeInTheDocument();
    // The query is already gone while the question is on screen.
    expect(page.location()).toBe('/join');
    expect(page.prefs.getString('server_url')).toBe(A);
    // Finding out the other school's name must not send it the account, nor change the stored
    // school checked above.
    expect(logins(page, B)).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Перейти' }));
    await waitFor(() => expect(page.location()).toBe('/'));
    expect(page.prefs.getString('server_url')).toBe(B);
    expect(logins(page, B)).toHaveLength(1);
  });

  // Declining also leads to "/", so the location alone would not tell it from a join; the stored
  // address and the empty login lists do.
  it('declining keeps the school and signs nobody in', async () => {
    const page = open({ lan: B, ...account }, { prefs: { server_url: A }, opened: A });
    pupilSchool(page.schools, A);
    pupilSchool(page.schools, B);

    fireEvent.click(await screen.findByRole('button', { name: 'Остаться' }));
    await waitFor(() => expect(page.location()).toBe('/'));
    expect(page.prefs.getString('server_url')).toBe(A);
    expect([...logins(page, A), ...logins(page, B)]).toEqual([]);
  });

  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['a first start: a LAN address that the own school’s record names joins at once', A, { lan_addresses: ['10.0.7.7'] }, false],
    ['a first start: a LAN address that the own school’s record does not name asks', A, {}, true],
    ['the school’s https page: its own address beside one it does not name asks', PUB, { public_url: PUB }, true],
  ])('%s', async (_name, opened, ownRecord, asks) => {
    const page = open({ lan: B, ...account }, { opened, prefs: { server_url: opened } });
    pupilSchool(page.schools, opened, ownRecord);
    pupilSchool(page.schools, B, { lan_addresses: ['10.0.7.7'] });

    // When no question is expected nothing is clicked, so a dialog appearing by mistake would
    // leave the page on "/join" and fail the wait below.
    if (asks) {
      expect(await screen.findByText('Ссылка ведёт в школу «Школа №5», адрес 10.0.7.7:8000.')).toBeInTheDocument();
      expect(logins(page, B)).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: 'Перейти' }));
    }
    await waitFor(() => expect(page.location()).toBe('/'));
    // Both paths end alike: the link's LAN address is stored and exactly one sign-in is sent to
    // it.
    expect(page.prefs.getString('server_url')).toBe(B);
    expect(logins(page, B)).toHaveLength(1);
  });

  it.each([
    ['no parameters and no school', {}, null, 'В приглашении нет адреса сервера школы'],
    ['a school that does not answer', account, A, 'Сервер школы не отвечает. В классе подключитесь к Wi-Fi школы, дома проверьте интернет — и попробуйте ещё раз.'],
  ])('%s: shows why, with the way to the sign-in page', async (_name, query: Record<string, string>, opened, message) => {
    const page = open(query, { opened });
    expect(await screen.findByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ко входу' }));
    expect(page.location()).toBe('/login');
    // A failed join leaves no school address behind in the preferences.
    expect(page.prefs.getString('server_url')).toBeNull();
  });

  it('a refused sign-in is shown as the server put it', async () => {
    const page = open(account, { opened: A });
    // Replaces the normal sign-in answer with a refusal whose `detail` is the text expected on
    // screen.
    pupilSchool(page.schools, A).on('POST', '/auth/login', { status: 401, json: { detail: 'Неверный логин или пароль' } });
    expect(await screen.findByText('Неверный логин или пароль')).toBeInTheDocument();
    // The page stays put to show the refusal instead of going on to "/".
    expect(page.location()).toBe('/join');
  });
});
