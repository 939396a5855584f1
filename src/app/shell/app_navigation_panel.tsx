/*
 * Draws the navigation list for the signed-in user's role, under a header that names the role and
 * the person. Choosing an entry closes the drawer, if the panel is in one, and hands the path to
 * the caller, which does the navigating. Below the groups stands a sign-in entry for a site guest
 * or a sign-out entry for other users; without a user neither is shown.
 */
import { Fragment, type ReactNode } from 'react';
import { useStore } from 'jotai';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import { currentUserProvider, isSiteGuestProvider, logOutWithConfirm } from '../../features/auth';
import { userRoleLabels } from '../../core/accounts/user_role';
import { navGroupsForRole, selectedPathFor } from './nav_groups';
import { NavIcon } from './nav_icons';
import { PanelHeader } from './panel_header';
import { useStoreValue } from '../../core/providers/use_store_value';

export interface AppNavigationPanelProps {
  location: string;
  onSelect: (path: string) => void;
  /**
   * True when the panel stands fixed beside the page, false in a drawer; it picks the CSS class
   * and decides whether a choice closes the panel.
   */
  docked: boolean;
  /** Closes the drawer; absent when docked. */
  onClose?: () => void;
}

/** The panel's entries; its look is `navStyles`, which the place it is drawn in carries. */
export function AppNavigationPanel({ location, onSelect, docked, onClose }: AppNavigationPanelProps) {
  const store = useStore();
  const user = useStoreValue(currentUserProvider);
  const isGuest = useStoreValue(isSiteGuestProvider);
  // Without a user the panel falls back to the pupil's groups.
  const groups = navGroupsForRole(user?.role ?? 'student');
  // One path is picked for the whole panel, and each entry compares its own with it. On
  // "/groups/7" the groups entry is the marked one.
  const selected = selectedPathFor(groups, location);
  const subtitle = user ? `${userRoleLabels[user.role]} · ${user.fullName}` : 'Учебная платформа';
  // Does nothing when docked, so the entries can call it without checking where the panel is
  // drawn.
  const close = () => {
    if (!docked) onClose?.();
  };

  // The divider goes before the last group, wherever that falls for the role. It stands between
  // the lists and not inside one, because a ul may hold only list items. A group without a title
  // takes its key from its position.
  return (
    <nav aria-label="Навигация" className={docked ? 'nav nav-docked' : 'nav nav-drawer'}>
      <PanelHeader subtitle={subtitle} />
      {groups.map((group, i) => (
        <Fragment key={group.title ?? `group-${i}`}>
          {i === groups.length - 1 && <hr className="nav-divider" />}
          <ul className="nav-list nav-list-group">
            {group.title && <li className="nav-subheader">{group.title}</li>}
            {group.destinations.map((d) => {
              const isSelected = d.path === selected;
              return (
                <NavEntry
                  key={d.path}
                  selected={isSelected}
                  icon={<NavIcon destination={d} selected={isSelected} />}
                  label={d.label}
                  clipped
                  onClick={() => {
                    close();
                    onSelect(d.path);
                  }}
                />
              );
            })}
          </ul>
        </Fragment>
      ))}
      {user && (
        <>
          <hr className="nav-divider" />
          <ul className="nav-list">
            {isGuest ? (
              <NavEntry
                icon={<LoginIcon />}
                label="Войти"
                onClick={() => {
                  close();
                  onSelect('/login');
                }}
              />
            ) : (
              <NavEntry
                icon={<LogoutIcon />}
                label="Выход"
                leave
                onClick={() => {
                  // The drawer is told to close before the confirmation is asked for, so the
                  // question does not wait behind an open panel.
                  close();
                  void logOutWithConfirm(store);
                }}
              />
            )}
          </ul>
        </>
      )}
    </nav>
  );
}

interface NavEntryProps {
  icon: ReactNode;
  label: string;
  onClick: () => void;
  selected?: boolean;
  /** A long label ends in an ellipsis rather than wrapping. */
  clipped?: boolean;
  /** The way out, in the error colour. */
  leave?: boolean;
}

function NavEntry({ icon, label, onClick, selected = false, clipped = false, leave = false }: NavEntryProps) {
  // The selected class uses MUI's own name although the entry is a plain button; styles and tests
  // find the present page by it.
  let entryClass = 'nav-entry';
  if (selected) entryClass += ' Mui-selected';
  if (leave) entryClass += ' nav-leave';
  return (
    <li className="nav-item">
      <button type="button" className={entryClass} onClick={onClick}>
        <span className="nav-icon">{icon}</span>
        <span className="nav-text">
          <span className={clipped ? 'nav-label' : 'nav-label nav-label-wraps'}>{label}</span>
        </span>
      </button>
    </li>
  );
}
