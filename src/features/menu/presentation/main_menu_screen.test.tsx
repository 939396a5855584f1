/*
 * Renders the whole main menu with a chosen role, site mode and window width, and checks what each
 * combination shows and where its links lead. renderMenu overrides the auth and site status
 * providers, so no sign-in takes place, and mounts a Location probe beside the screen to expose
 * the current path. Most lookups go through data-key attributes, so renaming one in the menu's
 * components breaks the cases here. Spies are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { useLocation } from 'react-router';
import { AsyncValue } from '../../../core/providers/async_value';
import { renderWithApp, setWindowWidth } from '../../../test/render_app';
import { sampleUser } from '../../../test/fake_server';
import { authControllerProvider, siteStatusProvider, appUserFromJson } from '../../auth';
import type { UserRole } from '../../../core/accounts/user_role';
import type { StaffTool, StaffToolSet } from '../domain/staff_tools';
import { MainMenuScreen } from './main_menu_screen';

/**
 * Fills the fields these cases do not look at, the icon and the subtitle, with fixed values.
 */
const tool = (key: string, title: string, path: string): StaffTool => ({ key, icon: 'people', title, subtitle: '', path });
/**
 * Six tools on purpose: more than the three columns allowed, so the column limit can show.
 */
const coachTools: StaffToolSet = {
  heading: 'Работа тренера',
  tools: [
    tool('users', 'Ученики', '/admin/users'),
    tool('groups', 'Группы', '/groups'),
    tool('assignments', 'Задания и тесты', '/assignments'),
    tool('exercises', 'Упражнения', '/exercises'),
    tool('rankings', 'Места', '/rankings'),
    tool('statistics', 'Статистика школы', '/admin/stats'),
  ],
};

/**
 * Prints the router's current path, so a click can be checked by its effect and not by a mocked
 * navigate.
 */
function Location() {
  const l = useLocation();
  return <output data-testid="location">{l.pathname}</output>;
}

/**
 * A null role stands for nobody signed in. The defaults are an ordinary server and a 1280 wide
 * window.
 */
function renderMenu(role: UserRole | null, { siteMode = false, width = 1280 } = {}) {
  // Has to come before rendering, so the first render already sees this width.
  setWindowWidth(width);
  // Goes through the same JSON parser as a server's reply, with only the role and the name set
  // over the sample.
  const user = role === null ? null : appUserFromJson(sampleUser({ role, full_name: 'Маша Иванова' }));
  const view = renderWithApp(
    <>
      <MainMenuScreen assignmentsBlock={<p>Мои задания</p>} staffTools={() => coachTools} />
      <Location />
    </>,
    {
      overrides: [
        [authControllerProvider, AsyncValue.data(user)],
        [siteStatusProvider, siteMode ? { passwordSet: true } : null],
      ],
    },
  );
  // Looks up the element when called, so it sees the page as it stands after a click, not as it
  // was first rendered.
  const byKey = (key: string) => view.container.querySelector(`[data-key="${key}"]`);
  // The grid's own key also starts with "section-", so it is excluded; otherwise each count would
  // be one too high.
  const sectionTiles = () => view.container.querySelectorAll('[data-key^="section-"]:not([data-key="section-grid"])');
  return { ...view, byKey, sectionTiles };
}

// The spies sit on window and on HTMLElement.prototype, which all cases in the file share; left in
// place they would leak into the next one.
afterEach(() => vi.restoreAllMocks());

