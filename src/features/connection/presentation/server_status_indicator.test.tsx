/*
 * Renders the indicator against fake schools and checks what each server state shows: the button's
 * label and the kind on its dot. The server address comes from a stored preference, and a callback
 * per case decides how that address answers.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FakeSchools } from '../../../test/fake_schools';
import { renderConnectionPage } from '../../../test/connection_test_support';
import { ServerStatusIndicator } from './server_status_indicator';

const CUR = 'http://10.0.0.5:8000';

function renderIndicator(showLabel: boolean, serve: (schools: FakeSchools) => void) {
  const page = renderConnectionPage(<ServerStatusIndicator showLabel={showLabel} />, { path: '/', prefs: { server_url: CUR } });
  // The fake schools belong to the rendered page, so they can be set up only after the render.
  serve(page.schools);
  return page;
}

describe('ServerStatusIndicator', () => {
  // The unreachable case registers no school at the address, while the waiting case leaves GET
  // /server-info unanswered, which keeps the kind at 'checking'.
  it.each<[string, string, string, (s: FakeSchools) => void]>([
    ['a working server', 'Сервер подключён', 'connected', (s) => void s.school(CUR)],
    ['a database that does not work', 'База данных недоступна', 'databaseDown', (s) => void s.school(CUR, {}, { status: 503, database: 'unavailable' })],
    ['a server that cannot be reached', 'Нет связи с сервером', 'lost', () => undefined],
    ['a first check still waiting', 'Проверка связи…', 'checking', (s) => void s.at(CUR).on('GET', '/server-info', 'hang')],
  ])('%s: “%s”', async (_name, label, kind, serve) => {
    renderIndicator(true, serve);
    // The wait is needed because the label changes once the first check settles.
    const button = await screen.findByRole('button', { name: label });
    expect(button.querySelector('[data-testid="server-status-dot"]')).toHaveAttribute('data-kind', kind);
  });

  it('as an icon carries its label for assistive technology, and opens the status page', async () => {
    const page = renderIndicator(false, (s) => void s.school(CUR));
    fireEvent.click(await screen.findByRole('button', { name: 'Сервер подключён' }));
    expect(page.location()).toBe('/server');
  });
});
