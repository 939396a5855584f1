import { useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { AccountButton, GuestNamePrompt, LogoutButton } from '../../features/auth';
import { ConnectionWatcher, ServerStatusIndicator } from '../../features/connection';
import { useWindowSize } from '../../core/layout/use_window_size';
import { useBackTo } from '../../core/router/use_back_to';
import { LazyTooltip } from '../../core/widgets/lazy_tooltip';
import { AppNavigationPanel } from './app_navigation_panel';
import { defaultBackTarget, shellTitleFor } from './shell_title';
import { ShellTitle } from './shell_title_view';
import { frameStyles, navStyles } from './shell_styles';

const Frame = styled('div')(({ theme }) => frameStyles(theme));
const DrawerPanel = styled('div')(({ theme }) => navStyles(theme));

export interface AppShellProps {
  /** The present location's path, without query. */
  location: string;
  /** An explicit back target from the location, or none. */
  backTarget: string | null;
  children: ReactNode;
}

/** The frame of every in-app page: top bar, navigation panel (docked or a drawer) and the page. */
export function AppShell({ location, backTarget, children }: AppShellProps) {
  const size = useWindowSize();
  const navigate = useNavigate();
  const backTo = useBackTo();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const isHome = location === '/';
  const expanded = size === 'expanded';
  const medium = size === 'medium';
  const back = backTarget ?? defaultBackTarget(location);
  const title = isHome && expanded ? '' : shellTitleFor(location);
  const select = (path: string) => navigate(path);

  const backButton = isHome ? null : (
    <LazyTooltip title={back === '/' ? 'Главное меню' : 'Назад'}>
      <IconButton
        data-key="shell-back"
        aria-label={back === '/' ? 'Главное меню' : 'Назад'}
        edge="start"
        onClick={() => backTo(back)}
        className="shell-bar-start"
      >
        <ArrowBack />
      </IconButton>
    </LazyTooltip>
  );

  const menuButton =
    isHome && !expanded ? (
      <IconButton aria-label="Открыть меню" edge="start" onClick={() => setDrawerOpen(true)} className="shell-bar-start">
        <MenuIcon />
      </IconButton>
    ) : null;

  const bar = (
    <header className="shell-bar">
      <div className="shell-toolbar">
        {backButton}
        {menuButton}
        <ShellTitle title={title} />
        <div className={expanded ? 'shell-bar-end shell-bar-end-wide' : 'shell-bar-end'}>
          <ServerStatusIndicator showLabel={expanded || medium} />
          <AccountButton />
          <LogoutButton labelled={expanded || medium} />
        </div>
      </div>
    </header>
  );

  const page = (
    <main className="shell-main">
      <ConnectionWatcher>
        <GuestNamePrompt>{children}</GuestNamePrompt>
      </ConnectionWatcher>
    </main>
  );

  // One tree for every window class: the page keeps its place (and its state) when a tablet
  // turns or a window is resized across a breakpoint.
  return (
    <Frame>
      {expanded ? (
        // The docked panel is drawn with the shell's first draw, before the page has content: a
        // panel arriving later (its entries once cost a slow tablet as much as the page, and were
        // drawn after it) restyled and laid out a page that was already being scrolled.
        <div className="shell-side">
          <AppNavigationPanel location={backTarget ?? location} onSelect={select} docked />
        </div>
      ) : (
        <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
          <DrawerPanel>
            <AppNavigationPanel
              location={backTarget ?? location}
              onSelect={select}
              docked={false}
              onClose={() => setDrawerOpen(false)}
            />
          </DrawerPanel>
        </Drawer>
      )}
      <div className="shell-column">
        {bar}
        {page}
      </div>
    </Frame>
  );
}
