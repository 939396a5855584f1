/*
 * Renders the about page at its own route for a signed-out visitor, a pupil and an administrator,
 * with the signed-in user put in through a provider override. Each run checks that the same
 * sections show whatever the role, then presses the back button and reads the path it led to from
 * a small probe beside the routes.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Route, Routes, useLocation } from 'react-router';
import { AsyncValue } from '../../../core/providers/async_value';
import { menuSections } from '../../../core/sections/menu_section';
import { sampleUser } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { appUserFromJson, authControllerProvider } from '../../auth';
import AboutScreen from './about_screen';

function Location() {
  return <output data-testid="location">{useLocation().pathname}</output>;
}

describe('AboutScreen', () => {
  it.each([
    ['signed out', null, '/login'],
    ['a pupil', 'student', '/'],
    ['an administrator', 'admin', '/'],
  ])('%s goes back to the right page and sees every section', (_, role, target) => {
    const user = role === null ? null : appUserFromJson(sampleUser({ role }));
    renderWithApp(
      <>
        <Routes>
          <Route path="/about" element={<AboutScreen />} />
          <Route path="*" element={null} />
        </Routes>
        <Location />
      </>,
      { route: '/about', overrides: [[authControllerProvider, AsyncValue.data(user)] as never] },
    );
    for (const s of menuSections) expect(screen.getByText(s.title)).toBeTruthy();
    expect(screen.getByText('Шахматная доска')).toBeTruthy();
    // The chessboard row has a plain avatar in place of an emblem, so it does not count here.
    expect(screen.getAllByTestId('section-emblem-badge')).toHaveLength(8);
    expect(screen.queryByText(/Рейтингов учеников/)).toBeNull();
    // Only the start is matched, because the name itself comes from the build settings.
    expect(document.querySelector('[data-key="about-author"]')?.textContent).toMatch(/^Автор игры — /);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.getByTestId('location').textContent).toBe(target);
  });
});
