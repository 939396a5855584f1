/*
 * Checks that the browser's Back leaves an auth page for the history entry before it, whether or
 * not the page shows its own back button. A memory router stands in for the browser history.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useNavigate } from 'react-router';
import { AuthPage } from './auth_page';

function Page({ withBack }: { withBack: boolean }) {
  const navigate = useNavigate();
  return (
    <AuthPage title="Заголовок" subtitle="Подзаголовок" onBack={withBack ? () => void navigate('/login', { replace: true }) : undefined}>
      <p>содержимое</p>
    </AuthPage>
  );
}

function open(withBack: boolean) {
  // History starts at the second of two entries, so one step back must give the home path. The
  // login route exists so that a page diverting Back to its own action would end there and fail
  // the check.
  const router = createMemoryRouter(
    [
      { path: '/', element: <p>главная</p> },
      { path: '/login', element: <p>вход</p> },
      { path: '/page', element: <Page withBack={withBack} /> },
    ],
    { initialEntries: ['/', '/page'], initialIndex: 1 },
  );
  render(<RouterProvider router={router} />);
  return router;
}

describe('AuthPage and the browser’s back', () => {
  it.each([
    ['with a back action', true],
    ['without one', false],
  ])('%s, going back goes to the entry before, as on any page', async (_name, withBack) => {
    const router = open(withBack);
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/');
  });
});
