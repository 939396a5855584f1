/*
 * Runs the invitation flow against a rendered connection page while the dialog's module fails to
 * load. The outcome is read from the snack state in the page's store and from the absence of a
 * dialog on screen.
 */
import { act, screen } from '@testing-library/react';
import { snackProvider } from '../../../core/widgets/snack';
import { pupilSchool, renderConnectionPage } from '../../../test/connection_test_support';
import { showInviteForUser } from './show_invite_for_user';

// The dialog's code could not be fetched (the school's address went away since the page loaded).
vi.mock('./invite_dialog', () => {
  // Throwing in the factory makes the dynamic import reject, which the loader turns into null.
  throw new TypeError('Failed to fetch dynamically imported module');
});

const A = 'http://10.0.0.5:8000';

describe('an invitation whose dialog cannot be fetched', () => {
  it('says so and opens nothing', async () => {
    const page = renderConnectionPage(<div />, { prefs: { server_url: A } });
    pupilSchool(page.schools, A);
    await act(() => showInviteForUser(page.store));
    expect(page.store.get(snackProvider)).toMatchObject({ error: true, message: expect.stringContaining('Не удалось загрузить приглашение') });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