describe('MainMenuScreen', () => {
  it('a pupil sees the greeting, the assignments block and eight sections with the results', () => {
    const { byKey, sectionTiles } = renderMenu('student');
    expect(screen.getByText('Здравствуйте, Маша Иванова!')).toBeInTheDocument();
    expect(screen.getByText('Мои задания')).toBeInTheDocument();
    expect(screen.queryByText('Управление школой')).toBeNull();
    expect(sectionTiles()).toHaveLength(8);
    expect(byKey('section-results')).not.toBeNull();
  });

  it.each([['coach', 'Работа тренера', 6]] as const)('a %s sees "%s" with %i tiles and seven sections', (role, heading, tiles) => {
    const { container, sectionTiles } = renderMenu(role);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    // As with the sections, the container's key shares the tiles' prefix and is taken out, leaving
    // the six tools.
    expect(container.querySelectorAll('[data-key^="staff-"]:not([data-key="staff-tools"])')).toHaveLength(tiles);
    expect(sectionTiles()).toHaveLength(7);
    // The assignments block is passed in for each role, so its absence here shows that the menu
    // itself withholds it from a coach.
    expect(screen.queryByText('Мои задания')).toBeNull();
    // At most three columns of staff tiles, even in a four-column menu.
    expect(container.querySelector('[data-key="staff-tools"]')?.getAttribute('data-columns')).toBe('3');
  });

  // Without a user the menu still works as the pupil's one: the assignments stay and only the
  // greeting goes.
  it('without a user shows no greeting and the pupil’s blocks', () => {
    renderMenu(null);
    expect(screen.queryByText(/Здравствуйте/)).toBeNull();
    expect(screen.getByText('Мои задания')).toBeInTheDocument();
  });

  it('in site mode shows the site card and the site’s pill text; it opens "/get/" in a new window without access back', () => {
    // Replaces the real call so nothing opens. Null is also what window.open returns when noopener
    // is asked for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { byKey } = renderMenu('student', { siteMode: true });
    expect(screen.getByText('Сайт школы: занимайтесь с любого компьютера и телефона.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('QR-код игры и скачать'));
    // The third argument matters as much as the address: noopener and noreferrer keep the new page
    // from getting a handle to this window.
    expect(open).toHaveBeenCalledWith('http://school:8000/get/', '_blank', 'noopener,noreferrer');
    expect(byKey('site-get')).not.toBeNull();
  });

  it('on an ordinary server shows neither the site card nor the site text', () => {
    const { byKey } = renderMenu('student');
    expect(byKey('site-get')).toBeNull();
    expect(screen.getByText('Ходы и ответы проверяет сервер школы — работает и без интернета.')).toBeInTheDocument();
  });

  it('a narrow screen drops the banner’s board', () => {
    // 339 is one below the limit of showsBannerBoard, the widest screen that has no board.
    renderMenu('student', { width: 339 });
    expect(screen.queryByRole('img', { name: 'Шахматная доска в начальной позиции' })).toBeNull();
    // Restoring mocks does not undo the window's width, so it is set back by hand.
    setWindowWidth(1280);
  });

  it('lays the sections out by the measured content width', () => {
    // jsdom does no layout and would measure zero, so the width is supplied here. 559 is the last
    // width with one column.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 559 } as DOMRect);
    const narrow = renderMenu('student');
    expect(narrow.byKey('section-grid')?.getAttribute('data-columns')).toBe('1');
    // The first menu has to go before the second is rendered, so that only one is mounted at a
    // time.
    narrow.unmount();
    // 1140 is the first width with four columns. It reaches the grid as the content width, with no
    // padding taken off.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 1140 } as DOMRect);
    expect(renderMenu('student').byKey('section-grid')?.getAttribute('data-columns')).toBe('4');
  });

  it('goes where the tiles, the board entry and the footer lead', () => {
    // The menu is rendered outside any route, so it stays mounted while the path changes and one
    // render serves all four clicks.
    const { byKey, getByTestId } = renderMenu('coach');
    fireEvent.click(byKey('section-tactics') as Element);
    expect(getByTestId('location').textContent).toBe('/tactics');
    fireEvent.click(byKey('open-board') as Element);
    expect(getByTestId('location').textContent).toBe('/board');
    fireEvent.click(screen.getByText('Упражнения'));
    expect(getByTestId('location').textContent).toBe('/exercises');
    fireEvent.click(screen.getByRole('button', { name: 'Об игре' }));
    expect(getByTestId('location').textContent).toBe('/about');
    expect(screen.getByText(/^Автор игры — /)).toBeInTheDocument();
  });
});
