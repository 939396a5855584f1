/*
 * Runs the status page against fake schools: one that works, one whose database is down and one
 * that cannot be reached. The tests look at the texts and buttons of each state, then at what a
 * repeated check and a change of server do.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FakeSchools } from '../../../test/fake_schools';
import { renderConnectionPage } from '../../../test/connection_test_support';
import { ServerStatusScreen } from './server_status_screen';

const CUR = 'http://10.0.0.5:8000';

function renderScreen(serve: (schools: FakeSchools) => void) {
  const page = renderConnectionPage(<ServerStatusScreen />, { path: '/server', prefs: { server_url: CUR } });
  // Runs after the render because the fake schools come with the rendered page; the tests
  // therefore wait for their first text with a find query.
  serve(page.schools);
  return page;
}

describe('ServerStatusScreen', () => {
  it('shows the school, its versions, its database and the check time, and checks again on request', async () => {
    const page = renderScreen((s) => void s.school(CUR, { school_name: 'Гимназия №1', version: '2.0.1', api_version: '3' }));
    expect(await screen.findByRole('heading', { name: 'Гимназия №1' })).toBeInTheDocument();
    expect(screen.getByText(`Сервер: ${CUR}`)).toBeInTheDocument();
    expect(screen.getByText('Версия: 2.0.1 (API 3)')).toBeInTheDocument();
    expect(screen.getByText('База данных: работает')).toBeInTheDocument();
    // Only the shape of the time is checked, since the clock is not fixed.
    expect(screen.getByText(/^Проверено в \d\d:\d\d:\d\d$/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'QR-код для подключения' })).toBeInTheDocument();

    const asked = () => page.schools.at(CUR).paths().filter((p) => p === 'GET /server-info').length;
    // Counted after the school is on the page, so the requests of the first load are already in
    // the baseline and the click must add one to it.
    const before = asked();
    fireEvent.click(screen.getByRole('button', { name: 'Проверить сейчас' }));
    await waitFor(() => expect(asked()).toBe(before + 1));
    // The re-check keeps the page as it was; no loading indicator takes its place.
    expect(screen.getByRole('heading', { name: 'Гимназия №1' })).toBeInTheDocument();
  });

  it('says when the database does not work', async () => {
    // A 503 that carries a health body still counts as an answer: the page shows the database
    // line, not the lost connection.
    renderScreen((s) => void s.school(CUR, {}, { status: 503, database: 'unavailable' }));
    expect(await screen.findByText('База данных: недоступна — обратитесь к администратору')).toBeInTheDocument();
  });

  it('shows a lost connection with the address and the reason, and offers no QR code without a status', async () => {
    // Nothing is registered at the address, so the check fails and there is no earlier status to
    // fall back on.
    renderScreen(() => undefined);
    expect(await screen.findByRole('heading', { name: 'Нет связи с сервером' })).toBeInTheDocument();
    expect(screen.getByText(CUR)).toBeInTheDocument();
    expect(screen.getByText('Нет связи с сервером. Проверьте подключение к сети школы.')).toBeInTheDocument();
    // The error heading was awaited first. While loading the button is missing as well, so an
    // earlier look would prove nothing.
    expect(screen.queryByRole('button', { name: 'QR-код для подключения' })).not.toBeInTheDocument();
  });

  it('changes the server on the connection page', async () => {
    const page = renderScreen((s) => void s.school(CUR));
    fireEvent.click(await screen.findByRole('button', { name: 'Сменить сервер' }));
    expect(page.location()).toBe('/connection');
  });
});
