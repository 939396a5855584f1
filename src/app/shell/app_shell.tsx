import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { styled } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { AccountButton, GuestNamePrompt, LogoutButton } from '../../features/auth';
import { ConnectionWatcher, ServerStatusIndicator } from '../../features/connection';
import { useWindowSize } from '../../core/layout/use_window_size';
import { useBackTo } from '../../core/router/use_back_to';
import { AppNavigationPanel } from './app_navigation_panel';
import { defaultBackTarget, shellTitleFor } from './shell_title';
import { ShellTitle } from './shell_title_view';
import { navStyles, sideStyles } from './shell_styles';

const Side = styled('div')(({ theme }) => sideStyles(theme));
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
  // The docked panel's dozen Material list entries cost a slow tablet about as much as the page
  // itself: the shell first shows the page, and the panel fills its place once that has painted,
  // as low-priority work that the page's own next render (its data arriving) goes before.
  const [panelReady, setPanelReady] = useState(false);
  useEffect(() => startTransition(() => setPanelReady(true)), []);
  const isHome = location === '/';
  const expanded = size === 'expanded';
  const medium = size === 'medium';
  const back = backTarget ?? defaultBackTarget(location);
  const title = isHome && expanded ? '' : shellTitleFor(location);
  const select = (path: string) => navigate(path);

  const backButton = isHome ? null : (
    <Tooltip title={back === '/' ? 'Главное меню' : 'Назад'}>
      <IconButton
        data-key="shell-back"
        aria-label={back === '/' ? 'Главное меню' : 'Назад'}
        edge="start"
        onClick={() => backTo(back)}
        sx={{ mr: 1 }}
      >
        <ArrowBack />
      </IconButton>
    </Tooltip>
  );

  const menuButton =
    isHome && !expanded ? (
      <IconButton aria-label="Открыть меню" edge="start" onClick={() => setDrawerOpen(true)} sx={{ mr: 1 }}>
        <MenuIcon />
      </IconButton>
    ) : null;

  const bar = (
    <AppBar position="sticky" color="inherit" elevation={0} sx={{ bgcolor: 'background.default' }}>
      <Toolbar sx={{ gap: 0 }}>
        {backButton}
        {menuButton}
        <ShellTitle title={title} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: expanded ? 1 : 0.5, pr: expanded ? 1.5 : 0.5 }}>
          <ServerStatusIndicator showLabel={expanded || medium} />
          <AccountButton />
          <LogoutButton labelled={expanded || medium} />
        </Box>
      </Toolbar>
    </AppBar>
  );

  const page = (
    <Box component="main" sx={{ flex: 1, minWidth: 0 }}>
      <ConnectionWatcher>
        <GuestNamePrompt>{children}</GuestNamePrompt>
      </ConnectionWatcher>
    </Box>
  );

  // One tree for every window class: the page keeps its place (and its state) when a tablet
  // turns or a window is resized across a breakpoint.
  return (
    <Box sx={{ display: 'flex', minHeight: '100dvh' }}>
      {expanded ? (
        <Side>
          {panelReady && <AppNavigationPanel location={backTarget ?? location} onSelect={select} docked />}
        </Side>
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
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {bar}
        {page}
      </Box>
    </Box>
  );
}
