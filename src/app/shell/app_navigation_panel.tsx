import { Fragment } from 'react';
import { useAtomValue, useStore } from 'jotai';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import { currentUserProvider, isSiteGuestProvider, logOutWithConfirm } from '../../features/auth';
import { userRoleLabels } from '../../core/accounts/user_role';
import { navGroupsForRole, selectedPathFor } from './nav_groups';
import { NavIcon } from './nav_icons';
import { PanelHeader } from './panel_header';

export interface AppNavigationPanelProps {
  location: string;
  onSelect: (path: string) => void;
  docked: boolean;
  /** Closes the drawer; absent when docked. */
  onClose?: () => void;
}

export function AppNavigationPanel({ location, onSelect, docked, onClose }: AppNavigationPanelProps) {
  const store = useStore();
  const user = useAtomValue(currentUserProvider);
  const isGuest = useAtomValue(isSiteGuestProvider);
  const groups = navGroupsForRole(user?.role ?? 'student');
  const selected = selectedPathFor(groups, location);
  const subtitle = user ? `${userRoleLabels[user.role]} · ${user.fullName}` : 'Учебная платформа';
  const close = () => {
    if (!docked) onClose?.();
  };

  return (
    <Box component="nav" aria-label="Навигация" sx={{ width: docked ? 288 : 300, pb: 2 }}>
      <PanelHeader subtitle={subtitle} />
      {groups.map((group, i) => (
        <Fragment key={group.title ?? `group-${i}`}>
          {i === groups.length - 1 && <Divider sx={{ my: 1 }} />}
          <List
            dense={false}
            subheader={
              group.title ? (
                <ListSubheader disableSticky sx={{ bgcolor: 'transparent', lineHeight: '32px', fontWeight: 600 }}>
                  {group.title}
                </ListSubheader>
              ) : undefined
            }
            sx={{ px: 1.5, py: 0.5 }}
          >
            {group.destinations.map((d) => {
              const isSelected = d.path === selected;
              return (
                <ListItem key={d.path} disablePadding>
                  <ListItemButton
                    selected={isSelected}
                    onClick={() => {
                      close();
                      onSelect(d.path);
                    }}
                    sx={{ borderRadius: 28, minHeight: 52 }}
                  >
                    <ListItemIcon sx={{ minWidth: 40, color: isSelected ? 'primary.main' : undefined }}>
                      <NavIcon destination={d} selected={isSelected} />
                    </ListItemIcon>
                    <ListItemText primary={d.label} slotProps={{ primary: { noWrap: true } }} />
                  </ListItemButton>
                </ListItem>
              );
            })}
          </List>
        </Fragment>
      ))}
      {user && (
        <>
          <Divider sx={{ my: 1 }} />
          <List sx={{ px: 1.5 }}>
            <ListItem disablePadding>
              {isGuest ? (
                <ListItemButton
                  sx={{ borderRadius: 28, minHeight: 52 }}
                  onClick={() => {
                    close();
                    onSelect('/login');
                  }}
                >
                  <ListItemIcon sx={{ minWidth: 40 }}>
                    <LoginIcon />
                  </ListItemIcon>
                  <ListItemText primary="Войти" />
                </ListItemButton>
              ) : (
                <ListItemButton
                  sx={{ borderRadius: 28, minHeight: 52, color: 'error.main' }}
                  onClick={() => {
                    close();
                    void logOutWithConfirm(store);
                  }}
                >
                  <ListItemIcon sx={{ minWidth: 40, color: 'error.main' }}>
                    <LogoutIcon />
                  </ListItemIcon>
                  <ListItemText primary="Выход" />
                </ListItemButton>
              )}
            </ListItem>
          </List>
        </>
      )}
    </Box>
  );
}
