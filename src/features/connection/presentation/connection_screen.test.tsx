/*
 * Drives the connection page through its visible controls and checks where the client ends up: the
 * route, the stored server address and the signed-in user. openPage renders the screen with an
 * optional fake network search, and the page's fake schools answer requests by address. A test
 * that needs to look at a half-finished state holds back a promise, inspects the page, and then
 * settles that promise itself.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { parseServerAddress } from '../../../core/config/server_address';
import { currentUserProvider } from '../../auth';
import { serverDiscoveryProvider, serverDiscoverySupportedProvider } from '../data/discovery_providers';
import type { FoundServer } from '../domain/found_server';
import { ConnectionScreen } from './connection_screen';
import { pupilSchool, renderConnectionPage, type PageSetup } from '../../../test/connection_test_support';

const A = 'http://10.0.0.5:8000';
const B = 'http://10.0.0.6:8000';
/**
 * The assertion drops the null result of the parse, so a base address added here must be well
 * formed; otherwise the card fails later, when it reads the host.
 */
const found = (name: string, base: string): FoundServer => ({ name, address: parseServerAddress(base)! });
const inviteMessage = `Velmora «Школа №5»\nЛогин: masha\nПароль: k7x\n\nВойти в игру: ${A}/#/join?u=masha&p=k7x\n\nНажмите на ссылку…`;

/**
 * A list in finds is the search's immediate answer, and a function lets the test decide when the
 * answer comes. An empty list is truthy, so it still means a supported search that finds nothing;
 * only leaving finds out adds no discovery overrides. The rest is spread after path, so a caller
 * can replace the route.
 */
function openPage(setup: PageSetup & { finds?: FoundServer[] | (() => Promise<FoundServer[]>) } = {}) {
  const { finds, overrides = [], ...rest } = setup;
  const search = typeof finds === 'function' ? finds : finds ? () => Promise.resolve(finds) : null;
  return renderConnectionPage(<ConnectionScreen />, {
    path: '/connection',
    ...rest,
    overrides: search
      ? [[serverDiscoverySupportedProvider, true], [serverDiscoveryProvider, search], ...overrides]
      : overrides,
  });
}

const button = (name: string) => screen.getByRole('button', { name });
/** Unfolds the section with the hand-typed address. */
const unfold = () => fireEvent.click(screen.getByRole('button', { name: 'Дополнительно: адрес сервера вручную' }));
/**
 * Replaces the field's whole value in one change event; no key presses are sent, so the Enter
 * handling of the link field is not exercised by it.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe('ConnectionScreen by hand', () => {
  it('a pasted invitation message signs the pupil in with its account', async () => {
    // The client starts on B while the message links to A, so finding A in the preferences
    // afterwards proves that the address came from the message.
    const page = openPage({ prefs: { server_url: B } });
    pupilSchool(page.schools, A);
    page.clipboard.text = inviteMessage;

    fireEvent.click(button('Вставить'));
    await waitFor(() => expect(page.location()).toBe('/'));
    expect(page.prefs.getString('server_url')).toBe(A);
    expect(page.store.get(currentUserProvider)?.username).toBe('masha');
  });

  it('while a join runs every control is disabled; a school that does not answer says so and keeps the fields', async () => {
    const page = openPage({ prefs: { server_url: B }, finds: [found('Школа №5', A)] });
    // Does nothing until the request for /server-info reaches the handler below, which puts the
    // promise's resolver here. Until answer is called the join stays pending, and that is what
    // keeps the page busy for the checks.
    let answer: (a: 'refuse') => void = () => undefined;
    page.schools.at(A).on('GET', '/server-info', () => new Promise((r) => (answer = r)));
    // The network search answers asynchronously; its school must be listed before its button can be checked.
    await screen.findByRole('button', { name: 'Школа №5 10.0.0.5:8000' });
    unfold();
    // This text holds no link, so it is refused. The alert is read without waiting, so the refusal
    // has to show at once; it also leaves an old error behind for the next attempt to clear.
    type('Ссылка из сообщения тренера', 'приходите');
    fireEvent.click(button('Войти по ссылке'));
    expect(screen.getByRole('alert')).toBeInTheDocument();

    // A link without u and p names a school but no account, which is enough to start a join.
    type('Ссылка из сообщения тренера', `${A}/#/join`);
    fireEvent.click(button('Войти по ссылке'));
    expect(await screen.findByText('Подключаюсь к серверу школы…')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    for (const name of ['Сканировать QR-код', 'Войти по ссылке', 'Подключиться', 'Искать снова', 'Вставить', 'Школа №5 10.0.0.5:8000']) {
      expect(button(name)).toBeDisabled();
    }
    expect(screen.getByLabelText('Ссылка из сообщения тренера')).toBeDisabled();
    expect(screen.getByLabelText('Адрес сервера')).toBeDisabled();

    answer('refuse');
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Сервер школы не отвечает/);
    expect(button('Войти по ссылке')).toBeEnabled();
    expect(screen.getByLabelText('Ссылка из сообщения тренера')).toHaveValue(`${A}/#/join`);
    expect(page.location()).toBe('/connection');
  });
});

describe('ConnectionScreen on opening', () => {
  it('a first start with one school on the network connects to it by itself', async () => {
    const page = openPage({ finds: [found('Школа №5', A)] });
    pupilSchool(page.schools, A);
    await waitFor(() => expect(page.location()).toBe('/'));
    expect(page.prefs.getString('server_url')).toBe(A);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });

  it('two schools found: both are offered and nothing happens by itself', async () => {
    const page = openPage({ finds: [found('Гимназия', B), found('Школа №5', A)] });
    expect(await screen.findByRole('button', { name: 'Гимназия 10.0.0.6:8000' })).toBeInTheDocument();
    expect(button('Школа №5 10.0.0.5:8000')).toBeEnabled();
    expect(page.location()).toBe('/connection');

    // B is set up to answer only after the check that the page stayed where it was; the click is
    // what then starts the join.
    pupilSchool(page.schools, B);
    fireEvent.click(button('Гимназия 10.0.0.6:8000'));
    await waitFor(() => expect(page.prefs.getString('server_url')).toBe(B));
  });

  it('a search that finds nothing says so only once it has ended', async () => {
    // The page's own search on opening replaces this with its resolver. If finish([]) ran before
    // that, the search would never end and the wait for the text would time out.
    let finish: (f: FoundServer[]) => void = () => undefined;
    openPage({ finds: () => new Promise((r) => (finish = r)) });
    const nothing = /В этой сети сервер не найден/;
    expect(screen.queryByText(nothing)).toBeNull();
    finish([]);
    expect(await screen.findByText(nothing)).toBeInTheDocument();
  });

  it('without a network search there is no network block', () => {
    openPage();
    expect(screen.queryByText('В классе: сервер школы')).toBeNull();
    expect(button('Сканировать QR-код')).toBeInTheDocument();
  });
});
