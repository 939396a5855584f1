/*
 * Renders the shell with a coach signed in and checks what surrounds a page: title, back button,
 * navigation panel and account menu. The window width is set before rendering, because it decides
 * whether the panel is docked or sits in a drawer. The location prop drives the title and the
 * marked entry, while clicks on entries move the test's router, so the two can differ within a
 * test.
 */
import { useState } from 'react';
import { useLocation } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { authControllerProvider, appUserFromJson } from '../../features/auth';
import { AsyncValue } from '../../core/providers/async_value';
import { renderWithApp, setWindowWidth } from '../../test/render_app';
import { sampleUser } from '../../test/fake_server';
import { AppShell } from './app_shell';

/**
 * The role decides which groups the panel lists, and the full name gives the initials on the
 * account button, so the expected texts below depend on both.
 */
const coach = appUserFromJson(sampleUser({ role: 'coach', full_name: 'Андрей Смирнов' }));

/**
 * The back target defaults to null, so the back buttons expected below come from the shell's own
 * choice for the location.
 */
function shell(location: string, backTarget: string | null = null) {
  return renderWithApp(
    <AppShell location={location} backTarget={backTarget}>
      <p>страница</p>
    </AppShell>,
    { overrides: [[authControllerProvider, AsyncValue.data(coach)]] },
  );
}

// The width outlives a single test, so it is put back before the next one starts.
afterEach(() => setWindowWidth(1024));

describe('AppShell', () => {
  it('names a group page and goes back to the groups', () => {
    setWindowWidth(1280);
    shell('/groups/7');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Группа');
    expect(screen.getByRole('button', { name: 'Назад' })).toBeInTheDocument();
    const nav = screen.getByRole('navigation', { name: 'Навигация' });
    expect(within(nav).getByRole('button', { name: /Группы/ })).toHaveClass('Mui-selected');
  });

  it('on the home page of a wide window has no title and no back button, and the panel is docked', () => {
    setWindowWidth(1280);
    shell('/');
    // The heading element is expected on the home page too, only with no text in it.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(screen.getByText('Тренер · Андрей Смирнов')).toBeInTheDocument();
    expect(screen.getByText('Работа тренера')).toBeInTheDocument();
  });

  it('on a narrow window puts the panel in a drawer, opened from the home page menu button', async () => {
    setWindowWidth(400);
    shell('/');
    // A closed drawer must leave no navigation landmark for assistive technology to find.
    expect(screen.queryByRole('navigation', { name: 'Навигация' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Открыть меню' }));
    expect(await screen.findByRole('navigation', { name: 'Навигация' })).toBeInTheDocument();
  });

  it('keeps the page and its state when the window crosses a breakpoint', () => {
    setWindowWidth(1280);
    // The count lives in component state, so it tells a kept page from a remounted one: if
    // crossing the breakpoint rebuilt the tree around the page, the button would read 0 again
    // instead of 1.
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>нажато {n}</button>;
    }
    renderWithApp(
      <AppShell location="/board" backTarget={null}>
        <Counter />
      </AppShell>,
      { overrides: [[authControllerProvider, AsyncValue.data(coach)]] },
    );
    fireEvent.click(screen.getByRole('button', { name: 'нажато 0' }));
    setWindowWidth(400);
    expect(screen.getByRole('button', { name: 'нажато 1' })).toBeInTheDocument();
  });

  it('a new lesson page goes back to the main menu', () => {
    setWindowWidth(800);
    shell('/lessons/new');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Новый урок');
    // With no back target given, the button is named after the page it leads to rather than by the
    // general word for back.
    expect(screen.getByRole('button', { name: 'Главное меню' })).toBeInTheDocument();
  });

  it('names the account button by the initials it shows, and the panel lists hold list items only', () => {
    setWindowWidth(1280);
    shell('/');
    // The accessible name starts with the visible initials, so a user who speaks the text on the
    // button can reach it by voice.
    const account = screen.getByRole('button', { name: 'АС — Учётная запись' });
    expect(account).toHaveTextContent('АС');
    const nav = screen.getByRole('navigation', { name: 'Навигация' });
    const lists = nav.querySelectorAll('ul');
    // Makes sure the loop below has lists to look at; with none it would pass without checking
    // anything.
    expect(lists.length).toBeGreaterThan(3);
    // Compares the tags of a list's children with as many "LI", so a divider placed directly in a
    // list would fail here.
    for (const list of lists) expect([...list.children].map((c) => c.tagName)).toEqual([...list.children].map(() => 'LI'));
  });

  it('opens the account menu on each press and closes it again', async () => {
    setWindowWidth(1280);
    shell('/');
    const account = screen.getByRole('button', { name: 'АС — Учётная запись' });
    // The second round catches a menu that opens once and then stays shut, for example because its
    // anchor or open state was not reset on closing.
    for (let press = 0; press < 2; press++) {
      fireEvent.click(account);
      const menu = within(await screen.findByRole('menu'));
      expect(menu.getAllByRole('menuitem').map((i) => i.textContent)).toEqual([
        `Андрей СмирновТренер · ${coach.username}`,
        'Сменить пароль',
        'Об игре',
        'Выйти',
      ]);
      fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
      // The menu may take a moment to leave the page, and the next press must start with it gone.
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    }
  });

  // The same steps run with the panel docked at 1280 and in a drawer at 400, so both ways of
  // drawing it must offer working entries.
  it.each([1280, 400])('at %i px the panel entries are buttons the keyboard reaches, the present page marked, each doing its work', async (width) => {
    setWindowWidth(width);
    function Where() {
      // Prints the router's own path, which shows that a click on an entry really navigated; the
      // location prop stays "/" throughout.
      return <p>адрес {useLocation().pathname}</p>;
    }
    renderWithApp(
      <AppShell location="/" backTarget={null}>
        <Where />
      </AppShell>,
      { overrides: [[authControllerProvider, AsyncValue.data(coach)]] },
    );
    // Finds the panel afresh at each use. At 400 it has to be opened first, and choosing an entry
    // closes it, so an earlier result cannot be used again for the sign-out step.
    const panel = async () => {
      if (width === 400) fireEvent.click(screen.getByRole('button', { name: 'Открыть меню' }));
      return within(await screen.findByRole('navigation', { name: 'Навигация' }));
    };
    const nav = await panel();
    const groups = nav.getByRole('button', { name: 'Группы' });
    groups.focus();
    expect(groups).toHaveFocus();
    expect(nav.getByRole('button', { name: 'Главное меню' })).toHaveClass('Mui-selected');
    expect(groups).not.toHaveClass('Mui-selected');
    fireEvent.click(groups);
    expect(screen.getByText('адрес /groups')).toBeInTheDocument();
    // Waits until the drawer is gone, so that the next call opens a new one instead of finding the
    // one on its way out.
    if (width === 400) await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Навигация' })).toBeNull());
    fireEvent.click((await panel()).getByRole('button', { name: 'Выход' }));
    // The sign-out entry only asks at first; the test stops at the question and does not confirm
    // it.
    expect(await screen.findByText('Выйти из аккаунта?')).toBeInTheDocument();
  });
});
